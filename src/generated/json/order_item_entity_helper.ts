/*
 * Builds one reader and writer pair for the paged OrderItemEntity and another for its
 * OrderItemList rows, which are registered separately.
 */
import { readerFor, writerFor } from './base/json_convert_mixin';
import { OrderItemEntity, OrderItemList } from '@member/order/models/order_item_entity';

export const orderItemEntityFromJson = readerFor(OrderItemEntity);
export const orderItemEntityToJson = writerFor(OrderItemEntity);

export const orderItemListFromJson = readerFor(OrderItemList);
export const orderItemListToJson = writerFor(OrderItemList);
