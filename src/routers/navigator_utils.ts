import { MemberSession } from './member_session';
import type { BuildContext } from './build_context';
import { pageRoute } from './page_routes';
import type { Route } from './route';
import { decodeLenient, pathSegments, splitLink } from './link_parts';

export interface PushOptions {
  replace?: boolean;
  clearStack?: boolean;
  isNeedLogin?: boolean;
}

/** URI-component encoding: only letters, digits and - _ . ! ~ * ' ( ) stay unescaped. */
const encodeUriComponent = encodeURIComponent;

/** "+" is a space; a "%" left over from the link's own decoding stays as it is ("100%"). */
const decodeQueryLenient = (text: string) => decodeLenient(text.replace(/\+/g, ' '));

/** The in-app web page's path (the registry defines it). */
export const WEB_VIEW_PAGE = '/tavo/webView';

export class NavigatorUtils {
  static readonly loginPage = 'tavo/login';

  static push<T = unknown>(
    context: BuildContext,
    path: string,
    options: PushOptions = {},
  ): Promise<T | undefined> {
    const { replace = false, clearStack = false, isNeedLogin = false } = options;
    if (isNeedLogin && !context.read(MemberSession).isLogin()) {
      // The requested page is dropped; the member is not taken there after signing in.
      return NavigatorUtils.push<T>(context, NavigatorUtils.loginPage);
    }
    NavigatorUtils.unfocus();
    const nav = context.navigator;
    const route = (nav.takeBuiltAhead(path) as Route<T> | undefined) ?? pageRoute<T>(path);
    if (clearStack) return nav.pushAndRemoveAll(route);
    if (replace) return nav.pushReplacement(route);
    return nav.push(route);
  }

  /** Builds the page of `path` hidden, ahead of its push: the push then shows it without a first render. */
  static buildAhead(context: BuildContext, path: string): void {
    context.navigator.buildAhead(path, () => pageRoute(path));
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
   * then each query key once (its last value) with the value encoded again. The decoded link is
   * taken apart as written, not normalised as a URL would be. Throws on a malformed escape or a
   * text that is no link.
   */
  static getTavoPath(link: string): string {
    const parts = splitLink(decodeURIComponent(link));
    let path = '';
    for (const segment of pathSegments(parts.path).slice(1)) path += '/' + decodeLenient(segment);
    const query = new Map<string, string>();
    for (const pair of (parts.query ?? '').split('&')) {
      if (pair === '') continue;
      const eq = pair.indexOf('=');
      const key = decodeQueryLenient(eq < 0 ? pair : pair.slice(0, eq));
      const value = eq < 0 ? '' : decodeQueryLenient(pair.slice(eq + 1));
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
