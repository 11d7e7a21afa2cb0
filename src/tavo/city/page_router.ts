/*
 * Registers the route of the city page; the handler takes the page from a dynamically imported
 * module, so importing the router does not load the page's code.
 */
import { createElement } from 'react';
import type { IRouterProvider } from '@frame/routers/i_router';
import { lazyPages } from '@frame/routers/lazy_pages';
import type { PathRouter } from '@frame/routers/path_router';

const pages = lazyPages(() => import('./page/pages'));

/** "/tavo/city": the city page. */
export class TavoCityRouter implements IRouterProvider {
  static readonly cityPage = '/tavo/city';

  initRouter(router: PathRouter): void {
    router.define(TavoCityRouter.cityPage, {
      handlerFunc: () => pages.page((m) => createElement(m.CityPage)),
    });
  }
}
