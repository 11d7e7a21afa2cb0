/*
 * Lays the password sheet out in a real browser and measures it, covering what depends on layout
 * and computed styles. Each test opens the sheet through the modal route, waits until the
 * navigator's top route is idle, and then reads bounding boxes. The expected numbers assume a
 * viewport 844 pixels high. The second group overrides the safe-area insets over the DevTools
 * protocol, so it must also undo that itself.
 */
import '../styles/global.css';
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cdp } from 'vitest/browser';
import type {} from '@vitest/browser-playwright';
import { renderWithApp } from '../test/render_app';
import { resetKvStoreForTest } from '../util/kv_store';
import { showModalBottomSheet } from './show_dialog';
import { PasswordSetting } from './password_setting';

beforeEach(() => resetKvStoreForTest());

describe('PasswordSetting on screen', () => {
  it.each([
    [false, 'rgb(242, 242, 242)'],
    [true, 'rgb(31, 31, 31)'],
  ])(
    'dark %s: 7/10 of the screen at the bottom, keys 1.953 wide to high, function keys %s',
    async (dark, fill) => {
      const h = renderWithApp(<p>page</p>, { dark });
      h.container.style.height = '100%';
      act(() => void showModalBottomSheet(h.context, () => <PasswordSetting onPressed={() => undefined} />));
      // The sheet slides in, so its box is final only once the route is idle; measuring earlier
      // would catch it part way up.
      await waitFor(() => expect(h.navigator.top?.phase).toBe('idle'));
      const sheet = screen.getByTestId('password-setting').getBoundingClientRect();
      // 844 × 0.7 is 590.8, and zero digits of precision accept a difference below 0.5.
      expect(sheet.height).toBeCloseTo(844 * 0.7, 0);
      expect(sheet.bottom).toBeCloseTo(844, 0);
      const one = screen.getByRole('button', { name: '1' }).getBoundingClientRect();
      expect(one.width / one.height).toBeCloseTo(1.953, 1);
      expect(getComputedStyle(screen.getByRole('button', { name: '删除' })).backgroundColor).toBe(fill);
      expect(getComputedStyle(screen.getByTestId('blank-key')).backgroundColor).toBe(fill);
      const cells = screen.getByTestId('password-cells').getBoundingClientRect();
      expect(cells.height).toBeCloseTo(45, 0);
      expect(cells.left).toBeCloseTo(16, 0);
    },
  );
});

describe('PasswordSetting on a notched phone', () => {
  // The override belongs to the browser page and not to the rendered tree, so unmounting would
  // leave it in force for later tests.
  afterEach(() => cdp().send('Emulation.setSafeAreaInsetsOverride', { insets: {} }));

  it('keeps the bottom row of keys above the home indicator, the sheet filling down to the edge', async () => {
    await cdp().send('Emulation.setSafeAreaInsetsOverride', {
      insets: { top: 47, bottom: 34, left: 0, right: 0 },
    });
    const h = renderWithApp(<p>page</p>);
    h.container.style.height = '100%';
    act(() => void showModalBottomSheet(h.context, () => <PasswordSetting onPressed={() => undefined} />));
    await waitFor(() => expect(h.navigator.top?.phase).toBe('idle'));
    expect(screen.getByTestId('password-setting').getBoundingClientRect().bottom).toBeCloseTo(844, 0);
    const bottomRow = [
      screen.getByRole('button', { name: '0' }),
      screen.getByRole('button', { name: '删除' }),
    ];
    for (const key of [...bottomRow, screen.getByTestId('blank-key')]) {
      // The keys must end at 844 − 34 = 810 or higher up; the extra 0.5 allows for fractional
      // layout.
      expect(key.getBoundingClientRect().bottom).toBeLessThanOrEqual(844 - 34 + 0.5);
    }
  });
});
