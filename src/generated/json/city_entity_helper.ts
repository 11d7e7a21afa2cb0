/*
 * Builds the reader and writer that the registry must hold for CityEntity.
 */
import { readerFor, writerFor } from './base/json_convert_mixin';
import { CityEntity } from '@console/account/models/city_entity';

export const cityEntityFromJson = readerFor(CityEntity);
export const cityEntityToJson = writerFor(CityEntity);
