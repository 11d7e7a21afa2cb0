import { jsonRecord } from '@frame/generated/json/base/json_convert_mixin';
import { Kind } from '@frame/generated/json/base/json_field';

/** One invited member of the invitation list. */
export class InviteEntity extends jsonRecord('InviteEntity', {
  count: Kind.int,
  isBind: Kind.int,
  nickName: Kind.text,
  createTime: Kind.text,
}) {}
