/*
 * Shows a web address under the app's title bar and decides what happens to the links, long
 * presses and back steps that come out of it. One effect creates the web view for each `url` and
 * keeps its controller in a ref; a route guard uses that controller to spend back steps on web
 * history first. Navigations pass through `webNavigationFor`, whose answer either lets the view
 * load or sends the user to an app route.
 */
import { useEffect, useRef, useState } from 'react';
import { type HitTestResult, isLoadableUrl, webView, type WebViewController } from '@platform/web_view';
import { type BuildContext, useBuildContext } from '../routers/build_context';
import { NavigatorUtils } from '../routers/navigator_utils';
import { Route } from '../routers/route';
import { TavoImageDialog } from '@member/widgets/tavo_image_dialog';
import { ImageUtils } from '../util/image_utils';
import { MyAppBar } from '../widgets/my_app_bar';
import './tavo_webview_page.css';

export interface TavoWebViewPageProps {
  /**
   * An empty string means none given: the bar then shows the title the page reports.
   */
  title: string;
  url: string;
}

/** The member's pay cashier, which takes over the platform's web payment links. */
const PAY_CASHIER = 'tavo/h5payv2';

export type WebNavigation = { action: 'allow' } | { action: 'cancel'; push?: string };

/**
 * What a navigation started by the web content becomes: a payment link ("h5payv2" as its first
 * path segment) opens the cashier with the link's query; other http(s) links load; anything
 * else is never loaded.
 */
export function webNavigationFor(url: string): WebNavigation {
  let parsed: URL;
  try {
    // Parsed without a base, so a relative address throws and is cancelled.
    parsed = new URL(url);
  } catch {
    return { action: 'cancel' };
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return { action: 'cancel' };
  // The pathname starts with a slash, so index 0 is empty and index 1 is the first segment.
  const first = parsed.pathname.split('/')[1] ?? '';
  if (safeDecode(first) === 'h5payv2') return { action: 'cancel', push: PAY_CASHIER + parsed.search };
  return { action: 'allow' };
}

/**
 * Malformed escapes such as `%zz` make `decodeURIComponent` throw; the raw segment is then
 * compared as it stands.
 */
function safeDecode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

function onLongPress(context: BuildContext, hit: HitTestResult): void {
  if (hit.type !== 'image' || hit.extra === '') {
    console.debug('web view long press', hit);
    return;
  }
  const route = new Route(
    () => (
      <TavoImageDialog
        onPressed={() => undefined}
        content="是否保存图片到本地"
        capture
        image={ImageUtils.getImageProvider(hit.extra)}
      />
    ),
    { kind: 'dialog', barrierDismissible: true },
  );
  void context.navigator.push(route).then(() => console.debug('web view long press', hit));
}

/** A web page under the title bar; back goes through the page's own history first. */
export function TavoWebViewPage({ title, url }: TavoWebViewPageProps) {
  const context = useBuildContext();
  const [webTitle, setWebTitle] = useState<string | undefined>(undefined);
  const host = useRef<HTMLDivElement>(null);
  const controller = useRef<WebViewController | undefined>(undefined);
  // The view's callbacks are created once per `url`, so they read the context through this ref.
  // Depending on `context` directly would mean destroying and reloading the view whenever it
  // changed.
  const latestContext = useRef(context);

  useEffect(() => {
    latestContext.current = context;
  }, [context]);

  useEffect(() => {
    const el = host.current;
    // An address that can't be loaded leaves the host empty and no controller set, so back closes
    // the page at once.
    if (!el || !isLoadableUrl(url)) return;
    const view = webView.create(el, url, {
      onWebViewCreated: (c) => {
        controller.current = c;
      },
      onTitleChanged: (t) => setWebTitle(t),
      shouldOverrideUrlLoading: (target) => {
        const decision = webNavigationFor(target);
        if (decision.action === 'cancel' && decision.push)
          void NavigatorUtils.push(latestContext.current, decision.push);
        return decision.action;
      },
      onLongPress: (hit) => onLongPress(latestContext.current, hit),
    });
    return () => {
      // Dropped before the view is destroyed, so the guard can't reach a dead controller.
      controller.current = undefined;
      view.destroy();
    };
  }, [url]);

  const route = context.route;
  useEffect(() => {
    if (!route) return;
    // Returning false keeps the route open because the back step went to the web page; true lets
    // it close.
    const remove = route.addGuard(async () => {
      const c = controller.current;
      if (c && (await c.canGoBack())) {
        await c.goBack();
        return false;
      }
      return true;
    });
    return () => void remove();
  }, [route]);

  return (
    <>
      <MyAppBar title={title !== '' ? title : (webTitle ?? '')} />
      <div ref={host} className="tavo-webview" data-testid="web_view" />
    </>
  );
}
