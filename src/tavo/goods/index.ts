import { lazySlot } from '@frame/widgets/lazy_slot';

/** The points-mall tab of the home shell. */
export const GoodsIndexPage = lazySlot(() => import('./page/goods_index_page').then((m) => m.GoodsIndexPage));
