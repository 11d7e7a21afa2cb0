import { createElement } from 'react';
import type { IRouterProvider } from '../../routers/i_router';
import { lazyPages } from '../../routers/lazy_pages';
import type { PathRouter } from '../../routers/path_router';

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
