/*
 * Keeps the routes now open above the page named "/" and logs their count after each change; a pop
 * removes by object identity, so equal names don't matter.
 */
import type { Route } from '@frame/routers/route';
import type { NavigatorObserver } from '../../widgets/nested_navigator';

/** Records the routes pushed above the first page ("/"). */
export class MyNavigatorObserver implements NavigatorObserver {
  routeList: Route[] = [];

  didPush(route: Route): void {
    if (route.name === '/') return;
    this.routeList.push(route);
    console.debug(`routes: ${this.routeList.length}`);
  }

  didPop(route: Route): void {
    this.routeList = this.routeList.filter((r) => r !== route);
    console.debug(`routes: ${this.routeList.length}`);
  }
}
