/*
 * Registers the help route and builds its page from a separately imported chunk.
 */
import { createElement } from 'react';
import type { IRouterProvider } from '@frame/routers/i_router';
import { lazyPages } from '@frame/routers/lazy_pages';
import type { PathRouter } from '@frame/routers/path_router';

/**
 * The import sits in a callback, so this module has no static dependency on the page's code.
 */
const pages = lazyPages(() => import('./page/pages'));

/** The help and feedback page. */
export class TavoHelpRouter implements IRouterProvider {
  static readonly helpPage = 'tavo/help';

  initRouter(router: PathRouter): void {
    router.define(TavoHelpRouter.helpPage, {
      handlerFunc: () => pages.page((m) => createElement(m.HelpPage)),
    });
  }
}
