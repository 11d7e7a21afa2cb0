/*
 * Builds the ExpressEntity reader and writer that its registry entry must hold.
 */
import { readerFor, writerFor } from './base/json_convert_mixin';
import { ExpressEntity } from '@member/goods/models/express_entity';

export const expressEntityFromJson = readerFor(ExpressEntity);
export const expressEntityToJson = writerFor(ExpressEntity);
