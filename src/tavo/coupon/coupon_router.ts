/*
 * Registers the route of the voucher page; its element is created from a dynamically imported
 * module, which keeps the page's code out of the router's own imports.
 */
import { createElement } from 'react';
import type { IRouterProvider } from '@frame/routers/i_router';
import { lazyPages } from '@frame/routers/lazy_pages';
import type { PathRouter } from '@frame/routers/path_router';

const pages = lazyPages(() => import('./page/pages'));

/** "tavo/coupon": the voucher page. */
export class TavoCouponRouter implements IRouterProvider {
  static readonly couponPage = 'tavo/coupon';

  initRouter(router: PathRouter): void {
    router.define(TavoCouponRouter.couponPage, {
      handlerFunc: () => pages.page((m) => createElement(m.CouponPage)),
    });
  }
}
