/*
 * Measures the carousel in a real browser, since its sizes and page positions only exist after
 * layout. A swiper is rendered in a 360 px wide box, time is moved by a fake clock, and the page
 * found in the middle is compared with the expected index. Tests that use the clock install it
 * before rendering, so that the interval and the animation frames are created on it.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BannerSwiper } from './banner_swiper';

/**
 * The outer div plays the page around the carousel; hidden sets the aria-hidden mark that the
 * carousel's timer looks for. built collects the page indexes asked of itemBuilder.
 */
function renderSwiper(hidden?: boolean) {
  const built = new Set<number>();
  const result = render(
    <div style={{ width: 360 }} aria-hidden={hidden}>
      <BannerSwiper
        length={4}
        width={155}
        baseWidth={340}
        itemBuilder={(i) => {
          built.add(i);
          return <div data-testid={`banner-${i % 4}`} style={{ width: '100%', height: '100%' }} />;
        }}
      />
    </div>,
  );
  const root = result.container.querySelector('.banner-swiper') as HTMLElement;
  return { ...result, root, built };
}

/**
 * The carousel rounds its position to get this value, so it names a page even in mid-animation,
 * unlike centredPage.
 */
const current = (root: HTMLElement) => Number(root.dataset.currentPage);
/** The page whose box sits centred in the carousel. */
function centredPage(root: HTMLElement): number | undefined {
  const mid = root.getBoundingClientRect().left + root.clientWidth / 2;
  for (const el of root.querySelectorAll<HTMLElement>('.banner-swiper-page')) {
    const r = el.getBoundingClientRect();
    // Half a pixel of tolerance absorbs layout rounding; between two pages no box qualifies and
    // the result is undefined.
    if (Math.abs(r.left + r.width / 2 - mid) < 0.5) return Number(el.dataset.page);
  }
  return undefined;
}

/**
 * Drags by dx in ten moves of 30 ms each. A dx of 200 gives about 0.67 px/ms, above the 0.3 that
 * counts as a fling, and covers 200 / 333 = 0.6 of a page.
 */
function swipe(root: HTMLElement, dx: number) {
  const y = root.getBoundingClientRect().top + 20;
  const x0 = 250;
  const opts = (x: number) => ({
    clientX: x,
    clientY: y,
    pointerId: 7,
    pointerType: 'touch',
    bubbles: true,
    button: 0,
  });
  // The events must bubble, because React listens at the root of its tree and not on the element.
  root.dispatchEvent(new PointerEvent('pointerdown', opts(x0)));
  const steps = 10;
  for (let i = 1; i <= steps; i++) {
    vi.advanceTimersByTime(30);
    root.dispatchEvent(new PointerEvent('pointermove', opts(x0 + (dx * i) / steps)));
  }
  root.dispatchEvent(new PointerEvent('pointerup', opts(x0 + dx)));
}

describe('BannerSwiper', () => {
  afterEach(() => vi.useRealTimers());

  it('has the sizes of a 360 wide screen and starts on page 400, the first banner', () => {
    const { root, built, getAllByTestId } = renderSwiper();
    expect(root.clientWidth).toBe(360);
    expect(root.getBoundingClientRect().height).toBeCloseTo((360 * 0.9 * 155) / 340, 1);
    const page = root.querySelector<HTMLElement>('[data-page="400"]')!;
    // 360 × 0.925 = 333 for the page; a margin of 360 × 0.0125 = 4.5 on either side leaves 324 for
    // the box.
    expect(page.getBoundingClientRect().width).toBeCloseTo(333, 1);
    const box = page.firstElementChild as HTMLElement;
    expect(box.getBoundingClientRect().width).toBeCloseTo(324, 1);
    expect(box.getBoundingClientRect().left - page.getBoundingClientRect().left).toBeCloseTo(4.5, 1);
    expect(centredPage(root)).toBe(400);
    expect(getAllByTestId('banner-0').length).toBe(1);
    // Only the page in view and its two neighbours exist.
    expect([...built].sort()).toEqual([399, 400, 401]);
    expect(root.querySelectorAll('.banner-swiper-page').length).toBe(3);
  });

  it('moves on by one page every 5 s in 400 ms, and stops when it goes away', () => {
    vi.useFakeTimers();
    const { root, unmount } = renderSwiper();
    act(() => vi.advanceTimersByTime(4990));
    expect(centredPage(root)).toBe(400);
    // The tick comes at 5000 ms, so this stops 200 ms into the 400 ms slide.
    act(() => vi.advanceTimersByTime(10 + 200));
    expect(centredPage(root)).toBeUndefined(); // on the way
    // Now 450 ms after the tick: the extra 50 ms leave room for the first frame, from which the
    // animation counts its time.
    act(() => vi.advanceTimersByTime(250));
    expect(centredPage(root)).toBe(401);
    expect(current(root)).toBe(401);
    act(() => vi.advanceTimersByTime(5000));
    expect(centredPage(root)).toBe(402);
    unmount();
    // Unmounting must clear the interval; a leftover would keep moving a carousel that is gone.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stands still while its page is hidden under another, and moves on again once it shows', () => {
    vi.useFakeTimers();
    const { root } = renderSwiper(true);
    // Covers the ticks at 5000 and 10000 ms, both skipped. The interval itself keeps running, so
    // the next tick is at 15000 ms.
    act(() => vi.advanceTimersByTime(10_500));
    expect(centredPage(root)).toBe(400);
    const host = root.parentElement!;
    host.removeAttribute('aria-hidden');
    act(() => vi.advanceTimersByTime(5000));
    expect(centredPage(root)).toBe(401);
  });

  it('swipes both ways, and the timer goes on from the swiped page on its own rhythm', () => {
    vi.useFakeTimers();
    const { root } = renderSwiper();
    act(() => vi.advanceTimersByTime(1000));
    // From 400 the drag reaches 400.6; the fling adds 0.5 and 401.1 rounds to 401, a single page.
    act(() => swipe(root, -200));
    act(() => vi.advanceTimersByTime(400));
    expect(centredPage(root)).toBe(401);
    act(() => swipe(root, 200));
    act(() => vi.advanceTimersByTime(400));
    expect(centredPage(root)).toBe(400);
    act(() => swipe(root, 200));
    act(() => vi.advanceTimersByTime(400));
    expect(centredPage(root)).toBe(399);
    // 5 s after the start, not after the swipe: 1000 + 3 × (300 + 400) = 3100 ms have passed.
    act(() => vi.advanceTimersByTime(5000 - 3100 + 450));
    expect(centredPage(root)).toBe(400);
  });

  // 50 px is 0.15 of a page, and the last 10 px take 500 ms, or 0.02 px/ms. That is too slow for a
  // fling, so 400.15 rounds back to 400.
  it('snaps back after a short slow drag', () => {
    vi.useFakeTimers();
    const { root } = renderSwiper();
    const y = 20;
    root.dispatchEvent(
      new PointerEvent('pointerdown', { clientX: 200, clientY: y, pointerId: 1, bubbles: true }),
    );
    act(() => {
      vi.advanceTimersByTime(500);
      root.dispatchEvent(
        new PointerEvent('pointermove', { clientX: 160, clientY: y, pointerId: 1, bubbles: true }),
      );
      vi.advanceTimersByTime(500);
      root.dispatchEvent(
        new PointerEvent('pointermove', { clientX: 150, clientY: y, pointerId: 1, bubbles: true }),
      );
      root.dispatchEvent(
        new PointerEvent('pointerup', { clientX: 150, clientY: y, pointerId: 1, bubbles: true }),
      );
    });
    act(() => vi.advanceTimersByTime(400));
    expect(centredPage(root)).toBe(400);
  });
});
