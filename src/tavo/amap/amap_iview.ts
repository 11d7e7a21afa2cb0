import type { IMvpView } from '@frame/mvp/mvps';

/** The view of the location presenter: only its context, to reach the shared location model. */
export type AmapIMvpView = IMvpView;
