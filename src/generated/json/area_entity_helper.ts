/*
 * Derives the JSON reader and writer for `AreaEntity` from its class.
 */
import { readerFor, writerFor } from './base/json_convert_mixin';
import { AreaEntity } from '@member/address/models/area_entity';

export const areaEntityFromJson = readerFor(AreaEntity);
export const areaEntityToJson = writerFor(AreaEntity);
