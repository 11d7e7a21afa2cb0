// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { HomeProvider } from './home_provider';

const ID = 'BottomNavigationBarCurrentIndex';
/**
 * Accepts 0, 1, 3 and 4, leaving out the bar's empty middle slot.
 */
const valid = (i: number) => i >= 0 && i < 5 && i !== 2;

describe('HomeProvider', () => {
  beforeEach(() => sessionStorage.clear());

  it('starts at 0, notifies on a change only, and restores the kept slot', () => {
    const first = new HomeProvider();
    let notified = 0;
    first.addListener(() => notified++);
    first.registerForRestoration(ID, valid);
    expect(first.value).toBe(0);
    // Equal to the current value, so the setter returns before it stores or notifies; only the 4
    // below counts.
    first.value = 0;
    first.value = 4;
    expect(notified).toBe(1);

    // A second instance shares only sessionStorage with the first, much like a reload of the
    // window.
    const restored = new HomeProvider();
    restored.registerForRestoration(ID, valid);
    expect(restored.value).toBe(4);
  });

  // 'x' and '' parse to NaN and fail the integer check; '2', '7' and '-1' parse but are refused by
  // `valid`.
  it.each(['2', '7', '-1', 'x', ''])('ignores a kept value %j that is no slot', (kept) => {
    sessionStorage.setItem(`restoration.${ID}`, kept);
    const p = new HomeProvider();
    p.registerForRestoration(ID, valid);
    expect(p.value).toBe(0);
  });
});
