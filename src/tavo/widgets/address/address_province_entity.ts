import { jsonRecord } from '@frame/generated/json/base/json_convert_mixin';
import { Kind } from '@frame/generated/json/base/json_field';

// The region tree of the address asset: provinces, their cities, their districts.

/** A district, the bottom level. */
export class AddressProvinceCitiesDistrict extends jsonRecord('AddressProvinceCitiesDistrict', {
  id: Kind.int,
  area: Kind.text,
  areaid: Kind.text,
  cityid: Kind.text,
  postcode: Kind.text,
  lng: Kind.real,
  lat: Kind.real,
}) {}

/** A city inside a province. */
export class AddressProvinceCities extends jsonRecord('AddressProvinceCities', {
  id: Kind.int,
  city: Kind.text,
  cityid: Kind.text,
  provinceid: Kind.text,
  lng: Kind.real,
  lat: Kind.real,
  district: Kind.list(() => AddressProvinceCitiesDistrict),
}) {}

/** A province, the top level. */
export class AddressProvinceEntity extends jsonRecord('AddressProvinceEntity', {
  id: Kind.int,
  provinceid: Kind.text,
  province: Kind.text,
  lng: Kind.real,
  lat: Kind.real,
  cities: Kind.list(() => AddressProvinceCities),
}) {}
