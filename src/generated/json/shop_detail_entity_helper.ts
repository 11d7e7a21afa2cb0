/*
 * Makes the JSON reader and writer of the shop detail model from its class.
 */
import { readerFor, writerFor } from './base/json_convert_mixin';
import { ShopDetailEntity } from '@member/shop/models/shop_detail_entity';

export const shopDetailEntityFromJson = readerFor(ShopDetailEntity);
export const shopDetailEntityToJson = writerFor(ShopDetailEntity);
