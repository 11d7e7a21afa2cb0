/*
 * Drives the recognizer with pointer calls and a fake clock to check that a press ends as a tap, a
 * long press or neither. Each test gets its own recognizer and spies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LONG_PRESS_MS, LongPressRecognizer, TOUCH_SLOP } from './long_press_recognizer';

function setup() {
  const cb = { onLongPressStart: vi.fn(), onLongPressMove: vi.fn(), onTap: vi.fn() };
  return { cb, r: new LongPressRecognizer(cb) };
}

describe('LongPressRecognizer', () => {
  // The default timers look up setTimeout at call time, so the fake clock takes effect although
  // the module is already loaded.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('a short press is a tap', () => {
    const { cb, r } = setup();
    r.down(1, { x: 10, y: 10 });
    vi.advanceTimersByTime(LONG_PRESS_MS - 1);
    r.up(1);
    expect(cb.onTap).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1000);
    expect(cb.onLongPressStart).not.toHaveBeenCalled();
  });

  it('a held press starts at its origin, then follows the finger, and is no tap', () => {
    const { cb, r } = setup();
    r.down(1, { x: 10, y: 10 });
    // The distance is about 4.5, below the slop of 18, so the press goes on and still reports its
    // origin.
    r.move(1, { x: 14, y: 12 }); // within the slop
    vi.advanceTimersByTime(LONG_PRESS_MS);
    expect(cb.onLongPressStart).toHaveBeenCalledWith({ x: 10, y: 10 });
    r.move(1, { x: 200, y: 12 });
    expect(cb.onLongPressMove).toHaveBeenCalledWith({ x: 200, y: 12 });
    r.up(1);
    expect(cb.onTap).not.toHaveBeenCalled();
  });

  it.each([
    ['a drag past the slop', (r: LongPressRecognizer) => r.move(1, { x: 10, y: 10 + TOUCH_SLOP + 1 })],
    ['a cancelled pointer (the page scrolls)', (r: LongPressRecognizer) => r.cancel(1)],
    ['a second finger', (r: LongPressRecognizer) => r.down(2, { x: 50, y: 50 })],
  ])('%s gives neither tap nor long press', (_name, interrupt) => {
    const { cb, r } = setup();
    r.down(1, { x: 10, y: 10 });
    interrupt(r);
    vi.advanceTimersByTime(LONG_PRESS_MS * 2);
    // Each interruption has already cleared the tracked pointer, and the second finger is not
    // adopted, so both releases are ignored.
    r.up(1);
    r.up(2);
    expect(cb.onLongPressStart).not.toHaveBeenCalled();
    expect(cb.onTap).not.toHaveBeenCalled();
  });
});
