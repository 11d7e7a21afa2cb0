import type { IMvpView } from '@frame/mvp/mvps';

/** The view of the recharge presenter: both recharge pages. */
export type RechargeIView = IMvpView;
