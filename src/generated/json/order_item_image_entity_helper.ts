/*
 * Builds separate reader and writer pairs for OrderItemImageEntity and OrderItemImageList, because
 * the registry can look up either type on its own.
 */
import { readerFor, writerFor } from './base/json_convert_mixin';
import { OrderItemImageEntity, OrderItemImageList } from '@member/order/models/order_item_image_entity';

export const orderItemImageEntityFromJson = readerFor(OrderItemImageEntity);
export const orderItemImageEntityToJson = writerFor(OrderItemImageEntity);

export const orderItemImageListFromJson = readerFor(OrderItemImageList);
export const orderItemImageListToJson = writerFor(OrderItemImageList);
