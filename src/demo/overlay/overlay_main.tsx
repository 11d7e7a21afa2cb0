/*
 * Hosts a nested navigator and draws a floating bar in its overlay, so the bar stays while pages
 * change beneath it. The shared observer links the two: it is attached to the navigator, and its
 * route list decides whether the bar is active. A tap on the bar removes the listed routes and so
 * leads back to the first page.
 */
import { useEffect, useState } from 'react';
import { Route } from '@frame/routers/route';
import { NestedNavigator, type NestedNavigatorState } from '../widgets/nested_navigator';
import { MyBottomNavigationBar } from './bottom_navigation/my_bottom_navigation_bar';
import { OverlayDemoPage } from './page/overlay_demo_page';
import { Application } from './route/application';

/** A nested application whose floating bottom bar lives above its pages. */
export function OverlayDemo() {
  return (
    <div
      className="overlay-demo"
      style={{ ['--primary' as string]: '#2196F3', height: '100%', display: 'flex' }}
    >
      <NestedNavigator
        init={(nav) => {
          // Attached before the first push, so the observer is already there when the start route
          // goes on.
          nav.observers.push(Application.navigatorObserver);
          void nav.push(new Route(() => <OverlayDemoPage />, { name: '/', transition: 'none' }));
        }}
        overlay={(nav) => <FloatingBar navigator={nav} />}
      />
    </div>
  );
}

/** The bar in the navigator's overlay: active while no test page is open. */
function FloatingBar({ navigator }: { navigator: NestedNavigatorState }) {
  const [, rebuild] = useState(0);
  useEffect(() => {
    // The route list is a plain field that React does not watch, so each navigator notification
    // bumps a counter to render again and read the list anew.
    const listener = () => rebuild((n) => n + 1);
    navigator.addListener(listener);
    return () => navigator.removeListener(listener);
  }, [navigator]);
  const observer = Application.navigatorObserver;
  return (
    <div
      style={{
        position: 'absolute',
        left: '20%',
        right: '20%',
        bottom: 'calc(20px + env(safe-area-inset-bottom, 0px))',
        zIndex: 10,
      }}
    >
      <MyBottomNavigationBar
        active={observer.routeList.length === 0}
        onTap={() => {
          for (const r of observer.routeList) navigator.removeRoute(r);
          // The bar counts as active only with an empty list, so the list is reset once its routes
          // are removed; the rebuild after it makes the change visible.
          observer.routeList = [];
          rebuild((n) => n + 1);
        }}
      />
    </div>
  );
}
