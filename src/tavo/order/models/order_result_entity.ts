import { jsonRecord } from '@frame/generated/json/base/json_convert_mixin';
import { Kind } from '@frame/generated/json/base/json_field';

/** The answer to a points exchange. */
export class OrderResultEntity extends jsonRecord('OrderResultEntity', {
  orderId: Kind.int,
}) {}
