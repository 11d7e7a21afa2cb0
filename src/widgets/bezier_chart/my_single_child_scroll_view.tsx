/*
 * Lays one child out in a horizontal scroller and switches its clip on or off according to whether
 * the child overflows. Element sizes and the scroll position go through `paintOffsetFor` and
 * `shouldClipAtPaintOffset`, and the answer lands in `overflowing`, which picks the overflow
 * styles. Measuring runs after layout, on scroll and when the viewport or the content changes
 * size. The callback refs feed both the internal refs and those of the caller, so outside code can
 * read the same elements.
 */
import { type ReactNode, type Ref, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { ScrollPhysics } from './bezier_chart_config';
import { paintOffsetFor, shouldClipAtPaintOffset } from './scroll_clip';
import './my_single_child_scroll_view.css';

export interface EdgeInsets {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

export interface MySingleChildScrollViewProps {
  /** Only horizontal scrolling is offered. */
  scrollDirection?: 'horizontal';
  reverse?: boolean;
  padding?: EdgeInsets;
  /** The element whose scrollLeft is the scroll position. */
  controller?: Ref<HTMLDivElement>;
  physics?: ScrollPhysics;
  /** The viewport box (for measuring its width). */
  viewportRef?: Ref<HTMLDivElement>;
  children?: ReactNode;
}

/**
 * Handles both kinds of ref, callback and object; a missing ref is skipped.
 */
function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as { current: T | null }).current = value;
}

/**
 * A horizontal single-child scroller whose clip, when the child overflows, reaches half its
 * own height above its top edge; the left, right and bottom edges clip as usual.
 */
export function MySingleChildScrollView({
  reverse = false,
  padding = {},
  controller,
  physics = ScrollPhysics.alwaysScrollable,
  viewportRef,
  children,
}: MySingleChildScrollViewProps) {
  const viewport = useRef<HTMLDivElement | null>(null);
  const scroller = useRef<HTMLDivElement | null>(null);
  const content = useRef<HTMLDivElement | null>(null);
  // Starts as true, so the scroller is rendered clipped until the layout effect has measured it.
  const [overflowing, setOverflowing] = useState(true);
  // Null and undefined count as no child; other empty values such as `false` still mount the
  // scroller.
  const hasChild = children !== undefined && children !== null;

  const measure = useCallback(() => {
    const v = viewport.current;
    const s = scroller.current;
    const c = content.current;
    if (!v || !s || !c) return;
    const view = { width: v.clientWidth, height: v.clientHeight };
    const child = { width: c.offsetWidth, height: c.offsetHeight };
    // In an rtl scroller `scrollLeft` runs from 0 down to negative values, so its absolute value
    // is the distance from the starting edge in both directions.
    const offset = paintOffsetFor(Math.abs(s.scrollLeft), child.width, view.width, reverse);
    setOverflowing(shouldClipAtPaintOffset(offset, child, view));
  }, [reverse]);

  useLayoutEffect(() => {
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    // The scroller and the content exist only with a child, which is why `hasChild` is a
    // dependency: when a child appears, the effect runs again and observes the new content
    // element.
    for (const el of [viewport.current, content.current]) if (el) ro.observe(el);
    return () => ro.disconnect();
  }, [measure, hasChild]);

  // Memoised because React calls a ref whose identity changed with null and then with the element
  // again; a new function per render would do that to the caller's ref on each render.
  const setViewport = useCallback(
    (el: HTMLDivElement | null) => {
      viewport.current = el;
      assignRef(viewportRef, el);
    },
    [viewportRef],
  );
  const setScroller = useCallback(
    (el: HTMLDivElement | null) => {
      scroller.current = el;
      assignRef(controller, el);
    },
    [controller],
  );

  // Without scrolling the overflow becomes `hidden`, which stops the user's scrolling but still
  // lets code set `scrollLeft` through the controller.
  const scrollable = physics === ScrollPhysics.alwaysScrollable;
  return (
    <div className="my-scroll" ref={setViewport}>
      {!hasChild ? null : (
        <div
          className="my-scroll__clip"
          ref={setScroller}
          data-overflowing={overflowing}
          onScroll={measure}
          style={{
            overflowX: overflowing ? (scrollable ? 'auto' : 'hidden') : 'visible',
            overflowY: overflowing ? 'hidden' : 'visible',
            direction: reverse ? 'rtl' : 'ltr',
          }}
        >
          <div
            className="my-scroll__content"
            ref={content}
            style={{
              paddingLeft: padding.left ?? 0,
              paddingRight: padding.right ?? 0,
              paddingTop: padding.top ?? 0,
              paddingBottom: padding.bottom ?? 0,
            }}
          >
            {children}
          </div>
        </div>
      )}
    </div>
  );
}
