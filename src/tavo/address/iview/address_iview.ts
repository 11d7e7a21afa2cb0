import type { IMvpView } from '@frame/mvp/mvps';

/** The view of the address presenter: the address pages, the city page and the region picker. */
export type AddressIView = IMvpView;
