/*
 * Makes the shop model's JSON reader and writer from its class.
 */
import { readerFor, writerFor } from './base/json_convert_mixin';
import { ShopEntity } from '@member/shop/models/shop_entity';

export const shopEntityFromJson = readerFor(ShopEntity);
export const shopEntityToJson = writerFor(ShopEntity);
