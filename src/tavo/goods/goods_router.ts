import { createElement } from 'react';
import type { IRouterProvider } from '../../routers/i_router';
import { lazyPages } from '../../routers/lazy_pages';
import type { PathRouter } from '../../routers/path_router';

const pages = lazyPages(() => import('./page/pages'));

/** The goods module's pages. */
export class TavoGoodsRouter implements IRouterProvider {
  static readonly goodsVipPage = 'tavo/goods/vip';

  initRouter(router: PathRouter): void {
    router.define(TavoGoodsRouter.goodsVipPage, { handlerFunc: () => pages.page((m) => createElement(m.GoodsVipPage)) });
  }
}
