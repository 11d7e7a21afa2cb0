import { type CSSProperties, type RefObject, useLayoutEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import { Screen } from '../util/screen_utils';

export interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export const NO_INSETS: Insets = { top: 0, right: 0, bottom: 0, left: 0 };

/** A hidden box padded by the insets, kept in the page: reading it changes nothing in the layout. */
let probe: HTMLDivElement | undefined;

/** The device's safe-area insets (notch, home indicator), read through a hidden probe. */
export function deviceSafeAreaInsets(): Insets {
  if (typeof document === 'undefined' || !document.body) return NO_INSETS;
  if (!probe?.isConnected) {
    probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText =
      'position:fixed;visibility:hidden;pointer-events:none;top:0;left:0;width:0;height:0;' +
      'padding:env(safe-area-inset-top,0px) env(safe-area-inset-right,0px) env(safe-area-inset-bottom,0px) env(safe-area-inset-left,0px)';
    document.body.appendChild(probe);
  }
  const cs = getComputedStyle(probe);
  const px = (v: string) => Number.parseFloat(v) || 0;
  return {
    top: px(cs.paddingTop),
    right: px(cs.paddingRight),
    bottom: px(cs.paddingBottom),
    left: px(cs.paddingLeft),
  };
}

/**
 * The part of each inset that a box actually reaches into: a box below a title bar that already
 * keeps clear of the status bar needs no top padding of its own.
 */
export function safeAreaOverlap(
  box: { top: number; right: number; bottom: number; left: number },
  viewport: { width: number; height: number },
  insets: Insets,
): Insets {
  return {
    top: Math.max(0, insets.top - box.top),
    right: Math.max(0, insets.right - (viewport.width - box.right)),
    bottom: Math.max(0, insets.bottom - (viewport.height - box.bottom)),
    left: Math.max(0, insets.left - box.left),
  };
}

/**
 * The element's box in the viewport where it rests, ignoring transforms (a route sliding in) and
 * the pages of a sideways page view before its own (each page rests at the view's start).
 */
export function layoutBox(el: HTMLElement): { top: number; right: number; bottom: number; left: number } {
  let top = 0;
  let left = 0;
  for (let node: HTMLElement | null = el; node; node = node.offsetParent as HTMLElement | null) {
    top += node.offsetTop;
    left += node.offsetLeft;
  }
  left -= sidewaysPageOffset(el);
  return { top, left, right: left + el.offsetWidth, bottom: top + el.offsetHeight };
}

/** How far right of their view's start the pages holding `el` are laid out, over every sideways scroller. */
function sidewaysPageOffset(el: HTMLElement): number {
  let offset = 0;
  for (let page: HTMLElement | null = el; page?.parentElement; page = page.parentElement) {
    const view = page.parentElement;
    const overflowX = getComputedStyle(view).overflowX;
    if ((overflowX !== 'auto' && overflowX !== 'scroll') || view.scrollWidth <= view.clientWidth) continue;
    // Both boxes move with any transform above them, so their distance is the page's place in the view.
    const viewLeft = view.getBoundingClientRect().left + view.clientLeft - view.scrollLeft;
    offset += page.getBoundingClientRect().left - viewLeft;
  }
  return offset;
}

/** Padding that keeps the element's content inside the safe area, as far as it overlaps it. */
export function useSafeAreaPadding(
  ref: RefObject<HTMLElement | null>,
  readInsets: () => Insets = deviceSafeAreaInsets,
): CSSProperties {
  const [pad, setPad] = useState<Insets>(NO_INSETS);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const update = () => {
      const next = safeAreaOverlap(layoutBox(el), Screen.size(), readInsets());
      setPad((cur) =>
        cur.top === next.top &&
        cur.right === next.right &&
        cur.bottom === next.bottom &&
        cur.left === next.left
          ? cur
          : next,
      );
    };
    // The observer's first report comes after the frame's layout and before its paint: reading the
    // box then costs no layout of its own, and the padding is in the frame that first shows it.
    const ro =
      typeof ResizeObserver !== 'undefined' ? new ResizeObserver(() => flushSync(update)) : undefined;
    // Its border box: the padding set here changes only the content box.
    if (ro) ro.observe(el, { box: 'border-box' });
    else update();
    window.addEventListener('resize', update);
    return () => {
      ro?.disconnect();
      window.removeEventListener('resize', update);
    };
  }, [ref, readInsets]);
  return { paddingTop: pad.top, paddingRight: pad.right, paddingBottom: pad.bottom, paddingLeft: pad.left };
}
