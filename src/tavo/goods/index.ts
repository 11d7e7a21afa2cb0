import { lazySlot } from '../../widgets/lazy_slot';

/** The points-mall tab of the home shell. */
export const GoodsIndexPage = lazySlot(() => import('./page/goods_index_page').then((m) => m.GoodsIndexPage));

// The goods presenter and its model, used by pages of other modules.
export { GoodsPagePresenter } from './presenter/goods_page_presenter';
export { GoodsProvider } from './provider/goods_provider';
export type { GoodsIMvpView } from './iview/goods_iview';
export { useGoodsPresenter } from './page/use_goods_presenter';
