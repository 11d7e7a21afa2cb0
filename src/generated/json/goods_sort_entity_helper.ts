/*
 * Builds the GoodsSortEntity reader and writer under the names the registry test expects.
 */
import { readerFor, writerFor } from './base/json_convert_mixin';
import { GoodsSortEntity } from '@console/goods/models/goods_sort_entity';

export const goodsSortEntityFromJson = readerFor(GoodsSortEntity);
export const goodsSortEntityToJson = writerFor(GoodsSortEntity);
