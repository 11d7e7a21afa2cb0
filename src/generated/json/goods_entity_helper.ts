/*
 * Builds the GoodsEntity reader and writer that its registry entry must hold.
 */
import { readerFor, writerFor } from './base/json_convert_mixin';
import { GoodsEntity } from '@member/goods/models/goods_entity';

export const goodsEntityFromJson = readerFor(GoodsEntity);
export const goodsEntityToJson = writerFor(GoodsEntity);
