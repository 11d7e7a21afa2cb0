/*
 * Derives the JSON reader and writer for `AMapEntity` from its class.
 */
import { readerFor, writerFor } from './base/json_convert_mixin';
import { AMapEntity } from '@member/amap/models/a_map_entity';

export const aMapEntityFromJson = readerFor(AMapEntity);
export const aMapEntityToJson = writerFor(AMapEntity);
