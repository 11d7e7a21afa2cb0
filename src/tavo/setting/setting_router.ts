import { createElement } from 'react';
import type { IRouterProvider } from '@frame/routers/i_router';
import { lazyPages } from '@frame/routers/lazy_pages';
import { firstParam, type PathRouter } from '@frame/routers/path_router';
import { SettingRoutes } from './setting_routes';

const pages = lazyPages(() => import('./page/pages'));

/** The member's settings, payment password, theme and about pages. */
export class TavoSettingRouter implements IRouterProvider {
  static readonly settingPage = SettingRoutes.settingPage;
  static readonly payPasswordPage = SettingRoutes.payPasswordPage;
  static readonly themePage = SettingRoutes.themePage;
  static readonly aboutPage = SettingRoutes.aboutPage;

  initRouter(router: PathRouter): void {
    router.define(SettingRoutes.settingPage, {
      handlerFunc: (_context, params) =>
        pages.page((m) =>
          createElement(m.SettingPage, {
            isOnlyBindWeixing: firstParam(params, 'isOnlyBindWeixing', 'false') === 'true',
          }),
        ),
    });
    router.define(SettingRoutes.payPasswordPage, {
      handlerFunc: () => pages.page((m) => createElement(m.SetPayPasswordPage)),
    });
    router.define(SettingRoutes.themePage, {
      handlerFunc: () => pages.page((m) => createElement(m.ThemePage)),
    });
    router.define(SettingRoutes.aboutPage, {
      handlerFunc: () => pages.page((m) => createElement(m.AboutPage)),
    });
  }
}
