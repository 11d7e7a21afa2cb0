import type { IMvpView } from '@frame/mvp/mvps';

/** The view of every page that creates a `LoginPresenter`; it adds nothing to the page view. */
export type LoginIView = IMvpView;
