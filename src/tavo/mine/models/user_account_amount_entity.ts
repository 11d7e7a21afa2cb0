import { jsonRecord } from '@frame/generated/json/base/json_convert_mixin';
import { Kind } from '@frame/generated/json/base/json_field';

/** The member's balances, kept as the text the server sent (10.0 stays 10.0). */
export class UserAccountAmountEntity extends jsonRecord('UserAccountAmountEntity', {
  balance: Kind.text,
  frozenAmount: Kind.text,
  integral: Kind.text,
  frozenIntegral: Kind.text,
}) {}
