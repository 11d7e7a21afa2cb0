import { jsonRecord } from '@frame/generated/json/base/json_convert_mixin';
import { Kind } from '@frame/generated/json/base/json_field';

/** The content of a merchant operator's pick-up code. */
export class OperatorEntity extends jsonRecord('OperatorEntity', {
  operator: Kind.text,
}) {}
