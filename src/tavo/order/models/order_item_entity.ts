import { jsonRecord } from '@frame/generated/json/base/json_convert_mixin';
import { Kind } from '@frame/generated/json/base/json_field';
import { pageFields } from '@frame/generated/json/base/page_fields';

/** One voucher, points, phone-credit or electricity record; "amount" and "integral" are reals. */
export class OrderItemList extends jsonRecord('OrderItemList', {
  memberId: Kind.int,
  amount: Kind.real,
  integral: Kind.real,
  type: Kind.int,
  orderId: Kind.int,
  description: Kind.text,
  status: Kind.int,
  completeTime: Kind.text,
  createTime: Kind.text,
  balance: Kind.text,
  phone: Kind.text,
  electricityNo: Kind.text,
}) {}

/** One page of account records. */
export class OrderItemEntity extends jsonRecord(
  'OrderItemEntity',
  pageFields(() => OrderItemList),
) {}
