import { type PointerEvent, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { animateValue, easeOut } from './page_animation';
import './banner_swiper.css';
import { MediaQueryExtension } from '@frame/util/screen_utils';

export interface BannerSwiperProps {
  /** Number of banners; the carousel itself does not read it. */
  length: number;
  /** Builds page `index` (the raw page index; callers take it modulo their banners). */
  itemBuilder: (index: number) => ReactNode;
  /** Height-to-width ratio of a banner: width / baseWidth. */
  width: number;
  baseWidth: number;
}

const PAGE_COUNT = 10_000_000_000;
const INITIAL_PAGE = 400;
const VIEWPORT_FRACTION = 0.925;
const MARGIN_FRACTION = 0.0125;
const AUTO_MS = 5000;
const AUTO_ANIMATION_MS = 400;
const SETTLE_MS = 300;
/** Fling speed (px/ms) above which a release moves on by a page. */
const FLING_VELOCITY = 0.3;

/** Pages reached beyond the ends move at a third of the finger (bouncing overscroll). */
function clampWithBounce(pos: number): number {
  if (pos < 0) return pos / 3;
  if (pos > PAGE_COUNT - 1) return PAGE_COUNT - 1 + (pos - (PAGE_COUNT - 1)) / 3;
  return pos;
}

/** An endless, self-advancing carousel: a page every 5 s, swipeable both ways. */
export function BannerSwiper({ itemBuilder, width, baseWidth }: BannerSwiperProps) {
  const root = useRef<HTMLDivElement>(null);
  const [screenWidth, setScreenWidth] = useState(() => MediaQueryExtension.width());
  const [position, setPosition] = useState(INITIAL_PAGE);
  const live = useRef({
    position: INITIAL_PAGE,
    currentPage: INITIAL_PAGE,
    dragging: false,
    cancel: undefined as (() => void) | undefined,
  });

  useLayoutEffect(() => {
    const el = root.current;
    if (!el) return;
    const measure = () => setScreenWidth(el.clientWidth || MediaQueryExtension.width());
    measure();
    const ro = typeof ResizeObserver !== 'undefined' ? new ResizeObserver(measure) : undefined;
    ro?.observe(el);
    return () => ro?.disconnect();
  }, []);

  const pageWidth = screenWidth * VIEWPORT_FRACTION;
  const height = (screenWidth * (VIEWPORT_FRACTION - 2 * MARGIN_FRACTION) * width) / baseWidth;
  const margin = screenWidth * MARGIN_FRACTION;

  const moveTo = (pos: number) => {
    const s = live.current;
    s.position = pos;
    const page = Math.round(pos);
    if (page !== s.currentPage && page >= 0 && page < PAGE_COUNT) s.currentPage = page;
    setPosition(pos);
  };

  const animateTo = (page: number, ms: number) => {
    const s = live.current;
    s.cancel?.();
    s.cancel = animateValue(s.position, page, ms, easeOut, moveTo, () => (s.cancel = undefined));
  };

  useEffect(() => {
    const s = live.current;
    const timer = setInterval(() => {
      // A page covered by another (hidden from view) stands still, as does a hidden document.
      const hidden = document.hidden || root.current?.closest('[aria-hidden="true"]') != null;
      if (!s.dragging && !hidden) animateTo(s.currentPage + 1, AUTO_ANIMATION_MS);
    }, AUTO_MS);
    return () => {
      clearInterval(timer);
      s.cancel?.();
      s.cancel = undefined;
    };
    // The timer lives as long as the carousel; animateTo only touches refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const drag = useRef({ id: -1, startX: 0, startPos: 0, lastX: 0, lastT: 0, velocity: 0 });
  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    const s = live.current;
    s.cancel?.();
    s.cancel = undefined;
    s.dragging = true;
    drag.current = {
      id: e.pointerId,
      startX: e.clientX,
      startPos: s.position,
      lastX: e.clientX,
      lastT: performance.now(),
      velocity: 0,
    };
    try {
      e.currentTarget.setPointerCapture(e.pointerId);
    } catch {
      // A pointer the platform no longer tracks: the drag still follows its events.
    }
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!live.current.dragging || e.pointerId !== d.id) return;
    const now = performance.now();
    const dt = now - d.lastT;
    if (dt > 0) d.velocity = (e.clientX - d.lastX) / dt;
    d.lastX = e.clientX;
    d.lastT = now;
    moveTo(clampWithBounce(d.startPos - (e.clientX - d.startX) / pageWidth));
  };
  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    const s = live.current;
    if (!s.dragging || e.pointerId !== d.id) return;
    s.dragging = false;
    // Finger moving left (negative velocity) moves the pages forward.
    let target = s.position;
    if (d.velocity < -FLING_VELOCITY) target += 0.5;
    else if (d.velocity > FLING_VELOCITY) target -= 0.5;
    target = Math.min(PAGE_COUNT - 1, Math.max(0, Math.round(target)));
    animateTo(target, SETTLE_MS);
  };

  const firstPage = Math.max(0, Math.floor(position) - 1);
  const lastPage = Math.min(PAGE_COUNT - 1, Math.ceil(position) + 1);
  const pages: number[] = [];
  for (let i = firstPage; i <= lastPage; i++) pages.push(i);
  const leading = (screenWidth - pageWidth) / 2;

  return (
    <div
      ref={root}
      className="banner-swiper"
      style={{ height }}
      data-current-page={live.current.currentPage}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
    >
      {pages.map((i) => (
        <div
          key={i}
          className="banner-swiper-page"
          data-page={i}
          style={{ width: pageWidth, transform: `translateX(${leading + (i - position) * pageWidth}px)` }}
        >
          <div className="banner-swiper-box" style={{ margin: `0 ${margin}px` }}>
            {itemBuilder(i)}
          </div>
        </div>
      ))}
    </div>
  );
}
