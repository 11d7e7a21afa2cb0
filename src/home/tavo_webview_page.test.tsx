/*
 * Tests the web page screen in two parts: `webNavigationFor` alone, as a table of addresses and
 * decisions, then the mounted page. `openPage` pushes the page over a plain one, and `report`
 * plays the embedded page by dispatching window messages that carry the `tavoWebView` marker.
 * Results are read from the iframe's `src`, the title bar, the navigator's stack and spies.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorUtils } from '../routers/navigator_utils';
import { TavoConfig } from '@member/config/tavo_config';
import { renderWithApp } from '../test/render_app';
import { TavoWebViewPage, webNavigationFor } from './tavo_webview_page';

const HOST = TavoConfig.WEB_HOST;
const PRIVACY = `${HOST}/app/privacy.html`;

// Puts back the spied `NavigatorUtils.push` and `console.debug`, so later tests use the real ones.
afterEach(() => vi.restoreAllMocks());

describe('webNavigationFor', () => {
  // Only the path's first segment and the query count. A trailing slash changes nothing, as
  // `/h5payv2/` still splits to `h5payv2` first, and `%68%35payv2` matches once decoded.
  it.each([
    [`${HOST}/h5payv2?orderId=1&outOrderId=2`, 'tavo/h5payv2?orderId=1&outOrderId=2'],
    [`${HOST}/h5payv2`, 'tavo/h5payv2'],
    [`${HOST}/h5payv2/?orderId=7`, 'tavo/h5payv2?orderId=7'],
    ['https://h5payv2.pay.example/h5payv2?orderId=3&outOrderId=4', 'tavo/h5payv2?orderId=3&outOrderId=4'],
    ['https://pay.example/%68%35payv2?orderId=5', 'tavo/h5payv2?orderId=5'],
  ])('%s opens the cashier as %s', (url, push) => {
    expect(webNavigationFor(url)).toEqual({ action: 'cancel', push });
  });

  // Near misses: the name as second segment, as the start of a longer segment, and in the query.
  it.each([
    `${HOST}/pay/h5payv2?orderId=1`,
    `${HOST}/h5payv2x`,
    `${HOST}/app/privacy2.html`,
    'http://other.example/a?h5payv2',
  ])('%s loads', (url) => {
    expect(webNavigationFor(url)).toEqual({ action: 'allow' });
  });

  // The URL parser drops leading spaces and inner tabs and lowercases the scheme, so the odd
  // spellings of `javascript:` come out as the same protocol. The last entry has no scheme and
  // fails to parse, which also cancels.
  it.each([
    'javascript:alert(1)',
    ' JaVaScRiPt:alert(1)',
    'java\tscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'tel:10086',
    'alipays://platformapi/startapp',
    'not a url',
  ])('%s is never loaded', (url) => {
    expect(webNavigationFor(url)).toEqual({ action: 'cancel' });
  });
});

/**
 * Null when the page refused the address and left its host element empty.
 */
function frame(): HTMLIFrameElement | null {
  return screen.getByTestId('web_view').querySelector('iframe');
}

/**
 * `source` defaults to the iframe's own window, as if the embedded page had posted the message;
 * pass another window to imitate a foreign sender.
 */
function report(data: Record<string, unknown>, source: Window | null = frame()?.contentWindow ?? null) {
  act(() => window.dispatchEvent(new MessageEvent('message', { data: { tavoWebView: 1, ...data }, source })));
}

async function openPage(title: string, url: string) {
  const app = renderWithApp(<div>below</div>);
  void app.pushRoute(() => <TavoWebViewPage title={title} url={url} />, {
    transition: 'none',
    name: '/tavo/webView',
  });
  // Lets the pushed route mount and its effects create the web view before a test looks for the
  // iframe.
  await act(async () => {});
  return app;
}

const flush = () => act(async () => {});

describe('TavoWebViewPage', () => {
  it('loads a served page on the app origin and shows its title until a given one', async () => {
    await openPage('', PRIVACY);
    // An address on `WEB_HOST` is loaded from the app's own origin with its path kept, which is
    // why later tests compare with `location.origin`.
    expect(frame()?.getAttribute('src')).toBe(`${location.origin}/app/privacy.html`);
    expect(frame()?.getAttribute('sandbox')).toBe('allow-scripts allow-forms');
    // No title yet: the bar draws no heading.
    expect(screen.queryByRole('heading')).toBeNull();
    report({ type: 'title', title: '隐私政策' });
    expect(screen.getByRole('heading').textContent).toBe('隐私政策');
  });

  it('keeps a given title', async () => {
    await openPage('服务协议', PRIVACY);
    report({ type: 'title', title: '别的标题' });
    expect(screen.getByRole('heading').textContent).toBe('服务协议');
  });

  it.each(['javascript:alert(document.cookie)', 'data:text/html,hi', 'file:///sdcard/x.html'])(
    'shows nothing for %s',
    async (url) => {
      await openPage('t', url);
      expect(frame()).toBeNull();
    },
  );

  it('goes back through its own history before closing', async () => {
    const app = await openPage('', PRIVACY);
    report({ type: 'navigate', url: `${location.origin}/app/privacy2.html` });
    await flush();
    // The relative address resolves against the current page, `/app/privacy2.html`, giving
    // `/app/task.html`. It must be made absolute before `webNavigationFor` sees it, which would
    // cancel a bare `task.html`.
    report({ type: 'navigate', url: 'task.html' });
    await flush();
    expect(frame()?.getAttribute('src')).toBe(`${location.origin}/app/task.html`);

    await act(() => app.navigator.handleBack());
    expect(frame()?.getAttribute('src')).toBe(`${location.origin}/app/privacy2.html`);
    await act(() => app.navigator.handleBack());
    expect(frame()?.getAttribute('src')).toBe(`${location.origin}/app/privacy.html`);
    // Two backs have used up the web history, yet the page is still on the stack above the one
    // below it. The third finds nothing to go back to, so the guard lets the route close.
    expect(app.navigator.routes).toHaveLength(2);
    await act(() => app.navigator.handleBack());
    expect(app.navigator.routes).toHaveLength(1);
  });

  it('hands a payment link to the cashier and stays where it was', async () => {
    // Stubbed so that the call can be checked without opening the cashier route.
    const push = vi.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
    await openPage('', PRIVACY);
    report({ type: 'navigate', url: `${HOST}/h5payv2?orderId=9&outOrderId=10` });
    await flush();
    expect(push).toHaveBeenCalledWith(expect.anything(), 'tavo/h5payv2?orderId=9&outOrderId=10');
    // The decision is `cancel` with a `push`, so the frame keeps its address while the cashier
    // opens.
    expect(frame()?.getAttribute('src')).toBe(`${location.origin}/app/privacy.html`);
  });

  it('never loads a non-http navigation', async () => {
    await openPage('', PRIVACY);
    report({ type: 'navigate', url: 'javascript:alert(1)' });
    await flush();
    expect(frame()?.getAttribute('src')).toBe(`${location.origin}/app/privacy.html`);
  });

  it('ignores reports from other windows', async () => {
    await openPage('', PRIVACY);
    // The message is well formed but comes from the test's own window, not from the iframe's.
    report({ type: 'title', title: 'forged' }, window);
    // No title yet: the bar draws no heading.
    expect(screen.queryByRole('heading')).toBeNull();
  });

  it('loads other origins plainly, without their reports', async () => {
    await openPage('', 'https://other.example/page.html');
    expect(frame()?.getAttribute('src')).toBe('https://other.example/page.html');
    // Both reports come from the right window, so it is the page's foreign origin that makes them
    // count for nothing.
    report({ type: 'title', title: 'plain' });
    report({ type: 'navigate', url: 'https://other.example/next.html' });
    await flush();
    // No title yet: the bar draws no heading.
    expect(screen.queryByRole('heading')).toBeNull();
    expect(frame()?.getAttribute('src')).toBe('https://other.example/page.html');
  });

  // A save is offered only for type `image` with a non-empty address; an image inside a link has
  // another type and is just logged.
  it.each([
    ['image', `${location.origin}/app/task_reward.svg`, true],
    ['image', '', false],
    ['srcImageAnchor', `${location.origin}/app/task_reward.svg`, false],
    ['srcAnchor', `${HOST}/app/privacy2.html`, false],
  ])('a long press on %s %j offers to save: %s', async (kind, extra, offers) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await openPage('', PRIVACY);
    report({ type: 'longpress', kind, extra });
    expect(screen.queryByText('是否保存图片到本地') !== null).toBe(offers);
    // A rejected press is logged at once. An accepted one is logged after its dialog's push
    // settles, so nothing is logged while the dialog is open.
    expect(debug).toHaveBeenCalledTimes(offers ? 0 : 1);
  });
});
