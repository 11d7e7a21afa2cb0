/*
 * Maps the three shop paths to page components loaded through a dynamic import. Handlers turn
 * query parameters into props, so an address alone is enough to open a page.
 */
import { createElement } from 'react';
import type { IRouterProvider } from '@frame/routers/i_router';
import { lazyPages } from '@frame/routers/lazy_pages';
import { firstParam, type PathRouter } from '@frame/routers/path_router';
import { ShopPaths } from './shop_paths';

/**
 * The import sits in a function, so the pages module is not loaded merely by importing this
 * router.
 */
const pages = lazyPages(() => import('./page/pages'));

/** The member's shop pages: a category's shops, the shop search and a shop's details. */
export class TavoShopRouter implements IRouterProvider {
  static readonly shopPage = ShopPaths.shopPage;
  static readonly shopDetailPage = ShopPaths.shopDetailPage;

  initRouter(router: PathRouter): void {
    // The two parameters get the fallbacks '1' and '美食', which belong together: changing one alone
    // would put a title over another category's shops.
    router.define(ShopPaths.shopPage, {
      handlerFunc: (_context, params) =>
        pages.page((m) =>
          createElement(m.ShopPage, {
            firstCategoryId: firstParam(params, 'firstCategoryId', '1'),
            title: firstParam(params, 'title', '美食'),
          }),
        ),
    });
    router.define(ShopPaths.shopSearchPage, {
      handlerFunc: () => pages.page((m) => createElement(m.ShopSearchListPage)),
    });
    // Unlike the category route, no fallback id is given here.
    router.define(ShopPaths.shopDetailPage, {
      handlerFunc: (_context, params) =>
        pages.page((m) =>
          createElement(m.ShopDetailPage, { merchantIdEntry: firstParam(params, 'merchantIdEntry') }),
        ),
    });
  }
}
