import { jsonRecord } from '@frame/generated/json/base/json_convert_mixin';
import { Kind } from '@frame/generated/json/base/json_field';

/**
 * The signed-in member. "paymentPassword" holds only whether a payment password is set:
 * whatever the server sends under that key is reduced to a flag on reading.
 */
export class UserInfoEntity extends jsonRecord('UserInfoEntity', {
  memberId: Kind.int,
  phone: Kind.text,
  nickName: Kind.text,
  avatarUrl: Kind.text,
  paymentPassword: Kind.presenceFlag,
  birthday: Kind.text,
  gender: Kind.text,
  email: Kind.text,
  recommender: Kind.text,
  isBind: Kind.int,
  isBindApple: Kind.int,
  level: Kind.int,
}) {}
