/*
 * Registers the profile pages under the paths of mine_paths and builds each one from a shared,
 * dynamically imported module. The handlers go through the single pages object, which passes the
 * loaded module to a callback that picks the component. The pages take their paths from mine_paths
 * directly, so they need no import of this router.
 */
import { createElement } from 'react';
import type { IRouterProvider } from '@frame/routers/i_router';
import { lazyPages } from '@frame/routers/lazy_pages';
import type { PathRouter } from '@frame/routers/path_router';
import { MinePaths } from './mine_paths';

const pages = lazyPages(() => import('./page/pages'));

/** The member's profile pages. */
export class TavoMineRouter implements IRouterProvider {
  static readonly userInfoPage = MinePaths.userInfoPage;
  static readonly userEditPage = MinePaths.userEditPage;
  static readonly userEditRecommenderPage = MinePaths.userEditRecommenderPage;

  initRouter(router: PathRouter): void {
    router.define(MinePaths.userInfoPage, {
      handlerFunc: () => pages.page((m) => createElement(m.UserInfoPage)),
    });
    router.define(MinePaths.userEditPage, {
      handlerFunc: () => pages.page((m) => createElement(m.UserEditPage)),
    });
    router.define(MinePaths.userEditRecommenderPage, {
      handlerFunc: () => pages.page((m) => createElement(m.UserEditRecommenderPage)),
    });
  }
}
