/*
 * Connects the two audit paths with their pages, which share one dynamic import. The path
 * constants are taken from StorePaths, so the pages can navigate by that object without importing
 * this router, which itself imports them.
 */
import { createElement } from 'react';
import type { IRouterProvider } from '@frame/routers/i_router';
import { lazyPages } from '@frame/routers/lazy_pages';
import type { PathRouter } from '@frame/routers/path_router';
import { StorePaths } from './store_paths';

const pages = lazyPages(() => import('./page/pages'));

/** The store audit form and its result; neither takes parameters. */
export class StoreRouter implements IRouterProvider {
  static readonly auditPage = StorePaths.auditPage;
  static readonly auditResultPage = StorePaths.auditResultPage;

  initRouter(router: PathRouter): void {
    router.define(StoreRouter.auditPage, {
      handlerFunc: () => pages.page((m) => createElement(m.StoreAuditPage)),
    });
    router.define(StoreRouter.auditResultPage, {
      handlerFunc: () => pages.page((m) => createElement(m.StoreAuditResultPage)),
    });
  }
}
