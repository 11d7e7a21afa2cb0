/*
 * Tests the logic behind the demo screens without rendering them: location parsing and selection,
 * animation frames, ripple figures, scratch progress, the route list and the surface look. Where a
 * class drives something else, a recorder or spy takes that place and the calls it collects are
 * compared. The other tests pass values in and check the numbers, colours or styles that come
 * back.
 */
import { describe, expect, it, vi } from 'vitest';
import { Bunny, BunnyState } from './lottie/bunny';
import { BooksAppState } from './navigator/books_app_state';
import { BookRouterDelegate } from './navigator/delegate/router_delegate';
import { BookRouteInformationParser, BookRouteParseError } from './navigator/parser/route_information_parser';
import { iconSpacing, slideStart } from './overlay/bottom_navigation/bar_math';
import { MyNavigatorObserver } from './overlay/route/my_navigator_observer';
import { Route } from '@frame/routers/route';
import { buttonScale, mix, pulsateCurve, rippleCircles } from './ripple/ripple_math';
import { scratchedPercent, ThresholdLatch } from './scratcher/scratch_progress';
import { neumorphicLook } from './widgets/neumorphic';

describe('books navigator', () => {
  const parser = new BookRouteInformationParser();

  // "/book" without an index falls back to the list, while a segment after the index doesn't
  // change the kind: "/book/1/extra" is still a details path.
  it.each([
    ['/', 'BooksListPath'],
    ['/home', 'BooksListPath'],
    ['/book', 'BooksListPath'],
    ['/settings', 'BooksSettingsPath'],
    ['/settings/anything', 'BooksSettingsPath'],
    ['/book/1/extra', 'BooksDetailsPath'],
  ])('%s parses as %s', async (location, kind) => {
    expect((await parser.parseRouteInformation(location)).kind).toBe(kind);
  });

  it('a book index that is no whole number fails the parse', async () => {
    await expect(parser.parseRouteInformation('/book/x')).rejects.toBeInstanceOf(BookRouteParseError);
  });

  // Makes a full round trip: location to path, path into the delegate's state, state back to a
  // location. The result therefore shows what was accepted, not what was asked for.
  const locate = async (d: BookRouterDelegate, location: string) => {
    await d.setNewRoutePath(await parser.parseRouteInformation(location));
    return parser.restoreRouteInformation(d.currentConfiguration);
  };

  it('"/book/2" selects book three; "/book/5" and "/book/-1" leave the selection as it was', async () => {
    const d = new BookRouterDelegate();
    expect(await locate(d, '/book/2')).toBe('/book/2');
    expect(d.appState.selectedBook?.title).toBe('Sample Book Three');
    // Index 5 parses but matches no book, so the book from the step before stays open. Once
    // "/home" has cleared the selection, the same location yields "/home".
    expect(await locate(d, '/book/5')).toBe('/book/2');
    expect(await locate(d, '/home')).toBe('/home');
    expect(await locate(d, '/book/5')).toBe('/home');
    expect(await locate(d, '/book/-1')).toBe('/home');
  });

  it('settings closes an open book; a details location under settings keeps the settings tab', async () => {
    const d = new BookRouterDelegate();
    await locate(d, '/book/1');
    d.appState.selectedIndex = 1;
    expect(d.appState.selectedBook).toBeUndefined();
    // Book 0 is stored although the settings tab stays in front, which is why switching back to
    // tab 0 below reveals "/book/0" rather than the list.
    expect(await locate(d, '/book/0')).toBe('/settings');
    d.appState.selectedIndex = 0;
    expect(parser.restoreRouteInformation(d.currentConfiguration)).toBe('/book/0');
  });

  it('the delegate repeats every change of the app state', () => {
    const d = new BookRouterDelegate();
    const heard = vi.fn();
    d.addListener(heard);
    d.appState.setSelectedBookById(0);
    expect(heard).toHaveBeenCalled();
    expect(new BooksAppState().getSelectedBookById()).toBe(0);
  });
});

describe('bunny frame ranges', () => {
  // Records calls as frame numbers: the bunny passes fractions, and multiplying by 77 and rounding
  // turns them back into whole frames.
  function bunnyWith() {
    const calls: string[] = [];
    const bunny = new Bunny({
      jumpTo: (p) => calls.push(`jump ${Math.round(p * 77)}`),
      animateTo: (p) => calls.push(`to ${Math.round(p * 77)}`),
    });
    return { bunny, calls };
  }

  // Each change is a jump to the first frame and a run to the last. Going from peek to shy plays
  // 68 to 59, the reverse of 59 to 68; setting the current state again plays nothing.
  it.each([
    ['neutral', 'shy', ['jump 29', 'to 39']],
    ['neutral', 'peek', ['jump 76', 'to 68']],
    ['tracking', 'shy', ['jump 29', 'to 39']],
    ['shy', 'peek', ['jump 59', 'to 68']],
    ['peek', 'shy', ['jump 68', 'to 59']],
    ['shy', 'tracking', ['jump 44', 'to 54']],
    ['peek', 'neutral', ['jump 68', 'to 76']],
    ['shy', 'shy', []],
  ] as const)('from %s to %s plays %j', (from, to, played) => {
    const { bunny, calls } = bunnyWith();
    bunny.state = BunnyState[from];
    // Discards whatever the direct assignment may have caused, so the list holds just the calls of
    // the setter under test.
    calls.length = 0;
    const set = {
      neutral: () => bunny.setNeutralState(),
      tracking: () => bunny.setTrackingState(),
      shy: () => bunny.setShyState(),
      peek: () => bunny.setPeekState(),
    };
    set[to]();
    expect(calls).toEqual(played);
    expect(bunny.state).toBe(BunnyState[to]);
  });

  it('the eyes move over frames 4 to 22 once tracking; a text wider than the field leaves them', () => {
    const { bunny, calls } = bunnyWith();
    // The first call switches to tracking and records frame 0, not the 13 that the same 0.5 gives
    // later.
    bunny.setEyesPosition(0.5);
    expect(calls).toEqual(['jump 0', 'to 0']);
    expect(bunny.state).toBe(BunnyState.tracking);
    calls.length = 0;
    // These positions fit 4 + 18 × p, so 0, 0.5 and 1 give 4, 13 and 22, while 1.2 adds no entry.
    bunny.setEyesPosition(0);
    bunny.setEyesPosition(0.5);
    bunny.setEyesPosition(1);
    bunny.setEyesPosition(1.2);
    expect(calls).toEqual(['jump 4', 'jump 13', 'jump 22']);
  });
});

describe('ripples', () => {
  it('the largest circle is transparent at radius r; the smallest has radius 0 at t = 0', () => {
    const [largest] = rippleCircles(1, 165);
    expect(largest.radius).toBeCloseTo(165);
    expect(largest.opacity).toBe(0);
    // Circles come largest first, so index 3 is the smallest; at t = 0 it is fully opaque and has
    // no radius yet.
    const circles = rippleCircles(0, 165);
    expect(circles[3]).toEqual({ radius: 0, opacity: 1 });
  });

  // Each pair fits 0.95 + 0.05 × curve: the curve's 0.01 at either end gives 0.9505, and its 1 in
  // the middle gives 1.
  it.each([
    [0, 0.9505],
    [1, 0.9505],
    [0.5, 1],
  ])('button scale at %f is %f', (t, s) => {
    expect(buttonScale(t)).toBeCloseTo(s, 6);
    expect(pulsateCurve(t)).toBeCloseTo(t === 0.5 ? 1 : 0.01, 6);
  });

  it('mix blends toward the other colour', () => {
    expect(mix('#B0BEC5', '#000000', 0)).toBe('#B0BEC5');
    expect(mix('#B0BEC5', '#FFFFFF', 1)).toBe('#FFFFFF');
    // Half of 255 is 127.5, which rounds up to 128, or 80 in hexadecimal.
    expect(mix('#000000', '#FFFFFF', 0.5)).toBe('#808080');
  });
});

describe('scratch card', () => {
  it('measures the scratched share and fires the threshold once until reset', () => {
    const w = 8;
    const h = 8;
    // Four bytes a pixel, all opaque at first. The loop then clears the fourth byte, alpha, of 32
    // of the 64 pixels, hence 50 percent.
    const alpha = new Uint8ClampedArray(w * h * 4).fill(255);
    expect(scratchedPercent(alpha, w, h, 1)).toBe(0);
    for (let i = 0; i < (w * h) / 2; i++) alpha[i * 4 + 3] = 0;
    expect(scratchedPercent(alpha, w, h, 1)).toBe(50);
    const reached = vi.fn();
    // 49.9 stays under the limit, and 50 and 80 together cause one call. reset arms the latch
    // again, so 60 brings the second.
    const latch = new ThresholdLatch(50, reached);
    latch.report(49.9);
    latch.report(50);
    latch.report(80);
    expect(reached).toHaveBeenCalledTimes(1);
    latch.reset();
    latch.report(60);
    expect(reached).toHaveBeenCalledTimes(2);
  });
});

describe('overlay bar', () => {
  it('records pushes above "/" and forgets popped routes', () => {
    const o = new MyNavigatorObserver();
    const first = new Route(() => null, { name: '/' });
    const a = new Route(() => null);
    const b = new Route(() => null);
    // The route named "/" is left out of the list, so just the two pushed above it are expected.
    o.didPush(first);
    o.didPush(a);
    o.didPush(b);
    expect(o.routeList).toEqual([a, b]);
    o.didPop(b);
    expect(o.routeList).toEqual([a]);
  });

  it('spacing and slide start', () => {
    expect(iconSpacing(236)).toBe(60);
    // Between these two calls the flag alone changes, and it moves the start from 2 to 0.
    expect(slideStart(true, 2, 0)).toBe(2);
    expect(slideStart(false, 2, 0)).toBe(0);
  });

  it('the pressed soft surface has no shadow', () => {
    // Both calls use the same offset: pressed drops the shadow, while unpressed draws one part of
    // it at the negated offset, -5px -5px.
    expect(neumorphicLook(true, { x: 5, y: 5 }).boxShadow).toBe('none');
    expect(neumorphicLook(false, { x: 5, y: 5 }).boxShadow).toContain('-5px -5px 10px');
  });
});
