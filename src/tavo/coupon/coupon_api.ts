/** The voucher module's API paths; the presenter and the simulated server both read them. */
export const CouponApi = {
  memberRecharge: 'account/external/account/member/recharge/version/20211115',
} as const;

/** The smallest voucher amount that can be bought, in yuan. */
export const MIN_COUPON_AMOUNT = 1;
/** The largest custom amount. */
export const MAX_COUPON_AMOUNT = 10000;
