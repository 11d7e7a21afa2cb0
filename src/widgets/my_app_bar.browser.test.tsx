/*
 * Checks by measurement that a long title is cut at its end in both alignments, and that a short
 * centred one sits in the middle of its heading.
 */
import '../styles/global.css';
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithApp } from '../test/render_app';
import { MyAppBar } from './my_app_bar';

const LONG = '这是一个非常非常长的标题，长到一行放不下，必须在结尾处显示省略号才行';

describe('MyAppBar title', () => {
  it.each([
    ['a left-aligned title', { title: LONG }],
    ['a centred title', { centerTitle: LONG }],
  ])('%s too long for the bar ends in an ellipsis and keeps its start in view', (_what, props) => {
    renderWithApp(<MyAppBar {...props} />);
    const heading = screen.getByRole('heading');
    const text = heading.querySelector('span')!;
    // The full title stays in the document; the shortening is done by styling alone.
    expect(text.textContent).toBe(LONG);
    expect(getComputedStyle(text).textOverflow).toBe('ellipsis');
    // Cut: the text is wider than the box it is shown in…
    expect(text.scrollWidth).toBeGreaterThan(text.clientWidth);
    // …and the box starts where the title's room starts, so the first characters show.
    const room = heading.getBoundingClientRect();
    const box = text.getBoundingClientRect();
    // Half a pixel of tolerance absorbs fractional layout positions.
    expect(box.left).toBeGreaterThanOrEqual(room.left - 0.5);
    expect(box.right).toBeLessThanOrEqual(room.right + 0.5);
  });

  it('a short centred title stays in the middle', () => {
    renderWithApp(<MyAppBar centerTitle="设置" />);
    const heading = screen.getByRole('heading');
    const room = heading.getBoundingClientRect();
    const box = heading.querySelector('span')!.getBoundingClientRect();
    // Compares the midpoints of the text and the heading, so the check holds whatever the width of
    // the title.
    expect(Math.abs(box.left + box.width / 2 - (room.left + room.width / 2))).toBeLessThan(1);
  });
});
