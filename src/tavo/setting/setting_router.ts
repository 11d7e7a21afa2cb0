/*
 * Registers the settings routes, mapping each path to a component from one dynamically imported
 * pages module. The handlers create their element inside the callback given to `pages.page`, which
 * receives that module; the settings page also gets a flag read from the route's parameters.
 */
import { createElement } from 'react';
import type { IRouterProvider } from '@frame/routers/i_router';
import { lazyPages } from '@frame/routers/lazy_pages';
import { firstParam, type PathRouter } from '@frame/routers/path_router';
import { SettingPaths } from './setting_paths';

const pages = lazyPages(() => import('./page/pages'));

/** The member's settings, payment password, theme and about pages. */
export class TavoSettingRouter implements IRouterProvider {
  /**
   * These repeat the `SettingPaths` values by reference, so a path changed there changes here and
   * in `initRouter` together.
   */
  static readonly settingPage = SettingPaths.settingPage;
  static readonly payPasswordPage = SettingPaths.payPasswordPage;
  static readonly themePage = SettingPaths.themePage;
  static readonly aboutPage = SettingPaths.aboutPage;

  initRouter(router: PathRouter): void {
    router.define(SettingPaths.settingPage, {
      // Only the exact text "true" turns the flag on. A missing parameter falls back to "false",
      // and values such as "1" or "TRUE" also open the ordinary page.
      handlerFunc: (_context, params) =>
        pages.page((m) =>
          createElement(m.SettingPage, {
            isOnlyBindWeixing: firstParam(params, 'isOnlyBindWeixing', 'false') === 'true',
          }),
        ),
    });
    router.define(SettingPaths.payPasswordPage, {
      handlerFunc: () => pages.page((m) => createElement(m.SetPayPasswordPage)),
    });
    router.define(SettingPaths.themePage, {
      handlerFunc: () => pages.page((m) => createElement(m.ThemePage)),
    });
    router.define(SettingPaths.aboutPage, {
      handlerFunc: () => pages.page((m) => createElement(m.AboutPage)),
    });
  }
}
