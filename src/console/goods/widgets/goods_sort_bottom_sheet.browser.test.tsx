/*
 * Runs the category sheet against generated lists and checks where its list stands after a choice
 * and after a return to the first level. It measures real scrolling and layout, so it depends on
 * the global styles and a real browser.
 */
import '@frame/styles/global.css';
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithApp } from '@frame/test/render_app';
import { GoodsSortProvider, SORT_FILES } from '../provider/goods_sort_provider';
import { GoodsSortBottomSheet } from './goods_sort_bottom_sheet';

/**
 * Builds the JSON text of n entries; level('乙', 3) gives ids 乙0 to 乙2 with names 乙类0 to 乙类2.
 */
const level = (prefix: string, n: number) =>
  JSON.stringify(Array.from({ length: n }, (_, i) => ({ id: `${prefix}${i}`, name: `${prefix}类${i}` })));

// A long first level and short later ones: going back to level 0 swaps a short list for a long one.
const LEVELS: Record<string, string> = {
  [SORT_FILES[0]]: level('甲', 40),
  [SORT_FILES[1]]: level('乙', 3),
  [SORT_FILES[2]]: level('丙', 3),
};

describe('goods category sheet scrolling', () => {
  it('a tab of a longer level scrolls to its earlier choice once that list is laid out', async () => {
    const provider = new GoodsSortProvider(async (path) => LEVELS[path]);
    const app = renderWithApp(<p>form</p>);
    void app.pushRoute(() => <GoodsSortBottomSheet provider={provider} onSelected={() => undefined} />, {
      kind: 'sheet',
    });
    const sheet = within(await screen.findByTestId('goods-sort-sheet'));
    const list = sheet.getByRole('listbox');
    fireEvent.click(await sheet.findByRole('option', { name: '甲类30' }));
    // Polled because the sheet scrolls smoothly and arrives some frames later.
    await expect.poll(() => list.scrollTop).toBe(0);
    expect(sheet.getAllByRole('option')).toHaveLength(3);

    fireEvent.click(sheet.getByTestId('goods_sort_tab_0'));
    // Row 30 at 48 px each starts at 1440. The 40 rows take 1920 px, so that offset can be reached
    // while the list is at most 480 px high.
    await expect.poll(() => list.scrollTop).toBe(30 * 48);
    const row = sheet.getByRole('option', { name: /甲类30/, selected: true }).getBoundingClientRect();
    // The ticked row stands at the top of the list.
    expect(row.top).toBeCloseTo(list.getBoundingClientRect().top, 0);
  });
});
