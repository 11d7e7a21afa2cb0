import { createElement } from 'react';
import type { IRouterProvider } from '@frame/routers/i_router';
import { lazyPages } from '@frame/routers/lazy_pages';
import type { PathRouter } from '@frame/routers/path_router';
import { MineRoutes } from './page/mine_routes';

const pages = lazyPages(() => import('./page/pages'));

/** The member's profile pages. */
export class TavoMineRouter implements IRouterProvider {
  static readonly userInfoPage = MineRoutes.userInfoPage;
  static readonly userEditPage = MineRoutes.userEditPage;
  static readonly userEditRecommenderPage = MineRoutes.userEditRecommenderPage;

  initRouter(router: PathRouter): void {
    router.define(MineRoutes.userInfoPage, {
      handlerFunc: () => pages.page((m) => createElement(m.UserInfoPage)),
    });
    router.define(MineRoutes.userEditPage, {
      handlerFunc: () => pages.page((m) => createElement(m.UserEditPage)),
    });
    router.define(MineRoutes.userEditRecommenderPage, {
      handlerFunc: () => pages.page((m) => createElement(m.UserEditRecommenderPage)),
    });
  }
}
