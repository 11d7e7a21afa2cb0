// The voucher module's pages, loaded in their own chunk.
export { CouponPage } from './coupon_page';
