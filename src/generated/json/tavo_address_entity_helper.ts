/*
 * Makes the JSON reader and writer of the `TavoAddressEntity` model from its class.
 */
import { readerFor, writerFor } from './base/json_convert_mixin';
import { TavoAddressEntity } from '@member/address/models/tavo_address_entity';

export const tavoAddressEntityFromJson = readerFor(TavoAddressEntity);
export const tavoAddressEntityToJson = writerFor(TavoAddressEntity);
