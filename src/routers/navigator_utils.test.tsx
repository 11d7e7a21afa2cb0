/*
 * Checks how app links become route paths, and how pushes and pops change the route stack of a
 * rendered app. The link cases are pure string tables. The navigation cases share one route table,
 * set up once, and each renders its own app, acts through NavigatorUtils and then reads the
 * navigator's stack or the screen. The key-value store and the page counters outlive a single
 * test, so they are reset before use.
 */
import { act, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { renderWithApp } from '../test/render_app';
import { resetKvStoreForTest } from '../util/kv_store';
import { NavigatorUtils } from './navigator_utils';
import { firstParam } from './path_router';
import { Routes } from './routers';

describe('getTavoPath', () => {
  const host = 'https://www.tavo.example';
  it.each([
    [`${host}/app/tavo/goods/detail?goodsId=12`, '/tavo/goods/detail?goodsId=12'],
    [`${host}/app`, ''],
    [`${host}/`, ''],
    [`${host}/app/tavo/`, '/tavo/'],
    [`${host}/app/tavo/x?title=a%26b`, '/tavo/x?title=a&b='],
    [`${host}/app/tavo/x?k=1&k=2&j=3`, '/tavo/x?k=2&j=3'],
    [`${host}/app/tavo/x?q=a+b`, '/tavo/x?q=a%20b'],
    [`${host}/app/tavo/x?city=%E4%B8%8A%E6%B5%B7`, '/tavo/x?city=%E4%B8%8A%E6%B5%B7'],
    [
      `${host}/app/tavo/x?url=${encodeURIComponent('https://a.b/c?d=1')}`,
      '/tavo/x?url=https%3A%2F%2Fa.b%2Fc%3Fd%3D1',
    ],
    // Taken apart as written, not as a URL parser would rewrite it.
    ['tavoapp:app/tavo/goods/detail?goodsId=12', '/tavo/goods/detail?goodsId=12'],
    ['tavoapp://open/app/tavo/goods/detail?goodsId=12', '/tavo/goods/detail?goodsId=12'],
    [`${host}/app/tavo/x?title=a%0Ab`, '/tavo/x?title=a%0Ab'],
    [`${host}/app/tavo/x?title=a%09b`, '/tavo/x?title=a%09b'],
    [`${host}/app/tavo/x?title=ab%20`, '/tavo/x?title=ab%20'],
    [`${host}/app/tavo/a%5Cb?k=1`, '/tavo/a\\b?k=1'],
    [`${host}/app/tavo/../x`, '/tavo/../x'],
    [`${host}/app/tavo/x?title=100%25`, '/tavo/x?title=100%25'],
    [`${host}/app/tavo/x?title=100%25+off`, '/tavo/x?title=100%25%20off'],
    [`${host}/app/tavo/x?k=v#frag`, '/tavo/x?k=v'],
  ])('%s → %j', (link, path) => {
    // The whole link is decoded before it is split, so an escaped "&" separates pairs:
    // "title=a%26b" becomes "title=a&b", read as title "a" and b "". A repeated key keeps its
    // first place with its last value, so "k=1&k=2&j=3" gives "k=2&j=3". The first path segment is
    // dropped whatever it is, and values, but not keys or segments, are encoded again.
    expect(NavigatorUtils.getTavoPath(link)).toBe(path);
  });

  it.each([
    `${host}/app/tavo/x?v=%E0%A4%A`,
    'not a link at all',
    '//www.tavo.example/app/tavo/x',
    'https://www.tavo.example:port/app/tavo/x',
  ])('raises on %j', (link) => {
    // The first link fails in decodeURIComponent, before any splitting. The next two have no
    // scheme, and the last has a port that is not digits.
    expect(() => NavigatorUtils.getTavoPath(link)).toThrow();
  });
});

/** Counts its instances and the effects they ran. */
const built = { instances: 0, effects: 0 };
function CountedPage() {
  // The number is taken in the state initializer, so a re-render keeps it and the text on screen
  // tells which instance is shown.
  const [n] = useState(() => ++built.instances);
  useEffect(() => {
    built.effects++;
  }, []);
  return <p data-testid="counted">{`instance ${n}`}</p>;
}

describe('NavigatorUtils navigation', () => {
  beforeAll(() => {
    Routes.initRoutes();
    Routes.router.define('test/counted', { handlerFunc: () => <CountedPage /> });
    Routes.router.define('test/page', {
      handlerFunc: (_, p) => <p data-testid="test-page">{`page ${firstParam(p, 'id', 'none')}`}</p>,
    });
    Routes.router.define('tavo/login', { handlerFunc: () => <p>sign in</p> });
    Routes.router.define('tavo/setting/paypwd', { handlerFunc: () => <p>paypwd</p> });
    Routes.router.define('test/throws', {
      handlerFunc: (_, p) => {
        if (!/^\d+$/.test(firstParam(p, 'n'))) throw new Error('bad number');
        return <p>ok</p>;
      },
    });
  });
  // One test stores an access token; left in place, it would count as signed in for later tests.
  beforeEach(() => resetKvStoreForTest());

  const names = (h: ReturnType<typeof renderWithApp>) => h.navigator.routes.map((r) => r.name);

  it('push resolves with the value the page is popped with; back gives none', async () => {
    const h = renderWithApp(<p>root</p>);
    let popped!: Promise<unknown>;
    // The void keeps the promise from act. It settles only when the page is popped, so act would
    // otherwise wait on it. Of the two ids the handler shows the first, 5.
    act(() => void (popped = NavigatorUtils.push(h.context, 'test/page?id=5&id=7')));
    expect(await screen.findByText('page 5')).toBeInTheDocument();
    act(() => NavigatorUtils.goBackWithParams(h.context, 'chosen'));
    await expect(popped).resolves.toBe('chosen');
    let second!: Promise<unknown>;
    act(() => void (second = NavigatorUtils.push(h.context, 'test/page')));
    act(() => NavigatorUtils.goBack(h.context));
    await expect(second).resolves.toBeUndefined();
  });

  it.each([
    [{ clearStack: true }, ['test/page']],
    [{ replace: true }, ['/', 'test/page']],
    [{ clearStack: true, replace: true }, ['test/page']],
    [{}, ['/', 'x', 'test/page']],
  ])('options %j leave the stack %j', (options, stack) => {
    const h = renderWithApp(<p>root</p>);
    // This middle route tells the options apart: replace removes only it, while clearStack removes
    // the root as well. With both set, clearStack wins because push tests it first.
    act(() => void NavigatorUtils.push(h.context, 'x'));
    act(() => void NavigatorUtils.push(h.context, 'test/page', options));
    expect(names(h)).toEqual(stack);
  });

  it('a page built ahead stays hidden with no effect run; the push of its path shows that instance', async () => {
    built.instances = 0;
    built.effects = 0;
    const h = renderWithApp(<p>root</p>);
    await act(async () => NavigatorUtils.buildAhead(h.context, 'test/counted'));
    expect(screen.getByTestId('counted')).not.toBeVisible();
    // The hidden page has rendered once, but its effect waits for the push, so nothing it would
    // start is running yet.
    expect(built).toEqual({ instances: 1, effects: 0 });
    expect(names(h)).toEqual(['/']);
    // Another path leaves it where it is.
    await act(async () => void NavigatorUtils.push(h.context, 'test/page'));
    expect(h.navigator.builtAhead?.name).toBe('test/counted');
    await act(async () => void NavigatorUtils.push(h.context, 'test/counted', { clearStack: true }));
    expect(await screen.findByText('instance 1')).toBeVisible();
    // Still one instance, so the push took the prepared route instead of making another, and only
    // now did its effect run.
    expect(built).toEqual({ instances: 1, effects: 1 });
    expect(names(h)).toEqual(['test/counted']);
    expect(h.navigator.builtAhead).toBeUndefined();
    // The next push of the path builds anew.
    await act(async () => void NavigatorUtils.push(h.context, 'test/counted'));
    expect(built.instances).toBe(2);
  });

  it('isNeedLogin without a token opens sign-in and drops the requested page', async () => {
    const h = renderWithApp(<p>root</p>);
    act(() => void NavigatorUtils.push(h.context, 'tavo/setting/paypwd', { isNeedLogin: true }));
    expect(names(h)).toEqual(['/', 'tavo/login']);
    // The login state follows the stored token at the time of the push, so the same app now lets
    // the page through. It lands above the sign-in page, which stays in the stack.
    resetKvStoreForTest({ accessToken: 'tk' });
    act(() => void NavigatorUtils.push(h.context, 'tavo/setting/paypwd', { isNeedLogin: true }));
    expect(names(h)).toEqual(['/', 'tavo/login', 'tavo/setting/paypwd']);
  });

  it('pushResult calls back only for a value', async () => {
    const h = renderWithApp(<p>root</p>);
    const got: unknown[] = [];
    act(() => NavigatorUtils.pushResult(h.context, 'test/page', (v) => got.push(v)));
    act(() => NavigatorUtils.goBack(h.context));
    act(() => NavigatorUtils.pushResult(h.context, 'test/page', (v) => got.push(v), { arguments: 1 }));
    expect(h.navigator.top?.arguments).toBe(1);
    act(() => NavigatorUtils.goBackWithParams(h.context, 0));
    // The callback runs in a then on the popped promise, so microtasks have to run before the list
    // is read. The 0 must arrive although it is falsy: only undefined and null are held back, as
    // with the first page's plain goBack.
    await Promise.resolve();
    await Promise.resolve();
    expect(got).toEqual([0]);
  });

  it.each([
    ['a path nothing handles', 'tavo/nothing'],
    ['a handler that throws on its parameters', 'test/throws?n=x1'],
    ['a malformed escape', 'test/page?id=%E0%A4%A'],
  ])('%s shows the not-found page', async (_, path) => {
    const h = renderWithApp(<p>root</p>);
    // The push itself must not throw in any of these cases; the failure shows up as a page on the
    // stack.
    act(() => void NavigatorUtils.push(h.context, path));
    expect(await screen.findByRole('heading', { name: '页面不存在' })).toBeInTheDocument();
  });

  it('goWebViewPage hands the title and a URL with its own query through unchanged', async () => {
    const h = renderWithApp(<p>root</p>);
    // Each character here would be damaged without encoding: "&" and "#" would cut the value
    // short, and "+" could turn into a space. The "%20" travels as "%2520", so a single decode
    // gives back "%20" and not a blank.
    const url = 'https://m.example/a/b?x=1&y=a+b&z=%20/#f';
    act(() => void NavigatorUtils.goWebViewPage(h.context, '', url));
    const name = h.navigator.top?.name ?? '';
    const params = Routes.router.match(name)?.params;
    // An empty title is still sent as "title=", so the page gets one empty value rather than a
    // missing key.
    expect(params?.get('title')).toEqual(['']);
    expect(params?.get('url')).toEqual([url]);
  });
});
