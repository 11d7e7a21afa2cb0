import { jsonRecord } from '@frame/generated/json/base/json_convert_mixin';
import { Kind } from '@frame/generated/json/base/json_field';

/** The details of one shop. */
export class ShopDetailEntity extends jsonRecord('ShopDetailEntity', {
  merchantIdEntry: Kind.text,
  merchantName: Kind.text,
  simpleName: Kind.text,
  address: Kind.text,
  merchantPhone: Kind.text,
  merchantScope: Kind.text,
  introduction: Kind.text,
  businessStartTime: Kind.text,
  businessEndTime: Kind.text,
  isUploadHeadImg: Kind.int,
  longitude: Kind.real,
  latitude: Kind.real,
  distance: Kind.text,
}) {}
