import { jsonRecord } from '@frame/generated/json/base/json_convert_mixin';
import { Kind } from '@frame/generated/json/base/json_field';

/** One delivery address of the member. */
export class TavoAddressEntity extends jsonRecord('TavoAddressEntity', {
  addressId: Kind.int,
  name: Kind.text,
  phone: Kind.text,
  province: Kind.text,
  city: Kind.text,
  district: Kind.text,
  detailAddress: Kind.text,
  isDefault: Kind.int,
}) {}
