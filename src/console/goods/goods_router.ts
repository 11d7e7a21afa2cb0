/*
 * Maps the goods paths to their pages for the app's router. Each handler returns a page element
 * built from a shared lazy module, so defining the routes does not load the pages. Only the edit
 * route reads its query; the others ignore theirs.
 */
import { createElement } from 'react';
import type { IRouterProvider } from '@frame/routers/i_router';
import { lazyPages } from '@frame/routers/lazy_pages';
import { firstParam, type PathRouter } from '@frame/routers/path_router';
import { GoodsPaths } from './goods_paths';
import { decodeUrlParam } from './goods_url_param';

/**
 * The import sits inside a callback and so does not run when this module is evaluated; a static
 * import would load the pages along with the router.
 */
const pages = lazyPages(() => import('./page/pages'));

/** The console's goods pages. */
export class GoodsRouter implements IRouterProvider {
  static readonly goodsPage = GoodsPaths.goodsPage;
  static readonly goodsEditPage = GoodsPaths.goodsEditPage;
  static readonly goodsSearchPage = GoodsPaths.goodsSearchPage;
  static readonly goodsSizePage = GoodsPaths.goodsSizePage;
  static readonly goodsSizeEditPage = GoodsPaths.goodsSizeEditPage;
  static readonly qrCodeScannerPage = GoodsPaths.qrCodeScannerPage;

  initRouter(router: PathRouter): void {
    router.define(GoodsRouter.goodsPage, {
      handlerFunc: () => pages.page((m) => createElement(m.GoodsPage)),
    });
    router.define(GoodsRouter.goodsEditPage, {
      handlerFunc: (_context, params) => {
        // The query is turned into props before the page module is asked for. Both flags are true
        // only for the exact text "true", so "1" or a missing value gives false.
        const props = {
          isAdd: firstParam(params, 'isAdd') === 'true',
          isScan: firstParam(params, 'isScan') === 'true',
          url: decodeUrlParam(firstParam(params, 'url')),
          heroTag: firstParam(params, 'heroTag', 'heroTag'),
        };
        return pages.page((m) => createElement(m.GoodsEditPage, props));
      },
    });
    router.define(GoodsRouter.goodsSearchPage, {
      handlerFunc: () => pages.page((m) => createElement(m.GoodsSearchPage)),
    });
    router.define(GoodsRouter.goodsSizePage, {
      handlerFunc: () => pages.page((m) => createElement(m.GoodsSizePage)),
    });
    router.define(GoodsRouter.goodsSizeEditPage, {
      handlerFunc: () => pages.page((m) => createElement(m.GoodsSizeEditPage)),
    });
    router.define(GoodsRouter.qrCodeScannerPage, {
      handlerFunc: () => pages.page((m) => createElement(m.QrCodeScannerPage)),
    });
  }
}
