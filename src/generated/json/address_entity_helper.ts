/*
 * Derives the JSON reader and writer for `AddressEntity` from its class.
 */
import { readerFor, writerFor } from './base/json_convert_mixin';
import { AddressEntity } from '@member/address/models/address_entity';

export const addressEntityFromJson = readerFor(AddressEntity);
export const addressEntityToJson = writerFor(AddressEntity);
