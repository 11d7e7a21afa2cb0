/*
 * Registers the poster page and the invite page under their paths. Both handlers go through one
 * lazy loader, so the page module is imported on demand and not together with the routes.
 */
import { createElement } from 'react';
import type { IRouterProvider } from '@frame/routers/i_router';
import { lazyPages } from '@frame/routers/lazy_pages';
import type { PathRouter } from '@frame/routers/path_router';

const pages = lazyPages(() => import('./page/pages'));

/** The promotion poster and the invited members. */
export class TavoShareRouter implements IRouterProvider {
  static readonly sharePage = '/tavo/share';
  static readonly invitePage = '/tavo/invite';

  initRouter(router: PathRouter): void {
    router.define(TavoShareRouter.sharePage, {
      handlerFunc: () => pages.page((m) => createElement(m.SharePage)),
    });
    router.define(TavoShareRouter.invitePage, {
      handlerFunc: () => pages.page((m) => createElement(m.ShopInvitePage)),
    });
  }
}
