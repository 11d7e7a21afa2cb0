import { createElement, type ReactNode } from 'react';
import type { BuildContext } from './build_context';
import type { IRouterProvider } from './i_router';
import { moduleRouters } from './module_routers';
import { NotFoundPage } from './not_found_page';
import { firstParam, PathRouter, type RouteParams } from './path_router';
import { lazyPages } from './lazy_pages';
import { registerPageRoutes } from './page_routes';
import { Route } from './route';
import { WEB_VIEW_PAGE } from './navigator_utils';
import { Home } from '@member/home/home_page';
import { isLoadableUrl } from '@platform/web_view';

const webViewPages = lazyPages(() => import('../home/tavo_webview_page'));

/** The route registry: one path router for the whole process. */
export class Routes {
  static readonly home = '/tavo/home';
  static readonly webViewPage = WEB_VIEW_PAGE;
  static readonly router = new PathRouter();
  private static readonly routerList: IRouterProvider[] = [];

  static initRoutes(): void {
    const router = Routes.router;
    registerPageRoutes((path, args) => Routes.pageRoute(path, args));
    router.notFoundHandler = {
      handlerFunc: () => {
        console.debug('未找到目标页');
        return createElement(NotFoundPage);
      },
    };
    router.define(Routes.home, { handlerFunc: () => homePage() });
    router.define(Routes.webViewPage, {
      handlerFunc: (_, params) => {
        const url = firstParam(params, 'url');
        // A web page needs a web address; without one there is nothing to show.
        if (!isLoadableUrl(url)) return createElement(NotFoundPage);
        return webViewPages.page((m) =>
          createElement(m.TavoWebViewPage, { title: firstParam(params, 'title'), url }),
        );
      },
    });
    Routes.routerList.length = 0;
    for (const make of moduleRouters) Routes.routerList.push(make());
    for (const r of Routes.routerList) r.initRouter(router);
  }

  /**
   * The page for a path. A path nothing handles, a malformed query, or a handler that throws on
   * its parameters gives the not-found page; the app is never left blank.
   */
  static resolve(context: BuildContext, path: string): ReactNode {
    let match;
    try {
      match = Routes.router.match(path);
    } catch (e) {
      console.debug('route query not decodable', e instanceof Error ? e.name : '');
    }
    if (!match) return Routes.notFound(context, new Map());
    try {
      return match.handler.handlerFunc(context, match.params);
    } catch (e) {
      console.debug('route handler failed', e instanceof Error ? e.message : String(e));
      return createElement(NotFoundPage);
    }
  }

  /** The route of a push through NavigatorUtils: the standard page route, named by its path. */
  static pageRoute<T = unknown>(path: string, args?: unknown): Route<T> {
    return new Route<T>((ctx) => Routes.resolve(ctx, path), {
      name: path,
      arguments: args,
      transition: 'page',
    });
  }

  /** The route generator for a named push (app links): matched paths slide up from the bottom. */
  static generateRoute<T = unknown>(path: string): Route<T> {
    let duration: number | undefined;
    try {
      duration = Routes.router.match(path)?.transitionDuration;
    } catch {
      duration = undefined;
    }
    const matched = duration !== undefined;
    return new Route<T>((ctx) => Routes.resolve(ctx, path), {
      name: path,
      transition: matched ? 'bottomSlide' : 'page',
      transitionDuration: duration,
    });
  }

  private static notFound(context: BuildContext, params: RouteParams): ReactNode {
    const h = Routes.router.notFoundHandler;
    return h ? h.handlerFunc(context, params) : createElement(NotFoundPage);
  }
}

let homeElement: ReactNode;
/** The home shell is one constant instance. */
function homePage(): ReactNode {
  homeElement ??= createElement(Home);
  return homeElement;
}
