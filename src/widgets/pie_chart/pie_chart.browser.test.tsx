/*
 * Renders the donut chart in a real browser and checks what was painted by reading single canvas
 * pixels at polar positions. Angles follow the canvas: −π/2 is the top, 0 the right, and slices
 * run clockwise from the left at −π. Since the slices sweep in over time, most tests first wait
 * until a chosen pixel has its final colour and then check the rest at once. Semantics and middle
 * texts are ordinary DOM and are queried as such.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { isColour, pixelAt, settleUntil } from '../bezier_chart/test_pixels';
import { PIE_PALETTE } from './pie_chart_geometry';
import { PieChart } from './pie_chart';
import { PieData } from './pie_data';

// A 200 × 200 chart: centre (100, 100), radius 96, hole 0.52 × 96, labels at 74.
const polar = (angle: number, radius: number): [number, number] => [
  100 + radius * Math.cos(angle),
  100 + radius * Math.sin(angle),
];
/** Two frames: the chart has painted what it paints first. */
const frames = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));

function items(numbers: number[]): PieData[] {
  return numbers.map((number, i) => new PieData({ number, name: `g${i}` }));
}

/**
 * Both renders build the same element tree, so a rerender updates the mounted chart and keeps its
 * canvas and animation. Whether the sweep restarts then depends on the list's identity, so tests
 * pass either the same array or a new one on purpose.
 */
function renderPie(data: PieData[], title = '已配货') {
  const ui = (d: PieData[], t: string) => (
    <div style={{ width: 200, height: 200 }}>
      <PieChart data={d} title={t} />
    </div>
  );
  const view = render(ui(data, title));
  const canvas = view.container.querySelector('canvas') as HTMLCanvasElement;
  return {
    view,
    at: (p: [number, number]) => pixelAt(canvas, ...p),
    rerender: (d: PieData[], t = title) => view.rerender(ui(d, t)),
  };
}

describe('PieChart in the browser', () => {
  // The theme attribute sits on the document element, which cleanup does not touch, so it would
  // carry over into the next test.
  afterEach(() => {
    cleanup();
    delete document.documentElement.dataset.theme;
  });

  it('ends its sweep with every slice full, largest first from the left, and the hole in the page colour', async () => {
    const { view, at } = renderPie(items([1, 2, 1]));
    // The last slice ends at the left once the sweep is done.
    await settleUntil(act, () => isColour(at(polar(0.98 * Math.PI, 90)), PIE_PALETTE[2]));
    // Radius 90 lies between the label ring at 74 and the edge at 96, so no label text covers the
    // pixel.
    expect(isColour(at(polar(-Math.PI / 2, 90)), PIE_PALETTE[0])).toBe(true); // 2 of 4: the top half
    expect(isColour(at(polar(Math.PI / 4, 90)), PIE_PALETTE[1])).toBe(true);
    expect(isColour(at([100, 100]), '#F2F2F2')).toBe(true);
    // The hole reaches to 0.52 × 96 = 49.92, so radius 40 is inside it.
    expect(isColour(at(polar(Math.PI, 40)), '#F2F2F2')).toBe(true);
    const labels = view.getAllByRole('img').map((n) => n.getAttribute('aria-label'));
    expect(labels).toEqual(['已配货4件g1占比50.0%', '已配货4件g0占比25.0%', '已配货4件g2占比25.0%']);
    expect(view.getByText('4件')).toBeInTheDocument();
  });

  it('sweeps in anew for a different list, not for the same list again', async () => {
    const first = items([3, 1]);
    const { at, rerender } = renderPie(first);
    const top = polar(-Math.PI / 2, 90);
    await settleUntil(act, () => isColour(at(top), PIE_PALETTE[0]));

    // Only the title changes. The sweep depends on the list, so the top must stay painted right
    // after the rerender.
    rerender(first, '待配货');
    expect(isColour(at(top), PIE_PALETTE[0])).toBe(true);

    rerender(items([1, 1]));
    // Index 3 is the alpha value: the new sweep starts from 0, so the top is transparent again
    // until the first slice grows over it.
    expect(at(top)[3]).toBe(0);
    await settleUntil(act, () => isColour(at(top), PIE_PALETTE[0]));
  });

  it('repaints on every build: numbers changed in place on the same list show, same total or not', async () => {
    const list = items([3, 1]);
    const { at, rerender } = renderPie(list);
    // With 3 of 4 the first slice runs from −π to π/2 and covers π/4. With 2 of 4 it ends at 0,
    // which leaves π/4 to the second slice. The total is 4 both times, so a repaint tied to the
    // total would miss the change.
    const lowerRight = polar(Math.PI / 4, 90);
    await settleUntil(act, () => isColour(at(lowerRight), PIE_PALETTE[0]));
    list[0].number = 2;
    list[1].number = 2;
    rerender(list);
    // The first slice now ends at the right; the lower right belongs to the second one.
    expect(isColour(at(lowerRight), PIE_PALETTE[1])).toBe(true);
  });

  it('an empty list paints nothing but still shows the middle texts', async () => {
    const { view, at } = renderPie([]);
    // No pixel will change here, so there is no colour to wait for; two frames give the chart time
    // to paint if it were going to.
    await act(frames);
    expect(at([100, 100])[3]).toBe(0);
    expect(view.getByText('0件')).toBeInTheDocument();
    expect(view.queryAllByRole('img')).toHaveLength(0);
  });

  it('uses the dark page colour for the hole in the dark theme', async () => {
    document.documentElement.dataset.theme = 'dark';
    const { at } = renderPie(items([1]));
    await settleUntil(act, () => isColour(at([100, 100]), '#18191A'));
  });
});
