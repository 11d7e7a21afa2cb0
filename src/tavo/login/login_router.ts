/*
 * Registers the sign-in routes and builds both pages from one lazily imported module. The plain
 * sign-in page takes no input, while the SMS page gets its binding flag from the path and its
 * identity token from the route's in-memory arguments.
 */
import { createElement } from 'react';
import type { IRouterProvider } from '@frame/routers/i_router';
import { lazyPages } from '@frame/routers/lazy_pages';
import { firstParam, type PathRouter } from '@frame/routers/path_router';
import { LoginPaths } from './login_paths';

const pages = lazyPages(() => import('./page/pages'));

/** What a push of the SMS page hands over in memory (never in the path). */
export interface SmsLoginArguments {
  identityToken?: string;
}

function identityTokenOf(args: unknown): string | undefined {
  // The arguments may be anything a caller pushed, or nothing; the cast only allows the read, and
  // the check below drops a token that is not text.
  const token = (args as SmsLoginArguments | null | undefined)?.identityToken;
  return typeof token === 'string' ? token : undefined;
}

/** The member's sign-in routes. */
export class TavoLoginRouter implements IRouterProvider {
  static readonly loginPage = LoginPaths.loginPage;
  static readonly smsLoginPage = LoginPaths.smsLoginPage;

  initRouter(router: PathRouter): void {
    router.define(TavoLoginRouter.loginPage, {
      handlerFunc: () => pages.page((m) => createElement(m.LoginPage)),
    });
    router.define(TavoLoginRouter.smsLoginPage, {
      // Only the exact text 'true' turns binding on; an absent flag counts as 'false'.
      handlerFunc: (context, params) =>
        pages.page((m) =>
          createElement(m.SMSLoginPage, {
            needBindAppleId: firstParam(params, 'needBindAppleId', 'false') === 'true',
            identityToken: identityTokenOf(context.route?.arguments),
          }),
        ),
    });
  }
}
