import { jsonRecord } from '@frame/generated/json/base/json_convert_mixin';
import { Kind } from '@frame/generated/json/base/json_field';
import { pageFields } from '@frame/generated/json/base/page_fields';

/** One points-exchange order; "exchangeType" 1 is pick-up, anything else express. */
export class OrderItemImageList extends jsonRecord('OrderItemImageList', {
  goodsId: Kind.int,
  memberId: Kind.int,
  goodsName: Kind.text,
  goodsImage: Kind.text,
  orderId: Kind.text,
  integral: Kind.text,
  number: Kind.int,
  description: Kind.text,
  status: Kind.int,
  exchangeType: Kind.int,
  completeTime: Kind.text,
  createTime: Kind.text,
  operator: Kind.text,
  writeoffDescription: Kind.text,
}) {}

/** One page of points-exchange orders. */
export class OrderItemImageEntity extends jsonRecord(
  'OrderItemImageEntity',
  pageFields(() => OrderItemImageList),
) {}
