import { lazySlot } from '@frame/widgets/lazy_slot';

/** The first tab's shop section; it loads its own data. */
export const ShopListSmallWidget = lazySlot(() =>
  import('./widgets/shop_list_small_widget').then((m) => m.ShopListSmallWidget),
);
