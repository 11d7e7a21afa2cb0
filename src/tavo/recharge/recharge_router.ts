/*
 * Registers the paths of the two recharge pages and creates each page's element when its handler
 * runs.
 */
import { createElement } from 'react';
import type { IRouterProvider } from '@frame/routers/i_router';
import { lazyPages } from '@frame/routers/lazy_pages';
import type { PathRouter } from '@frame/routers/path_router';

/**
 * The import sits inside a function, so the page code is not loaded with the router. Both routes
 * share this one loader.
 */
const pages = lazyPages(() => import('./page/pages'));

/** Phone-credit and electricity recharge. */
export class TavoRechargeRouter implements IRouterProvider {
  static readonly rechargePage = 'tavo/recharge';
  static readonly rechargePowerPage = 'tavo/recharge/power';

  initRouter(router: PathRouter): void {
    router.define(TavoRechargeRouter.rechargePage, {
      handlerFunc: () => pages.page((m) => createElement(m.RechargePage)),
    });
    router.define(TavoRechargeRouter.rechargePowerPage, {
      handlerFunc: () => pages.page((m) => createElement(m.RechargePowerPage)),
    });
  }
}
