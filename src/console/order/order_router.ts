/*
 * Ties the four order paths to page components that load on demand. Calling initRouter registers
 * one handler per path, and each handler takes its component from the lazily loaded page module
 * when it runs. The handlers share one loader and differ only in the component they pick.
 */
import { createElement } from 'react';
import type { IRouterProvider } from '@frame/routers/i_router';
import { lazyPages } from '@frame/routers/lazy_pages';
import type { PathRouter } from '@frame/routers/path_router';
import { OrderPaths } from './order_paths';

/**
 * A static page import here would put the order pages into the bundle that holds the routes.
 */
const pages = lazyPages(() => import('./page/pages'));

/** The console's order pages; none takes parameters. */
export class OrderRouter implements IRouterProvider {
  static readonly orderPage = OrderPaths.orderPage;
  static readonly orderInfoPage = OrderPaths.orderInfoPage;
  static readonly orderSearchPage = OrderPaths.orderSearchPage;
  static readonly orderTrackPage = OrderPaths.orderTrackPage;

  initRouter(router: PathRouter): void {
    router.define(OrderRouter.orderPage, {
      handlerFunc: () => pages.page((m) => createElement(m.OrderPage)),
    });
    router.define(OrderRouter.orderInfoPage, {
      handlerFunc: () => pages.page((m) => createElement(m.OrderInfoPage)),
    });
    router.define(OrderRouter.orderSearchPage, {
      handlerFunc: () => pages.page((m) => createElement(m.OrderSearchPage)),
    });
    router.define(OrderRouter.orderTrackPage, {
      handlerFunc: () => pages.page((m) => createElement(m.OrderTrackPage)),
    });
  }
}
