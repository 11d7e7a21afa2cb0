/*
 * Maps the red-envelope paths to their pages. The pages sit behind a dynamic import, so
 * registering the routes does not load them.
 */
import { createElement } from 'react';
import type { IRouterProvider } from '@frame/routers/i_router';
import { lazyPages } from '@frame/routers/lazy_pages';
import { firstParam, type PathRouter } from '@frame/routers/path_router';
import { RebatePaths } from './rebate_paths';

const pages = lazyPages(() => import('./page/pages'));

/** Red-envelope records, the withdrawal and the Alipay account. */
export class TavoRebateRouter implements IRouterProvider {
  static readonly rebateRebateBindAlipayPage = RebatePaths.rebateRebateBindAlipayPage;

  initRouter(router: PathRouter): void {
    router.define(RebatePaths.rebatePage, {
      handlerFunc: () => pages.page((m) => createElement(m.RebateListPage)),
    });
    router.define(RebatePaths.rebateWithdrawalPage, {
      handlerFunc: () => pages.page((m) => createElement(m.RebateWithdrawalPage)),
    });
    router.define(RebatePaths.rebateRebateBindAlipayPage, {
      // The amount comes from the query string that the presenter built when the server reported
      // no bound account, and reaches the page as text.
      handlerFunc: (_c, params) =>
        pages.page((m) => createElement(m.RebateBindAlipayPage, { amount: firstParam(params, 'amount') })),
    });
  }
}
