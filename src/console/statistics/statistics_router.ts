/*
 * Registers the two statistics paths with the router and builds their pages from a module that is
 * imported dynamically. The order page receives the number read from the "index" route parameter,
 * while the goods page is created without props.
 */
import { createElement } from 'react';
import type { IRouterProvider } from '@frame/routers/i_router';
import { lazyPages } from '@frame/routers/lazy_pages';
import { intParam, type PathRouter } from '@frame/routers/path_router';

const pages = lazyPages(() => import('./page/pages'));

export class StatisticsRouter implements IRouterProvider {
  static readonly orderStatisticsPage = '/statistics/order';
  static readonly goodsStatisticsPage = '/statistics/goods';

  initRouter(router: PathRouter): void {
    router.define(StatisticsRouter.orderStatisticsPage, {
      handlerFunc: (_ctx, params) =>
        pages.page((m) => createElement(m.OrderStatisticsPage, { index: intParam(params, 'index') })),
    });
    router.define(StatisticsRouter.goodsStatisticsPage, {
      handlerFunc: () => pages.page((m) => createElement(m.GoodsStatisticsPage)),
    });
  }
}
