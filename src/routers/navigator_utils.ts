import { MemberSession } from './member_session';
import type { BuildContext } from './build_context';
import { pageRoute } from './page_routes';
import { decodeQueryComponent } from '../util/query_component';

export interface PushOptions {
  replace?: boolean;
  clearStack?: boolean;
  isNeedLogin?: boolean;
}

/** URI-component encoding: only letters, digits and - _ . ! ~ * ' ( ) stay unescaped. */
const encodeUriComponent = encodeURIComponent;

/** The in-app web page's path (the registry defines it). */
export const WEB_VIEW_PAGE = '/tavo/webView';

export class NavigatorUtils {
  static readonly loginPage = 'tavo/login';

  static push<T = unknown>(context: BuildContext, path: string, options: PushOptions = {}): Promise<T | undefined> {
    const { replace = false, clearStack = false, isNeedLogin = false } = options;
    if (isNeedLogin && !context.read(MemberSession).isLogin()) {
      // The requested page is dropped; the member is not taken there after signing in.
      return NavigatorUtils.push<T>(context, NavigatorUtils.loginPage);
    }
    NavigatorUtils.unfocus();
    const route = pageRoute<T>(path);
    const nav = context.navigator;
    if (clearStack) return nav.pushAndRemoveAll(route);
    if (replace) return nav.pushReplacement(route);
    return nav.push(route);
  }

  static pushResult(
    context: BuildContext,
    path: string,
    callback: (result: unknown) => void,
    options: { arguments?: unknown } = {},
  ): void {
    NavigatorUtils.unfocus();
    context.navigator
      .push(pageRoute(path, options.arguments))
      .then((result) => {
        if (result !== undefined && result !== null) callback(result);
      })
      .catch((e: unknown) => console.debug(e instanceof Error ? e.message : String(e)));
  }

  static goBack(context: BuildContext): void {
    NavigatorUtils.unfocus();
    context.navigator.pop();
  }

  static goBackWithParams(context: BuildContext, result: unknown): void {
    NavigatorUtils.unfocus();
    context.navigator.pop(result);
  }

  static unfocus(): void {
    const el = typeof document !== 'undefined' ? document.activeElement : null;
    if (el instanceof HTMLElement && el !== document.body) el.blur();
  }

  static goWebViewPage(context: BuildContext, title: string, url: string): Promise<unknown> {
    return NavigatorUtils.push(
      context,
      `${WEB_VIEW_PAGE}?title=${encodeUriComponent(title)}&url=${encodeUriComponent(url)}`,
    );
  }

  /**
   * An app link as a route path: percent-escapes decoded once, the path segments after the first,
   * then each query key once (its last value) with the value encoded again. Throws on a malformed
   * escape or a text that is no URI.
   */
  static getTavoPath(link: string): string {
    const decoded = decodeURIComponent(link);
    const uri = new URL(decoded);
    const segments = uri.pathname.split('/').slice(1);
    // A path "/" has no segments; "/a/" has "a" and an empty last one.
    const pathSegments = uri.pathname === '' || uri.pathname === '/' ? [] : segments;
    let path = '';
    for (const segment of pathSegments.slice(1)) path += '/' + decodeURIComponent(segment);
    const query = new Map<string, string>();
    const raw = uri.search.startsWith('?') ? uri.search.slice(1) : '';
    for (const pair of raw.split('&')) {
      if (pair === '') continue;
      const eq = pair.indexOf('=');
      const key = decodeQueryComponent(eq < 0 ? pair : pair.slice(0, eq));
      const value = eq < 0 ? '' : decodeQueryComponent(pair.slice(eq + 1));
      query.set(key, value);
    }
    let first = true;
    for (const [key, value] of query) {
      path += (first ? '?' : '&') + key + '=' + encodeUriComponent(value);
      first = false;
    }
    return path;
  }
}
