/*
 * Defines the two ad paths on the router it is given, with both pages coming from one lazily
 * imported module. Registering creates no page: an element is made only once a handler has run.
 */
import { createElement } from 'react';
import type { IRouterProvider } from '@frame/routers/i_router';
import { lazyPages } from '@frame/routers/lazy_pages';
import type { PathRouter } from '@frame/routers/path_router';

const pages = lazyPages(() => import('./page/pages'));

/** The ad module's pages; their handlers take no parameters. */
export class TavoAdRouter implements IRouterProvider {
  static readonly adPage = '/tavo/ad';
  static readonly adSplashPage = '/tavo/adSplashPage';

  initRouter(router: PathRouter): void {
    router.define(TavoAdRouter.adPage, { handlerFunc: () => pages.page((m) => createElement(m.AdPage)) });
    router.define(TavoAdRouter.adSplashPage, {
      handlerFunc: () => pages.page((m) => createElement(m.AdSplashPage)),
    });
  }
}
