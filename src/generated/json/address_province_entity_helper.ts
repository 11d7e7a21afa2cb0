/*
 * Derives separate JSON readers and writers for the province, city and district records. Each
 * level has its own pair because the entity registry lists the three classes as separate rows.
 */
import { readerFor, writerFor } from './base/json_convert_mixin';
import {
  AddressProvinceCities,
  AddressProvinceCitiesDistrict,
  AddressProvinceEntity,
} from '@member/widgets/address/address_province_entity';

export const addressProvinceEntityFromJson = readerFor(AddressProvinceEntity);
export const addressProvinceEntityToJson = writerFor(AddressProvinceEntity);

export const addressProvinceCitiesFromJson = readerFor(AddressProvinceCities);
export const addressProvinceCitiesToJson = writerFor(AddressProvinceCities);

export const addressProvinceCitiesDistrictFromJson = readerFor(AddressProvinceCitiesDistrict);
export const addressProvinceCitiesDistrictToJson = writerFor(AddressProvinceCitiesDistrict);
