/*
 * Builds the reader and writer for OrderResultEntity, the same functions its registry entry holds.
 */
import { readerFor, writerFor } from './base/json_convert_mixin';
import { OrderResultEntity } from '@member/order/models/order_result_entity';

export const orderResultEntityFromJson = readerFor(OrderResultEntity);
export const orderResultEntityToJson = writerFor(OrderResultEntity);
