import { jsonRecord } from '@frame/generated/json/base/json_convert_mixin';
import { Kind } from '@frame/generated/json/base/json_field';

/** The delivery of an express points order; "status" 1 means shipped. */
export class ExpressEntity extends jsonRecord('ExpressEntity', {
  orderId: Kind.text,
  expressNo: Kind.text,
  expressCompany: Kind.text,
  status: Kind.int,
  phone: Kind.text,
  name: Kind.text,
  address: Kind.text,
  createTime: Kind.text,
}) {}
