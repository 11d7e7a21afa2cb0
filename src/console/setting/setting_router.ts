/*
 * Registers the settings pages with the path router. Each handler asks the shared lazy loader for
 * the page module and creates its own page from it, so the pages are all reached through one
 * dynamic import.
 */
import { createElement } from 'react';
import type { IRouterProvider } from '@frame/routers/i_router';
import { lazyPages } from '@frame/routers/lazy_pages';
import type { PathRouter } from '@frame/routers/path_router';
import { SettingPaths } from './setting_paths';

const pages = lazyPages(() => import('./page/pages'));

/** The console's settings module. */
export class SettingRouter implements IRouterProvider {
  initRouter(router: PathRouter): void {
    // The demo path in this table is not defined below, because it belongs to the demonstrations'
    // own module.
    const p = SettingPaths;
    router.define(p.settingPage, { handlerFunc: () => pages.page((m) => createElement(m.SettingPage)) });
    router.define(p.aboutPage, { handlerFunc: () => pages.page((m) => createElement(m.AboutPage)) });
    router.define(p.themePage, { handlerFunc: () => pages.page((m) => createElement(m.ThemePage)) });
    router.define(p.localePage, { handlerFunc: () => pages.page((m) => createElement(m.LocalePage)) });
    router.define(p.accountManagerPage, {
      handlerFunc: () => pages.page((m) => createElement(m.AccountManagerPage)),
    });
  }
}
