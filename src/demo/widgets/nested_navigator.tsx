import { type ReactNode, useContext, useEffect, useMemo, useState } from 'react';
import { AppScopeContext, useBuildContext } from '@frame/routers/build_context';
import { NavigatorState } from '@frame/routers/navigator';
import { NavigatorView } from '@frame/routers/navigator_view';
import { Route } from '@frame/routers/route';

/** What a demonstration's navigator tells about its pushes and pops. */
export interface NavigatorObserver {
  didPush(route: Route, previous: Route | undefined): void;
  didPop(route: Route, previous: Route | undefined): void;
}

/**
 * The navigator of a nested application root: a back with nothing left to pop goes to the
 * enclosing navigator, so leaving the first page leaves the demonstration, never the app.
 */
export class NestedNavigatorState extends NavigatorState {
  observers: NavigatorObserver[] = [];

  constructor(private readonly outer: NavigatorState) {
    super();
  }

  override push<T>(route: Route<T>): Promise<T | undefined> {
    const previous = this.top;
    const popped = super.push(route);
    for (const o of this.observers) o.didPush(route as Route, previous);
    return popped;
  }

  override pop(result?: unknown): boolean {
    const top = this.top;
    const done = super.pop(result);
    if (done && top) for (const o of this.observers) o.didPop(top, this.top);
    return done;
  }

  override async maybePop(result?: unknown): Promise<boolean> {
    if (!this.canPop()) return this.outer.maybePop(result);
    return super.maybePop(result);
  }
}

/** Hosts a nested navigator inside a page; the system back goes to it first. */
export function NestedNavigator({
  init,
  overlay,
}: {
  init: (nav: NestedNavigatorState) => void;
  overlay?: (nav: NestedNavigatorState) => ReactNode;
}) {
  const scope = useContext(AppScopeContext);
  const outer = useBuildContext();
  const [inner] = useState(() => {
    const nav = new NestedNavigatorState(outer.navigator);
    init(nav);
    return nav;
  });
  const innerScope = useMemo(
    () => (scope ? { ...scope, navigator: inner as NavigatorState } : undefined),
    [scope, inner],
  );

  useEffect(() => {
    const route = outer.route;
    if (!route) return;
    return route.addGuard(() => {
      if (!inner.canPop()) return true;
      void inner.maybePop();
      return false;
    });
  }, [outer.route, inner]);

  return (
    <AppScopeContext.Provider value={innerScope}>
      <div style={{ position: 'relative', flex: 1, height: '100%' }}>
        <NavigatorView navigator={inner} />
        {overlay?.(inner)}
      </div>
    </AppScopeContext.Provider>
  );
}

export { Route };
