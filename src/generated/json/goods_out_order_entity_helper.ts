/*
 * Builds the reader and writer for GoodsOutOrderEntity, which the registry must share by identity.
 */
import { readerFor, writerFor } from './base/json_convert_mixin';
import { GoodsOutOrderEntity } from '@member/goods/iview/goods_out_order_entity';

export const goodsOutOrderEntityFromJson = readerFor(GoodsOutOrderEntity);
export const goodsOutOrderEntityToJson = writerFor(GoodsOutOrderEntity);
