// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Runs the background preloading of page chunks on a fake clock and reads from the loader calls
 * which chunk was asked for and when. Each test takes its own copy of the module, registers
 * loaders, starts the run and advances time in steps. The clock is faked before that import, so
 * the module's timers are set on it.
 */
type Module = typeof import('./lazy_pages');

/** A fresh copy of the module: its list of pages and its one background run start empty. */
async function freshModule(): Promise<Module> {
  // Without the reset a later test would get the earlier copy, whose started flag makes
  // preloadPagesWhenIdle return at once.
  vi.resetModules();
  return import('./lazy_pages');
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('preloadPagesWhenIdle', () => {
  it('loads every module once, one chunk per idle moment, past a failure and a chunk that never comes', async () => {
    const { lazyPages, preloadPagesWhenIdle } = await freshModule();
    const log: string[] = [];
    const chunk = (name: string, answer: () => Promise<unknown>) =>
      lazyPages(() => {
        log.push(name);
        return answer();
      });
    const a = chunk('a', () => Promise.resolve({ a: 1 }));
    const broken = chunk('broken', () => Promise.reject(new Error('offline')));
    chunk('hanging', () => new Promise(() => {}));
    const d = chunk('d', () => Promise.resolve({ d: 1 }));

    preloadPagesWhenIdle();
    preloadPagesWhenIdle();
    expect(log).toEqual([]);
    await vi.advanceTimersByTimeAsync(200);
    expect(log).toEqual(['a']);
    await vi.advanceTimersByTimeAsync(200);
    expect(log).toEqual(['a', 'broken']);
    await vi.advanceTimersByTimeAsync(200);
    expect(log).toEqual(['a', 'broken', 'hanging']);
    // Only the 1000 ms step timer gets past the hanging chunk. It was set within the last 200 ms
    // and an idle wait follows it, so d comes only in the next 400 ms.
    await vi.advanceTimersByTimeAsync(1000);
    expect(log).toEqual(['a', 'broken', 'hanging']);
    await vi.advanceTimersByTimeAsync(400);
    expect(log).toEqual(['a', 'broken', 'hanging', 'd']);
    await vi.advanceTimersByTimeAsync(5000);
    expect(log).toHaveLength(4);
    expect(a.loaded).toEqual({ a: 1 });
    expect(d.loaded).toEqual({ d: 1 });
    // The failed chunk is the route's to retry.
    expect(broken.loaded).toBeUndefined();
    // The rejection cleared the pending promise, so this load calls the loader again and adds the
    // fifth entry.
    await expect(broken.load()).rejects.toThrow('offline');
    expect(log).toHaveLength(5);
  });

  it('holds the next load back while the member scrolls', async () => {
    const { lazyPages, preloadPagesWhenIdle } = await freshModule();
    const loader = vi.fn(() => Promise.resolve({}));
    lazyPages(loader);
    preloadPagesWhenIdle();
    // Without input a load came within 200 ms in the test above; the wheel event holds it past 900
    // ms.
    window.dispatchEvent(new Event('wheel'));
    await vi.advanceTimersByTimeAsync(900);
    expect(loader).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(400);
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('skips a module its route has loaded already', async () => {
    const { lazyPages, preloadPagesWhenIdle } = await freshModule();
    const loader = vi.fn(() => Promise.resolve({}));
    const pages = lazyPages(loader);
    await pages.load();
    preloadPagesWhenIdle();
    await vi.advanceTimersByTimeAsync(2000);
    expect(loader).toHaveBeenCalledTimes(1);
  });
});
