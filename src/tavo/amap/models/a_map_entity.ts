import { jsonRecord } from '@frame/generated/json/base/json_convert_mixin';
import { Kind } from '@frame/generated/json/base/json_field';

/** One fix of the location service; every value is kept as its text form. */
export class AMapEntity extends jsonRecord('AMapEntity', {
  locationTime: Kind.text,
  locationType: Kind.text,
  latitude: Kind.text,
  longitude: Kind.text,
  accuracy: Kind.text,
  altitude: Kind.text,
  bearing: Kind.text,
  speed: Kind.text,
  country: Kind.text,
  province: Kind.text,
  city: Kind.text,
  district: Kind.text,
  street: Kind.text,
  streetNumber: Kind.text,
  cityCode: Kind.text,
  adCode: Kind.text,
  address: Kind.text,
  description: Kind.text,
}) {}
