import { jsonRecord } from '@frame/generated/json/base/json_convert_mixin';
import { Kind } from '@frame/generated/json/base/json_field';

/** A further address record; registered, though nothing produces one. */
export class AddressEntity extends jsonRecord('AddressEntity', {
  state: Kind.int,
  id: Kind.int,
  tag: Kind.text,
  name: Kind.text,
  provinceCode: Kind.text,
  province: Kind.text,
  cityCode: Kind.text,
  city: Kind.text,
  areaCode: Kind.text,
  area: Kind.text,
  postCode: Kind.text,
  detailAddress: Kind.text,
  mobile: Kind.text,
  longitude: Kind.text,
  latitude: Kind.text,
}) {}
