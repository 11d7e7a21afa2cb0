/*
 * Renders the scroller in a real layout and probes it with `elementFromPoint`, which respects
 * clipping, so the test checks what is visible and hittable rather than style values.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ScrollPhysics } from './bezier_chart_config';
import { MySingleChildScrollView } from './my_single_child_scroll_view';

afterEach(() => cleanup());

describe('MySingleChildScrollView', () => {
  it('lets a child as large as the viewport show up to half its height above, and nothing below', () => {
    // The 200 px margin keeps the area above the box inside the window, since `elementFromPoint`
    // returns null outside it.
    const view = render(
      <div style={{ marginTop: 200, width: 300, height: 100 }}>
        <MySingleChildScrollView padding={{ left: 10, right: 10 }} physics={ScrollPhysics.neverScrollable}>
          <div style={{ width: 280, height: '100%', position: 'relative' }}>
            <div
              data-testid="tall"
              style={{ position: 'absolute', left: 0, right: 0, top: -90, bottom: -40 }}
            />
          </div>
        </MySingleChildScrollView>
      </div>,
    );
    const tall = view.getByTestId('tall');
    const box = (view.container.firstChild as HTMLElement).getBoundingClientRect();
    const hit = (dy: number) => document.elementFromPoint(box.left + 150, box.top + dy);
    // The inner div spans from 90 px above the 100 px box to 40 px below it. Half the height is
    // 50, so -49 still hits while -51 and 101 are clipped away.
    expect(hit(50)).toBe(tall);
    expect(hit(-49)).toBe(tall);
    expect(hit(-51)).not.toBe(tall);
    expect(hit(101)).not.toBe(tall);
  });

  it('paints nothing without a child', () => {
    const view = render(
      <div style={{ width: 300, height: 100 }}>
        <MySingleChildScrollView />
      </div>,
    );
    expect(view.container.querySelector('.my-scroll')?.childElementCount).toBe(0);
  });
});
