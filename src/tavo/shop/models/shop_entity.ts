import { jsonRecord } from '@frame/generated/json/base/json_convert_mixin';
import { Kind } from '@frame/generated/json/base/json_field';

/** One row of a shop list; "isAd" and "isAdClosed" are set by the app for its ad slots. */
export class ShopEntity extends jsonRecord('ShopEntity', {
  merchantIdEntry: Kind.text,
  merchantName: Kind.text,
  simpleName: Kind.text,
  areaNo: Kind.text,
  address: Kind.text,
  firstCategoryId: Kind.int,
  secondCategoryId: Kind.int,
  isUploadHeadImg: Kind.int,
  distance: Kind.text,
  isAd: Kind.bool,
  isAdClosed: Kind.bool,
}) {}
