/*
 * Makes the JSON reader and writer for the shop category model and for its second-category class,
 * one pair per class, at import.
 */
import { readerFor, writerFor } from './base/json_convert_mixin';
import { ShopCategoryEntity, ShopCategorySecondCategory } from '@member/shop/models/shop_category_entity';

export const shopCategoryEntityFromJson = readerFor(ShopCategoryEntity);
export const shopCategoryEntityToJson = writerFor(ShopCategoryEntity);

export const shopCategorySecondCategoryFromJson = readerFor(ShopCategorySecondCategory);
export const shopCategorySecondCategoryToJson = writerFor(ShopCategorySecondCategory);
