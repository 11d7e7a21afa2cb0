import {
  Activity,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  type RefObject,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { device } from '@platform/device';
import { afterFirstFrame } from '../mvp/after_first_frame';
import { useListenable } from '../util/change_notifier';
import { AppScopeContext, makeBuildContext, RouteContext } from './build_context';
import type { NavigatorState } from './navigator';
import type { Route } from './route';
import { RouteBodyShownContext } from './route_body';
import { beginEntrance } from './route_entrance';
import { canTakeFocus, dialogTitleId, focusQuietly, pageTitle, trapTab } from './route_focus';
import { NoTransitionsOnWeb } from './web_page_transitions';
import './navigator.css';

const APP_TITLE = typeof document !== 'undefined' ? document.title : '';

/** The element each route had focused last, so that going back returns there. */
const lastFocus = new WeakMap<Route, HTMLElement>();

/**
 * Draws the navigator's stack: every page stays mounted, covered pages are hidden from view and
 * everything below the top route is inert. `documentTitle` lets the top page name the document.
 */
export function NavigatorView({
  navigator,
  documentTitle = false,
}: {
  navigator: NavigatorState;
  documentTitle?: boolean;
}) {
  useListenable(navigator);
  const pageKind = NoTransitionsOnWeb.forPlatform(device.os());
  const stack = navigator.routes;
  const drawn = navigator.drawn;
  const top = navigator.top;
  const ahead = navigator.builtAhead;
  const [shownLast, setShownLast] = useState<Route>();
  // Making the page below inert restyles all of it: that waits until the pushed page is on screen.
  const topEntering = !!top && entersWatched(top) && shownLast !== top;
  return (
    <div className="nav-root">
      {drawn.map((route) => {
        const i = stack.indexOf(route);
        const covered = i >= 0 && stack.slice(i + 1).some((r) => r.opaque && r.phase === 'idle');
        // A route built ahead renders hidden, its effects not run until it is pushed.
        return (
          <Activity key={route.id} mode={route === ahead ? 'hidden' : 'visible'}>
            <RouteHost
              route={route}
              covered={covered}
              isTop={route === top}
              inertLater={topEntering}
              onEntranceShown={setShownLast}
              pageKind={pageKind}
              navigator={navigator}
              documentTitle={documentTitle}
            />
          </Activity>
        );
      })}
      {navigator.holdsTaps && <div className="nav-tap-hold" aria-hidden="true" />}
    </div>
  );
}

function RouteHost({
  route,
  covered,
  isTop,
  inertLater,
  onEntranceShown,
  pageKind,
  navigator,
  documentTitle,
}: {
  route: Route;
  covered: boolean;
  isTop: boolean;
  /** A page is entering above: a route not inert yet stays so until that page is on screen. */
  inertLater: boolean;
  onEntranceShown: (route: Route) => void;
  pageKind: string;
  navigator: NavigatorState;
  documentTitle: boolean;
}) {
  const scope = useContext(AppScopeContext);
  const context = useMemo(() => (scope ? makeBuildContext(scope, route) : undefined), [scope, route]);
  const content = useMemo<ReactNode>(() => (context ? route.builder(context) : null), [route, context]);
  const host = useRef<HTMLDivElement>(null);
  const dialog = useRef<HTMLDivElement>(null);
  const isPage = route.kind === 'page';
  useRouteFocus(route, isTop, isPage ? host : dialog, documentTitle);
  const titleId = useDialogTitle(dialog, route, isPage);
  const bodyShown = useBodyAfterEntrance(route, host, onEntranceShown);
  const wasInert = useRef(false);

  const style: CSSProperties = { ['--route-ms' as string]: `${route.transitionDuration}ms` };
  const transition = route.transition === 'page' ? pageKind : route.transition;
  const cls = `nav-route nav-${route.kind} nav-t-${transition} nav-${route.phase}${covered ? ' nav-covered' : ''}`;
  const hidden = covered || route.phase === 'exiting' || undefined;
  const inert = hidden || (!isTop && !(inertLater && !wasInert.current)) || undefined;
  useLayoutEffect(() => {
    wasInert.current = !!inert;
  });
  const onFocus = (e: { target: EventTarget }) => {
    if (e.target instanceof HTMLElement) lastFocus.set(route, e.target);
  };

  if (isPage) {
    return (
      <RouteContext.Provider value={route}>
        <div
          ref={host}
          className={cls}
          style={style}
          aria-hidden={hidden}
          inert={inert}
          data-route={route.name ?? ''}
          onFocus={onFocus}
        >
          <RouteBodyShownContext.Provider value={bodyShown}>{content}</RouteBodyShownContext.Provider>
        </div>
      </RouteContext.Provider>
    );
  }
  const onBarrier = () => {
    if (route.barrierDismissible && route.phase !== 'exiting') navigator.removeRoute(route);
  };
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const box = dialog.current;
    if (!box || !isTop) return;
    if (e.key === 'Escape') {
      e.preventDefault();
      // As the back key: the route's guards decide.
      void navigator.maybePopFrom(route);
    } else if (e.key === 'Tab') {
      const next = trapTab(box, e.shiftKey, document.activeElement);
      if (next) {
        e.preventDefault();
        focusQuietly(next);
      }
    }
  };
  const label = route.barrierDismissible ? route.barrierLabel : undefined;
  return (
    <RouteContext.Provider value={route}>
      <div
        className={cls}
        style={style}
        aria-hidden={hidden}
        inert={inert}
        role="presentation"
        onFocus={onFocus}
      >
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
        <div
          ref={dialog}
          className="nav-overlay-content"
          role="dialog"
          aria-modal="true"
          aria-labelledby={titleId}
          aria-label={titleId ? undefined : route.label}
          tabIndex={-1}
          onKeyDown={onKeyDown}
        >
          {content}
        </div>
      </div>
    </RouteContext.Provider>
  );
}

/** Browsers that tell when an animation has started; elsewhere a page is drawn whole at once. */
const watchesEntrances =
  typeof HTMLElement !== 'undefined' && typeof HTMLElement.prototype.getAnimations === 'function';

/** A page whose first commit waits for its entrance to be on screen. */
const entersWatched = (route: Route) =>
  watchesEntrances && route.kind === 'page' && route.phase === 'entering';

/**
 * False from a pushed page's first commit until its entrance is on screen (the route's own
 * `RouteBody` waits for it); true at once for a route drawn without an entrance.
 */
function useBodyAfterEntrance(
  route: Route,
  host: RefObject<HTMLDivElement | null>,
  onShown: (route: Route) => void,
): boolean {
  const [shown, setShown] = useState(() => !entersWatched(route));
  useLayoutEffect(() => {
    const el = host.current;
    if (shown || !el) return;
    let live = true;
    const entrance = beginEntrance(el, route.transitionDuration);
    void entrance.shown.then(() => {
      if (!live) return;
      setShown(true);
      onShown(route);
    });
    return () => {
      live = false;
      entrance.cancel();
    };
    // Only the first commit of the route waits.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return shown;
}

/** Calls `check` now and whenever the subtree changes, until it returns true or the effect ends. */
function watchUntil(root: HTMLElement, check: () => boolean): () => void {
  if (check()) return () => undefined;
  const observer = new MutationObserver(() => {
    if (check()) observer.disconnect();
  });
  observer.observe(root, { childList: true, subtree: true, characterData: true });
  return () => observer.disconnect();
}

/**
 * On top, the route takes focus: back where it was, else a page's title (focusable for this) or
 * the dialog itself; focus already inside stays. The top page names the document.
 */
function useRouteFocus(
  route: Route,
  isTop: boolean,
  target: RefObject<HTMLDivElement | null>,
  documentTitle: boolean,
): void {
  useEffect(() => {
    const root = target.current;
    if (!isTop || !root) return;
    const isPage = route.kind === 'page';
    let title: HTMLElement | undefined;
    const stopTitle =
      documentTitle && isPage
        ? watchUntil(root, () => {
            if (!title?.isConnected) title = pageTitle(root);
            const name = (title?.textContent ?? '').trim() || APP_TITLE;
            // Rows come and go as a list scrolls: the document's title is written only when it changes.
            if (document.title !== name) document.title = name;
            return false;
          })
        : () => undefined;
    const active = document.activeElement;
    if (active instanceof HTMLElement && active !== root && root.contains(active)) return stopTitle;
    const before = lastFocus.get(route);
    if (canTakeFocus(before, root)) {
      focusQuietly(before);
      return stopTitle;
    }
    if (!isPage) {
      focusQuietly(root);
      return stopTitle;
    }
    // A lazy page draws its title late; focus waits for it unless the user moved on. It moves
    // once the page has painted: focusing at once would lay the entering page out twice.
    let cancelFocus = () => {};
    const stopFocus = watchUntil(root, () => {
      const title = pageTitle(root);
      if (!title) return false;
      cancelFocus = afterFirstFrame(() => {
        const now = document.activeElement;
        if (!title.isConnected || (now && now !== root && root.contains(now))) return;
        title.tabIndex = -1;
        focusQuietly(title);
      });
      return true;
    });
    return () => {
      stopFocus();
      cancelFocus();
      stopTitle();
    };
  }, [route, isTop, target, documentTitle]);
}

/** The id of the dialog's own title, followed as its content changes. */
function useDialogTitle(
  dialog: RefObject<HTMLDivElement | null>,
  route: Route,
  isPage: boolean,
): string | undefined {
  const [id, setId] = useState<string | undefined>(undefined);
  useLayoutEffect(() => {
    const root = dialog.current;
    if (isPage || !root) return;
    return watchUntil(root, () => {
      setId(dialogTitleId(root));
      return false;
    });
  }, [dialog, route, isPage]);
  return id;
}
