/*
 * Ties the module's paths to the pages that show them. initRouter hands the router one handler per
 * path; a handler runs when its path is opened, asks the lazy loader for the page chunk and picks
 * its component out of it. The paths are static fields, so a caller can name a page without
 * loading its code.
 */
import { createElement } from 'react';
import type { IRouterProvider } from '@frame/routers/i_router';
import { lazyPages } from '@frame/routers/lazy_pages';
import { firstParam, type PathRouter } from '@frame/routers/path_router';
import { ORDER_EXPRESS_PAGE } from './order_rules';

/**
 * The import sits inside a function, so registering the routes does not load the pages; a static
 * import here would pull them in together with the router.
 */
const pages = lazyPages(() => import('./page/pages'));

/** The member's orders and records, express tracking and the code scanner. */
export class TavoOrderRouter implements IRouterProvider {
  static readonly orderPage = 'tavo/order';
  static readonly orderIntegralListPage = 'tavo/order/integral/list';
  static readonly orderCouponListPage = 'tavo/order/coupon/list';
  static readonly orderRechargeListPage = 'tavo/order/recharge/list';
  static readonly orderRechargePowerListPage = 'tavo/order/recharge/power/list';
  /**
   * Taken from order_rules because orderLink builds its links from the same constant, so links and
   * route stay in step when the path changes.
   */
  static readonly orderExpressPage = ORDER_EXPRESS_PAGE;
  static readonly orderScannerPage = 'tavo/order/scanner';

  initRouter(router: PathRouter): void {
    const define = (path: string, page: Parameters<typeof pages.page>[0]) =>
      router.define(path, { handlerFunc: () => pages.page(page) });
    define(TavoOrderRouter.orderPage, (m) => createElement(m.OrderListPage));
    define(TavoOrderRouter.orderIntegralListPage, (m) => createElement(m.OrderIntegralListPage));
    define(TavoOrderRouter.orderCouponListPage, (m) => createElement(m.OrderCouponListPage));
    define(TavoOrderRouter.orderRechargeListPage, (m) => createElement(m.OrderRechargeListPage));
    define(TavoOrderRouter.orderRechargePowerListPage, (m) => createElement(m.OrderRechargePowerListPage));
    // Registered directly because the define helper drops the handler's arguments, and this page
    // needs orderId from the link.
    router.define(TavoOrderRouter.orderExpressPage, {
      // "goodsId" is accepted and not used.
      handlerFunc: (_context, params) =>
        pages.page((m) => createElement(m.OrderExpressPage, { orderId: firstParam(params, 'orderId') })),
    });
    define(TavoOrderRouter.orderScannerPage, (m) => createElement(m.QrCodeScannerPage));
  }
}
