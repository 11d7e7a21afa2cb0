/*
 * Builds the CouponEntity reader and writer, exported under names derived from the record's.
 */
import { readerFor, writerFor } from './base/json_convert_mixin';
import { CouponEntity } from '@member/coupon/models/coupon_entity';

export const couponEntityFromJson = readerFor(CouponEntity);
export const couponEntityToJson = writerFor(CouponEntity);
