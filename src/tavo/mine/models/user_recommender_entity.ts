import { jsonRecord } from '@frame/generated/json/base/json_convert_mixin';
import { Kind } from '@frame/generated/json/base/json_field';

/** A member found by phone number, offered as inviter. */
export class UserRecommenderEntity extends jsonRecord('UserRecommenderEntity', {
  memberId: Kind.int,
  nickName: Kind.text,
}) {}
