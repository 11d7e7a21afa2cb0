/*
 * Ties the five sign-in paths to page components that load on demand. Calling initRouter registers
 * one handler per path; when a handler runs, it picks its component out of the loaded page module
 * and wraps it in an element. All handlers share one lazy loader, so the pages travel together in
 * a single chunk.
 */
import { createElement } from 'react';
import type { IRouterProvider } from '@frame/routers/i_router';
import { lazyPages } from '@frame/routers/lazy_pages';
import type { PathRouter } from '@frame/routers/path_router';
import { LoginPaths } from './login_paths';

/**
 * Importing a page statically here would pull it into the bundle that holds the routes.
 */
const pages = lazyPages(() => import('./page/pages'));

/** The console's sign-in, registration and password pages; none takes parameters. */
export class LoginRouter implements IRouterProvider {
  static readonly loginPage = LoginPaths.loginPage;
  static readonly registerPage = LoginPaths.registerPage;
  static readonly smsLoginPage = LoginPaths.smsLoginPage;
  static readonly resetPasswordPage = LoginPaths.resetPasswordPage;
  static readonly updatePasswordPage = LoginPaths.updatePasswordPage;

  initRouter(router: PathRouter): void {
    router.define(LoginRouter.loginPage, {
      handlerFunc: () => pages.page((m) => createElement(m.LoginPage)),
    });
    router.define(LoginRouter.registerPage, {
      handlerFunc: () => pages.page((m) => createElement(m.RegisterPage)),
    });
    router.define(LoginRouter.smsLoginPage, {
      handlerFunc: () => pages.page((m) => createElement(m.SMSLoginPage)),
    });
    router.define(LoginRouter.resetPasswordPage, {
      handlerFunc: () => pages.page((m) => createElement(m.ResetPasswordPage)),
    });
    router.define(LoginRouter.updatePasswordPage, {
      handlerFunc: () => pages.page((m) => createElement(m.UpdatePasswordPage)),
    });
  }
}
