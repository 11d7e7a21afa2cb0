import { jsonRecord } from '@frame/generated/json/base/json_convert_mixin';
import { Kind } from '@frame/generated/json/base/json_field';

/** A merchant's payment order, paid from the voucher balance. */
export class GoodsOutOrderEntity extends jsonRecord('GoodsOutOrderEntity', {
  simpleName: Kind.text,
  amount: Kind.text,
  orderId: Kind.text,
  outOrderId: Kind.text,
  subject: Kind.text,
  attach: Kind.text,
  payType: Kind.text,
  createTime: Kind.text,
  isUploadHeadImg: Kind.int,
  merchantIdEntry: Kind.text,
}) {}
