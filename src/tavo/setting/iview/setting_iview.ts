import type { IMvpView } from '@frame/mvp/mvps';

/** The view of the payment-password page; it adds nothing to the page view. */
export type SettingIMvpView = IMvpView;
