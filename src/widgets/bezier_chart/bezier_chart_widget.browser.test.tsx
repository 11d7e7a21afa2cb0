import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearSimCalls, simCalls } from '@platform/sim_log';
import { BezierChartConfig, ScrollPhysics } from './bezier_chart_config';
import { BezierChart, BezierChartAggregation, BezierChartScale } from './bezier_chart_widget';
import { BezierLine, DataPoint } from './bezier_line';
import { isColour, pixelAt, settleUntil } from './test_pixels';

const X = [0, 5, 10, 15, 20, 25, 30];
const LINE = '#FF0000';
const RING = '#3377FF';
const config = new BezierChartConfig({
  bubbleTitleStyle: { color: '#9E9E9E', fontSize: 9.5, fontWeight: 600 },
  bubbleValueStyle: { color: '#000000', fontSize: 11, fontWeight: 700 },
  bubbleLabelStyle: { color: '#9E9E9E', fontSize: 9, fontWeight: 700 },
  footerHeight: 16,
  scrollPhysics: ScrollPhysics.alwaysScrollable,
});
const series = [
  new BezierLine({
    lineColor: LINE,
    pointFillColor: '#FFFFFF',
    pointRingColor: RING,
    lineWidth: 2,
    data: [0, 10, 20, 30, 20, 10, 0].map((value, i) => new DataPoint({ value, xAxis: X[i] })),
    label: '单',
  }),
];

// A 390 × 130 chart: content 368 wide, painted area 97.5 high with its top 27.625 down,
// baseline 81.5; the canvas starts 11 left of and 65 above the chart's box.
const C = 368;
const B = 81.5;
const toCanvas = (x: number, y: number): [number, number] => [x + 11, y + 65 + 27.625];
const px = (i: number) => (C * X[i]) / 30;
const py = (u: number) => B - (B * u) / 30;

function renderChart(scale = BezierChartScale.CUSTOM) {
  const view = render(
    <div style={{ width: 390, height: 130, marginTop: 100 }}>
      <BezierChart
        config={config}
        scale={scale}
        aggregation={BezierChartAggregation.SUM}
        xValues={X}
        footerLabelBuilder={() => ''}
        bubbleTitleBuilder={() => '\n'}
        series={series}
        title="订单"
      />
    </div>,
  );
  const root = view.getByRole('img', {
    name: '订单：0 0单，5 10单，10 20单，15 30单，20 20单，25 10单，30 0单',
  });
  const canvas = view.container.querySelector('canvas') as HTMLCanvasElement;
  const at = (x: number, y: number) => pixelAt(canvas, ...toCanvas(x, y));
  return { view, root, canvas, at };
}

function pointer(el: Element, type: string, x: number, y: number) {
  const r = el.getBoundingClientRect();
  el.dispatchEvent(
    new PointerEvent(type, {
      bubbles: true,
      clientX: r.left + x,
      clientY: r.top + y,
      pointerId: 1,
      pointerType: 'touch',
      isPrimary: true,
    }),
  );
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

describe('BezierChart in the browser', () => {
  beforeEach(() => clearSimCalls());
  afterEach(() => cleanup());

  it.each([BezierChartScale.CUSTOM, BezierChartScale.WEEKLY])(
    'draws ring and inner dots at the data points (%s)',
    async (scale) => {
      const { at } = renderChart(scale);
      await vi.waitFor(() => expect(isColour(at(px(1), py(10)), '#FFFFFF')).toBe(true));
      expect(isColour(at(px(1), py(10) + 3.5), RING)).toBe(true);
      expect(isColour(at(px(6) - 0.5, py(0) - 3.5), RING)).toBe(true);
      // Between the points, below the curve, nothing is drawn.
      expect(at(px(1), B - 5)[3]).toBe(0);
      // The curve itself passes through the middle of the first segment.
      expect(isColour(at((px(0) + px(1)) / 2, (py(0) + py(10)) / 2), LINE, 40)).toBe(true);
    },
  );

  it('a long press shows the dot and the bubble with one feedback at the start and one at the selection; a tap hides them', async () => {
    const { root, at } = renderChart();
    await vi.waitFor(() => expect(isColour(at(px(1), py(10)), '#FFFFFF')).toBe(true));
    const topX = px(3);
    expect(at(topX, 6)[3]).toBe(0);

    act(() => pointer(root, 'pointerdown', topX + 11, 50));
    await act(() => sleep(400));
    expect(at(topX, 6)[3]).toBe(0); // not before the long-press time
    // The row dot shows once the appearance has completed.
    const rowDot = () =>
      Array.from({ length: 80 }, (_, k) => at(topX - k, -37)).some((p) => isColour(p, LINE, 30));
    await settleUntil(act, () => rowDot());
    // Indicator dot of radius 7 on the top point.
    expect(isColour(at(topX, 6), LINE)).toBe(true);
    // The bubble rests 37 above the dot, 30 high, white; it rises above the chart's own box.
    expect(isColour(at(topX, -24), '#FFFFFF')).toBe(true);
    expect(isColour(at(topX, -50), '#FFFFFF')).toBe(true);
    expect(simCalls('haptics').map((c) => c.method)).toEqual(['tapFeedback', 'tapFeedback']);

    // Moving within the same position gives no feedback; to the next one, one.
    await act(async () => {
      pointer(root, 'pointermove', topX + 11 + 10, 50);
      await sleep(50);
      pointer(root, 'pointermove', px(4) + 11, 50);
      await sleep(50);
    });
    expect(simCalls('haptics')).toHaveLength(3);
    pointer(root, 'pointerup', px(4) + 11, 50);

    act(() => {
      pointer(root, 'pointerdown', 40, 50);
      pointer(root, 'pointerup', 40, 50);
    });
    // Hidden at last: neither the dot (above the point's ring) nor the bubble remains.
    await settleUntil(act, () => at(px(4), py(20) - 6)[3] === 0);
    expect(at(px(4), -24)[3]).toBe(0);
    expect(at(px(4), 6)[3]).toBe(0);
  });

  it('a press that turns into a vertical scroll shows nothing', async () => {
    const { root, at } = renderChart();
    await act(async () => {
      pointer(root, 'pointerdown', px(3) + 11, 50);
      pointer(root, 'pointercancel', px(3) + 11, 50);
      await sleep(700);
    });
    expect(at(px(3), 6)[3]).toBe(0);
    expect(simCalls('haptics')).toHaveLength(0);
  });
});
