/*
 * Checks the popup in a real layout: where its box lands, and which taps and keys close it. Each
 * test renders a page with one anchor, clicks it to push the popup, then reads measured rectangles
 * or the navigator's list of route kinds. The expected numbers rest on a 390 × 844 viewport, the
 * size that the page's background button also fills.
 */
import '../styles/global.css';
import { act, screen } from '@testing-library/react';
import { useRef } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useBuildContext } from '../routers/build_context';
import { NavigatorUtils } from '../routers/navigator_utils';
import { renderWithApp } from '../test/render_app';
import { resetKvStoreForTest } from '../util/kv_store';
import { POPUP_EDGE, showPopupWindow } from './popup_window';

beforeEach(() => resetKvStoreForTest());

interface Menu {
  width: number;
  height: number;
  onEntry?: () => void;
}

function MenuBody({ width, height, onEntry }: Menu) {
  const context = useBuildContext();
  return (
    <div data-testid="menu" style={{ width, height, background: 'white' }}>
      <span>标题</span>
      <button
        type="button"
        onClick={() => {
          // The popup closes before the click has finished bubbling, so the same click still goes
          // on to the popup page's own tap handler.
          NavigatorUtils.goBack(context);
          onEntry?.();
        }}
      >
        价格
      </button>
    </div>
  );
}

/** A page with one anchor button at (left, top), 80 × 40. */
function renderAnchor(
  left: number,
  top: number,
  menu: Menu,
  { isShowBg = false, offset = { dx: 0, dy: 0 } } = {},
) {
  // Sits behind the popup over the whole screen, so a call here means that a tap got through to
  // the page.
  const onBelow = vi.fn();
  function Page() {
    const context = useBuildContext();
    const anchor = useRef<HTMLButtonElement>(null);
    return (
      <div style={{ position: 'relative', height: '100%' }}>
        <button
          type="button"
          data-testid="below"
          onClick={onBelow}
          style={{ position: 'absolute', left: 0, top: 0, width: 390, height: 844 }}
        />
        <button
          ref={anchor}
          type="button"
          data-testid="anchor"
          style={{ position: 'absolute', left, top, width: 80, height: 40 }}
          onClick={(e) => {
            e.stopPropagation();
            // The anchor ref is set by the time a click can happen; the returned promise settles
            // only on closing, so it is not awaited.
            void showPopupWindow(anchor.current!, <MenuBody {...menu} />, context, offset, { isShowBg });
          }}
        />
      </div>
    );
  }
  const h = renderWithApp(<Page />);
  h.container.style.height = '100%';
  const open = () => act(() => screen.getByTestId('anchor').click());
  // The menu's parent is the positioned element, the one that carries left, top and the size
  // limits.
  const box = () => screen.getByTestId('menu').parentElement!.getBoundingClientRect();
  const stack = () => h.navigator.routes.map((r) => r.kind);
  // Clicks whatever is topmost at the point, as a finger would, so an overlay that failed to cover
  // the page would let the tap reach onBelow.
  const tapAt = (x: number, y: number) => act(() => (document.elementFromPoint(x, y) as HTMLElement).click());
  return { ...h, open, box, stack, tapAt, onBelow };
}

describe('showPopupWindow placement', () => {
  it('an anchor in the left half opens to the right of its left edge, under it', () => {
    const p = renderAnchor(20, 100, { width: 150, height: 120 });
    p.open();
    // The reference is x = 20, y = 100 + 40 = 140; with 20 on its left and 370 on its right, the
    // popup opens rightwards.
    expect(p.box().left).toBeCloseTo(20, 1);
    expect(p.box().top).toBeCloseTo(140, 1);
  });

  it('an anchor in the right half opens to the left of that point', () => {
    const p = renderAnchor(290, 100, { width: 150, height: 120 });
    p.open();
    // 290 to the left outweighs 100 to the right, so the left edge is 390 − 100 − 150 = 140 and
    // the right edge 290.
    expect(p.box().right).toBeCloseTo(290, 1);
  });

  it('the offset moves the reference point', () => {
    const p = renderAnchor(10, 60, { width: 100, height: 50 }, { offset: { dx: 50, dy: 150 } });
    p.open();
    expect(p.box().left).toBeCloseTo(60, 1);
    // 60 + 150 from the anchor and offset, plus the anchor's height of 40.
    expect(p.box().top).toBeCloseTo(250, 1);
  });

  it('a popup taller than the room below moves up to the bottom edge', () => {
    const p = renderAnchor(20, 700, { width: 100, height: 300 });
    p.open();
    // Hanging at 740 the popup would end at 1040, so it is moved up until its bottom edge meets
    // the margin.
    expect(p.box().bottom).toBeCloseTo(844 - POPUP_EDGE, 1);
  });

  it('a child taller than the screen is limited to it and scrolls', () => {
    const p = renderAnchor(20, 100, { width: 100, height: 2000 });
    p.open();
    const el = screen.getByTestId('menu').parentElement!;
    expect(el.clientHeight).toBeLessThanOrEqual(844);
    // The 2000 px child keeps its height inside the shorter box, which is what leaves something to
    // scroll.
    expect(el.scrollHeight).toBeGreaterThan(el.clientHeight);
    expect(p.box().top).toBeGreaterThanOrEqual(0);
  });
});

describe('showPopupWindow dismissal', () => {
  it('opens and closes without transition; a tap outside closes it and does not reach the page', () => {
    const p = renderAnchor(20, 100, { width: 150, height: 120 });
    p.open();
    expect(p.navigator.top?.transitionDuration).toBe(0);
    expect(getComputedStyle(screen.getByTestId('popup-window-page')).backgroundColor).toBe(
      'rgba(0, 0, 0, 0)',
    );
    // The menu covers 20–170 by 140–260, so this point lies on the popup's page but outside its
    // box.
    p.tapAt(300, 600);
    expect(p.stack()).toEqual(['page']);
    expect(p.onBelow).not.toHaveBeenCalled();
    expect(screen.queryByTestId('menu')).toBeNull();
  });

  it('a tap on a plain part of the child closes it; an entry closes it once', () => {
    const onEntry = vi.fn();
    const p = renderAnchor(20, 100, { width: 150, height: 120, onEntry });
    p.open();
    // A span is not among the controls that keep a tap to themselves, so this click counts as one
    // on the page.
    act(() => screen.getByText('标题').click());
    expect(p.stack()).toEqual(['page']);
    p.open();
    act(() => screen.getByRole('button', { name: '价格' }).click());
    expect(onEntry).toHaveBeenCalledTimes(1);
    // The entry has already gone back when its click reaches the page handler; removing the top
    // route again there would take the page too, whereas removal by identity leaves it.
    expect(p.stack()).toEqual(['page']);
  });

  it('isShowBg dims the screen; the back key closes', async () => {
    const p = renderAnchor(20, 100, { width: 150, height: 120 }, { isShowBg: true });
    p.open();
    expect(getComputedStyle(screen.getByTestId('popup-window-page')).backgroundColor).toBe(
      'rgba(0, 0, 0, 0.6)',
    );
    expect(screen.getByRole('dialog', { name: '弹出菜单' })).toBeInTheDocument();
    await act(() => p.navigator.handleBack());
    expect(p.stack()).toEqual(['page']);
  });
});
