/*
 * Puts the order and goods statistics pages on the path router, both drawn from one lazily
 * imported page module. The order handler turns its "index" parameter into a number before the
 * page is created; the goods handler passes nothing on.
 */
import { createElement } from 'react';
import type { IRouterProvider } from '../routers/i_router';
import { lazyPages } from '../routers/lazy_pages';
import { firstParam, type PathRouter } from '../routers/path_router';

const pages = lazyPages(() => import('./page/pages'));

/** "index" as a whole number; anything else reads as 0 (turnover). */
export function parseStatisticsIndex(text: string): number {
  // " +2 " gives 2, while "2.5", "1e3" and "" give 0. The range is not checked here, so "-1" stays
  // -1.
  return /^[+-]?\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : 0;
}

export class StatisticsRouter implements IRouterProvider {
  static readonly orderStatisticsPage = '/statistics/order';
  static readonly goodsStatisticsPage = '/statistics/goods';

  initRouter(router: PathRouter): void {
    router.define(StatisticsRouter.orderStatisticsPage, {
      handlerFunc: (_ctx, params) =>
        pages.page((m) => createElement(m.OrderStatisticsPage, { index: parseStatisticsIndex(firstParam(params, 'index', '0')) })),
    });
    router.define(StatisticsRouter.goodsStatisticsPage, {
      handlerFunc: () => pages.page((m) => createElement(m.GoodsStatisticsPage)),
    });
  }
}
