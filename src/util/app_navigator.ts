import type { ReactNode } from 'react';
import type { BuildContext } from '../routers/build_context';
import { Route } from '../routers/route';

/** Pushes a page object without a path (demonstrations, the console settings' entry to them). */
export class AppNavigator {
  static push(context: BuildContext, page: ReactNode): void {
    void context.navigator.push(new Route(() => page, { transition: 'page' }));
  }
}
