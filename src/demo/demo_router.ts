/*
 * Registers the path of the demo list and fetches the page's module through a dynamic import, so
 * setting up the routes does not itself pull in the demonstrations' code.
 */
import { createElement } from 'react';
import type { IRouterProvider } from '@frame/routers/i_router';
import { lazyPages } from '@frame/routers/lazy_pages';
import type { PathRouter } from '@frame/routers/path_router';
import { DemoPaths } from './demo_paths';

const pages = lazyPages(() => import('./demo_page'));

/** The demonstrations: one list page, which opens the rest. */
export class DemoRouter implements IRouterProvider {
  initRouter(router: PathRouter): void {
    router.define(DemoPaths.demoPage, { handlerFunc: () => pages.page((m) => createElement(m.DemoPage)) });
  }
}
