import type { IMvpView } from '../../../mvp/mvps';

/** The view of the recharge presenter: both recharge pages. */
export type RechargeIView = IMvpView;
