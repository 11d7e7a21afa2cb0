/*
 * Checks the consent text's visible height and its fade against drawn geometry, so it needs a
 * browser with real layout and the two stylesheets. `openDialog` hands both tests the scrolling
 * text box; one compares its edges with the measured lines, the other scrolls it and reads the
 * computed mask.
 */
import '../styles/global.css';
import './splash_page.css';
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { renderWithApp } from '../test/render_app';
import { resetKvStoreForTest } from '../util/kv_store';
import { showDialog } from '../widgets/show_dialog';
import { AgreementDialog } from './agreement_dialog';

beforeEach(() => resetKvStoreForTest());

function openDialog(): HTMLElement {
  const h = renderWithApp(<p>page</p>);
  h.container.style.height = '100%';
  act(() => void showDialog(h.context, () => <AgreementDialog onAgree={() => {}} onRefuse={() => {}} />));
  return screen.getByText(/感谢您对本公司的支持/);
}

/** The drawn lines of the text, as top and bottom pairs. */
function lineBoxes(box: HTMLElement): Array<[number, number]> {
  const range = document.createRange();
  range.selectNodeContents(box);
  // Keyed by rounded top, so several rects on one line (plain text and a link button) merge into
  // one entry that keeps the lowest bottom.
  const lines = new Map<number, number>();
  for (const r of range.getClientRects()) {
    if (r.height === 0) continue;
    const top = Math.round(r.top);
    lines.set(top, Math.max(lines.get(top) ?? 0, r.bottom));
  }
  return [...lines].sort((a, b) => a[0] - b[0]);
}

describe('the consent text', () => {
  it('ends its visible part between two lines, not through one', () => {
    const box = openDialog();
    const { top, bottom } = box.getBoundingClientRect();
    const lines = lineBoxes(box);
    expect(lines.length).toBeGreaterThan(15);
    // A line is cut when it starts above the box's bottom edge and ends below it; half a pixel
    // absorbs fractional layout.
    const cut = lines.filter(([t, b]) => t < bottom - 0.5 && b > bottom + 0.5);
    expect(cut).toEqual([]);
    expect(lines.filter(([t, b]) => t >= top - 0.5 && b <= bottom + 0.5).length).toBe(15);
  });

  it('fades out at the bottom while more lies below, and shows its end plainly', async () => {
    const box = openDialog();
    const mask = () => getComputedStyle(box).maskImage || getComputedStyle(box).webkitMaskImage;
    expect(box.scrollHeight).toBeGreaterThan(box.clientHeight);
    expect(mask()).toContain('gradient');
    box.scrollTop = box.scrollHeight;
    fireEvent.scroll(box);
    // Polled because the mask changes only after React has redrawn the box with its new
    // `data-at-end`.
    await expect.poll(mask).toBe('none');
    box.scrollTop = 0;
    fireEvent.scroll(box);
    await expect.poll(mask).toContain('gradient');
  });
});
