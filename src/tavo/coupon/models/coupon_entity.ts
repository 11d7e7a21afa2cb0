import { jsonRecord } from '@frame/generated/json/base/json_convert_mixin';
import { Kind } from '@frame/generated/json/base/json_field';

/** The payment parameter set returned by a recharge. */
export class CouponEntity extends jsonRecord('CouponEntity', {
  timeStamp: Kind.text,
  signType: Kind.text,
  package: Kind.text,
  paySign: Kind.text,
  nonceStr: Kind.text,
  appId: Kind.text,
}) {}
