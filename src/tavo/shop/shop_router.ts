import { createElement } from 'react';
import type { IRouterProvider } from '@frame/routers/i_router';
import { lazyPages } from '@frame/routers/lazy_pages';
import { firstParam, type PathRouter } from '@frame/routers/path_router';
import { SHOP_DETAIL_PAGE, SHOP_PAGE, SHOP_SEARCH_PAGE } from './shop_routes';

const pages = lazyPages(() => import('./page/pages'));

/** The member's shop pages: a category's shops, the shop search and a shop's details. */
export class TavoShopRouter implements IRouterProvider {
  static readonly shopPage = SHOP_PAGE;
  static readonly shopDetailPage = SHOP_DETAIL_PAGE;

  initRouter(router: PathRouter): void {
    router.define(SHOP_PAGE, {
      handlerFunc: (_context, params) =>
        pages.page((m) =>
          createElement(m.ShopPage, {
            firstCategoryId: firstParam(params, 'firstCategoryId', '1'),
            title: firstParam(params, 'title', '美食'),
          }),
        ),
    });
    router.define(SHOP_SEARCH_PAGE, {
      handlerFunc: () => pages.page((m) => createElement(m.ShopSearchListPage)),
    });
    router.define(SHOP_DETAIL_PAGE, {
      handlerFunc: (_context, params) =>
        pages.page((m) =>
          createElement(m.ShopDetailPage, { merchantIdEntry: firstParam(params, 'merchantIdEntry') }),
        ),
    });
  }
}
