/*
 * Binds each account path to a page that is loaded only through a dynamic import. initRouter hands
 * the router one handler per path; when a handler runs, it asks the shared loader for the page
 * module and builds the element from that module's export. Pages take no props, except the bank
 * picker, which gets a number from the path parameters.
 */
import { createElement } from 'react';
import type { IRouterProvider } from '@frame/routers/i_router';
import { lazyPages } from '@frame/routers/lazy_pages';
import { intParam, type PathRouter } from '@frame/routers/path_router';
import { AccountPaths } from './account_paths';

/**
 * One loader serves all handlers. The import sits inside a function, so evaluating this line does
 * not itself load the pages; a static import would pull them in with the router.
 */
const pages = lazyPages(() => import('./page/pages'));

/** The console's funds module: eleven paths under "/account". */
export class AccountRouter implements IRouterProvider {
  static readonly bankSelectPage = AccountPaths.bankSelectPage;

  initRouter(router: PathRouter): void {
    const p = AccountPaths;
    router.define(p.accountPage, { handlerFunc: () => pages.page((m) => createElement(m.AccountPage)) });
    router.define(p.accountRecordListPage, {
      handlerFunc: () => pages.page((m) => createElement(m.AccountRecordListPage)),
    });
    router.define(p.addWithdrawalAccountPage, {
      handlerFunc: () => pages.page((m) => createElement(m.AddWithdrawalAccountPage)),
    });
    router.define(p.bankSelectPage, {
      // The query of a path such as "/account/bankSelect?type=1" reaches the page as the number 1,
      // which selects branches instead of banks.
      handlerFunc: (_c, params) =>
        pages.page((m) => createElement(m.BankSelectPage, { type: intParam(params, 'type') })),
    });
    router.define(p.citySelectPage, {
      handlerFunc: () => pages.page((m) => createElement(m.CitySelectPage)),
    });
    router.define(p.withdrawalAccountListPage, {
      handlerFunc: () => pages.page((m) => createElement(m.WithdrawalAccountListPage)),
    });
    router.define(p.withdrawalAccountPage, {
      handlerFunc: () => pages.page((m) => createElement(m.WithdrawalAccountPage)),
    });
    router.define(p.withdrawalPage, {
      handlerFunc: () => pages.page((m) => createElement(m.WithdrawalPage)),
    });
    router.define(p.withdrawalPasswordPage, {
      handlerFunc: () => pages.page((m) => createElement(m.WithdrawalPasswordPage)),
    });
    router.define(p.withdrawalRecordListPage, {
      handlerFunc: () => pages.page((m) => createElement(m.WithdrawalRecordListPage)),
    });
    router.define(p.withdrawalResultPage, {
      handlerFunc: () => pages.page((m) => createElement(m.WithdrawalResultPage)),
    });
  }
}
