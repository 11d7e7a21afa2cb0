// @vitest-environment jsdom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { openAppLink, redactLink } from './app_links';
import { setSimulatedPlatform } from '@platform/device';
import { NavigatorState } from './routers/navigator';
import { Route } from './routers/route';
import { Routes } from './routers/routers';
import { TavoConfig } from '@member/config/tavo_config';
import { eventBus, IOSWChatLoginEvent } from '@member/event/events';

const HOST = 'https://www.tavo.example';

describe('app links', () => {
  let nav: NavigatorState;
  beforeAll(() => Routes.initRoutes());
  beforeEach(() => {
    // Must come before a test calls openAppLink, whose timeout would otherwise run on the real
    // clock.
    vi.useFakeTimers();
    nav = new NavigatorState();
    // One route lies at the bottom, so an ignored link leaves a stack of exactly one.
    void nav.push(new Route(() => null, { name: '/tavo/home' }));
  });
  afterEach(() => {
    vi.useRealTimers();
    // The platform outlives a test, so the iOS case would otherwise carry over to later ones.
    setSimulatedPlatform(undefined);
  });

  const top = () => nav.top?.name;

  it.each([
    ['a later link', 1],
    ['the cold-start link', 2],
  ])('%s opens after %i s with the bottom slide', (_, delay) => {
    openAppLink({ currentState: nav }, `${HOST}/app/tavo/webView?title=t`, delay);
    // One millisecond short, at 999 or 1999 ms, home is still on top; the next millisecond opens
    // the link.
    vi.advanceTimersByTime(delay * 1000 - 1);
    expect(top()).toBe('/tavo/home');
    vi.advanceTimersByTime(1);
    expect(top()).toBe('/tavo/webView?title=t');
    expect(nav.top?.transition).toBe('bottomSlide');
  });

  // The name keeps "%25" as written: decoded too early it would leave a bare "%", which a later
  // decode rejects. In the second link the scheme is not part of the pathname, which is
  // "app/tavo/webView" and so still passes the "tavo" test.
  it.each([
    ['a "%25" in a value', `${HOST}/app/tavo/webView?title=100%25`, '/tavo/webView?title=100%25'],
    ['a link without "//"', 'tavoapp:app/tavo/webView?title=t', '/tavo/webView?title=t'],
  ])('%s opens its page', (_, link, name) => {
    openAppLink({ currentState: nav }, link, 1);
    vi.advanceTimersByTime(1000);
    expect(top()).toBe(name);
  });

  it('a link to no page opens the not-found page in the standard page route', () => {
    openAppLink({ currentState: nav }, `${HOST}/app/tavo/nothing`, 1);
    vi.advanceTimersByTime(1000);
    expect(top()).toBe('/tavo/nothing');
    expect(nav.top?.transition).toBe('page');
  });

  // The first link has "tavo" in its host, but only the path is tested. The second passes that
  // test and the URL parser, and is dropped when reading its path throws.
  it.each([
    ['a link without "tavo"', `${HOST}/app/other`],
    ['a malformed escape', `${HOST}/app/tavo/x?q=%E0%A4%A`],
  ])('%s opens nothing', (_, link) => {
    openAppLink({ currentState: nav }, link, 1);
    vi.advanceTimersByTime(1000);
    expect(nav.routes).toHaveLength(1);
  });

  it('nothing happens before the navigator exists', () => {
    // The clock moves inside the closure because an error would come from the timer's callback,
    // not from openAppLink itself.
    expect(() => {
      openAppLink({ currentState: undefined }, `${HOST}/app/tavo/webView`, 1);
      vi.advanceTimersByTime(1000);
    }).not.toThrow();
  });

  it.each([
    ['ios', 'fires the WeChat event and opens no page'],
    ['android', 'is handled by its "tavo" test alone'],
  ] as const)('on %s a link holding the WeChat app id %s', async (os, _what) => {
    setSimulatedPlatform(os);
    const heard: IOSWChatLoginEvent[] = [];
    const off = eventBus.on(IOSWChatLoginEvent, (e) => heard.push(e));
    // The path holds both "tavo" and the app id; on iOS the app id is tested first and ends the
    // handling.
    openAppLink({ currentState: nav }, `${HOST}/app/tavo/${TavoConfig.WX_APP_ID}/oauth?code=c1&errCode=0`, 1);
    vi.advanceTimersByTime(1000);
    // Gives a listener called in a microtask its turn before it is taken off.
    await Promise.resolve();
    off();
    if (os === 'ios') {
      expect(heard.map((e) => e.uri.searchParams.get('code'))).toEqual(['c1']);
      expect(nav.routes).toHaveLength(1);
    } else {
      expect(heard).toEqual([]);
      expect(top()).toBe(`/tavo/${TavoConfig.WX_APP_ID}/oauth?code=c1&errCode=0`);
    }
  });

  it('logs and shows links without their query', () => {
    expect(redactLink(`${HOST}/app/tavo/x?code=secret#frag`)).toBe(`${HOST}/app/tavo/x`);
  });
});
