import { type CSSProperties, type ReactNode, useContext, useMemo } from 'react';
import { device } from '@platform/device';
import { useListenable } from '../util/change_notifier';
import { AppScopeContext, makeBuildContext, RouteContext } from './build_context';
import type { NavigatorState } from './navigator';
import type { Route } from './route';
import { NoTransitionsOnWeb } from './web_page_transitions';
import './navigator.css';

/** Draws the navigator's stack: every page stays mounted, covered pages are hidden from view. */
export function NavigatorView({ navigator }: { navigator: NavigatorState }) {
  useListenable(navigator);
  const pageKind = NoTransitionsOnWeb.forPlatform(device.os());
  const stack = navigator.routes;
  const drawn = navigator.drawn;
  return (
    <div className="nav-root">
      {drawn.map((route) => {
        const i = stack.indexOf(route);
        const covered = i >= 0 && stack.slice(i + 1).some((r) => r.opaque && r.phase === 'idle');
        return (
          <RouteHost
            key={route.id}
            route={route}
            covered={covered}
            pageKind={pageKind}
            navigator={navigator}
          />
        );
      })}
      {navigator.holdsTaps && <div className="nav-tap-hold" aria-hidden="true" />}
    </div>
  );
}

function RouteHost({
  route,
  covered,
  pageKind,
  navigator,
}: {
  route: Route;
  covered: boolean;
  pageKind: string;
  navigator: NavigatorState;
}) {
  const scope = useContext(AppScopeContext);
  const context = useMemo(() => (scope ? makeBuildContext(scope, route) : undefined), [scope, route]);
  const content = useMemo<ReactNode>(() => (context ? route.builder(context) : null), [route, context]);
  const style: CSSProperties = { ['--route-ms' as string]: `${route.transitionDuration}ms` };
  const transition = route.transition === 'page' ? pageKind : route.transition;
  const cls = `nav-route nav-${route.kind} nav-t-${transition} nav-${route.phase}${covered ? ' nav-covered' : ''}`;
  const inert = covered || route.phase === 'exiting' || undefined;

  if (route.kind === 'page') {
    return (
      <RouteContext.Provider value={route}>
        <div className={cls} style={style} aria-hidden={inert} inert={inert} data-route={route.name ?? ''}>
          {content}
        </div>
      </RouteContext.Provider>
    );
  }
  const onBarrier = () => {
    if (route.barrierDismissible && route.phase !== 'exiting') navigator.removeRoute(route);
  };
  const label = route.barrierDismissible ? route.barrierLabel : undefined;
  return (
    <RouteContext.Provider value={route}>
      <div className={cls} style={style} aria-hidden={inert} inert={inert} role="presentation">
        <div
          className="nav-barrier"
          data-testid="barrier"
          role={label ? 'button' : undefined}
          aria-label={label}
          style={{
            background: route.barrierColor ?? (route.kind === 'popup' ? 'transparent' : 'rgba(0,0,0,0.54)'),
          }}
          onClick={onBarrier}
        />
        <div className="nav-overlay-content" role={route.kind === 'dialog' ? 'dialog' : undefined}>
          {content}
        </div>
      </div>
    </RouteContext.Provider>
  );
}
