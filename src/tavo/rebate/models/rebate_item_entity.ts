import { jsonRecord } from '@frame/generated/json/base/json_convert_mixin';
import { Kind } from '@frame/generated/json/base/json_field';
import { pageFields } from '@frame/generated/json/base/page_fields';

/** One red-envelope record. */
export class RebateItemList extends jsonRecord('RebateItemList', {
  rechargeMemberId: Kind.int,
  rechargeMemberName: Kind.text,
  redEnvelope: Kind.text,
  type: Kind.int,
  orderId: Kind.text,
  status: Kind.int,
  description: Kind.text,
  createTime: Kind.text,
}) {}

/** One page of red-envelope records. */
export class RebateItemEntity extends jsonRecord(
  'RebateItemEntity',
  pageFields(() => RebateItemList),
) {}
