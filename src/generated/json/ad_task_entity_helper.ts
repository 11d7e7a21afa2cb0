/*
 * Derives the JSON reader and writer for `AdTaskEntity` from its class.
 */
import { readerFor, writerFor } from './base/json_convert_mixin';
import { AdTaskEntity } from '@member/login/page/ad_task_entity';

export const adTaskEntityFromJson = readerFor(AdTaskEntity);
export const adTaskEntityToJson = writerFor(AdTaskEntity);
