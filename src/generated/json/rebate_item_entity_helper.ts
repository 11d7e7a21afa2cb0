/*
 * Builds separate reader and writer pairs for RebateItemEntity and RebateItemList, each held by a
 * registry entry of its own.
 */
import { readerFor, writerFor } from './base/json_convert_mixin';
import { RebateItemEntity, RebateItemList } from '@member/rebate/models/rebate_item_entity';

export const rebateItemEntityFromJson = readerFor(RebateItemEntity);
export const rebateItemEntityToJson = writerFor(RebateItemEntity);

export const rebateItemListFromJson = readerFor(RebateItemList);
export const rebateItemListToJson = writerFor(RebateItemList);
