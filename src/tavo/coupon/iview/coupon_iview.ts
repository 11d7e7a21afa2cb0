import type { IMvpView } from '@frame/mvp/mvps';

/** The voucher page as its presenter sees it. */
export type CouponIView = IMvpView;
