import { type RefObject, useEffect, useRef, useState } from 'react';

/** Finger travel is halved; the indicator never comes further down than this. */
const MAX_TRAVEL = 80;
/** Indicator travel at which a release starts the refresh. */
const ARM_TRAVEL = 50;
/** Where the indicator rests while the refresh runs. */
export const REFRESH_DISPLACEMENT = 40;

export interface PullState {
  /** How far the indicator is pulled down, 0 when hidden. */
  travel: number;
  refreshing: boolean;
  dragging: boolean;
}

export interface PullCallbacks {
  onRefresh: () => Promise<unknown>;
  /** Every vertical drag step, with the finger moving up (content scrolling towards the end). */
  onDragTowardsEnd?: () => void;
}

/**
 * Our own pull-to-refresh: a downward drag while the list is at its top pulls the indicator;
 * released far enough it calls onRefresh and stays until the future completes.
 * Touch drives it through touch events (so the page can keep its native scrolling), mouse and pen
 * through pointer events.
 */
export function usePullToRefresh(
  scroller: RefObject<HTMLElement | null>,
  callbacks: PullCallbacks,
): PullState {
  const [state, setState] = useState<PullState>({ travel: 0, refreshing: false, dragging: false });
  const cb = useRef(callbacks);
  cb.current = callbacks;
  const live = useRef({
    startY: 0,
    lastY: 0,
    tracking: false,
    pulling: false,
    travel: 0,
    refreshing: false,
    mounted: true,
  });

  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const g = live.current;
    g.mounted = true;

    const begin = (y: number) => {
      g.tracking = true;
      g.pulling = false;
      g.startY = y;
      g.lastY = y;
    };
    const move = (y: number): boolean => {
      if (!g.tracking) return false;
      const step = y - g.lastY;
      g.lastY = y;
      if (step < 0) cb.current.onDragTowardsEnd?.();
      if (g.refreshing) return false;
      const dy = y - g.startY;
      if (!g.pulling) {
        if (dy <= 0 || el.scrollTop > 0) {
          // Scrolling content: restart the pull from here once the top is reached again.
          if (el.scrollTop > 0) g.startY = y;
          return false;
        }
        g.pulling = true;
      }
      g.travel = Math.max(0, Math.min(MAX_TRAVEL, (y - g.startY) * 0.5));
      setState({ travel: g.travel, refreshing: false, dragging: true });
      return true;
    };
    const end = () => {
      if (!g.tracking) return;
      g.tracking = false;
      if (!g.pulling) return;
      g.pulling = false;
      if (g.travel >= ARM_TRAVEL && !g.refreshing) {
        g.refreshing = true;
        g.travel = REFRESH_DISPLACEMENT;
        setState({ travel: REFRESH_DISPLACEMENT, refreshing: true, dragging: false });
        const done = () => {
          g.refreshing = false;
          g.travel = 0;
          if (g.mounted) setState({ travel: 0, refreshing: false, dragging: false });
        };
        Promise.resolve()
          .then(() => cb.current.onRefresh())
          .then(done, (e: unknown) => {
            console.debug(e instanceof Error ? e.message : String(e));
            done();
          });
      } else {
        g.travel = 0;
        setState({ travel: 0, refreshing: false, dragging: false });
      }
    };

    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length === 1) begin(e.touches[0].clientY);
    };
    const onTouchMove = (e: TouchEvent) => {
      if (e.touches.length !== 1) return;
      if (move(e.touches[0].clientY) && e.cancelable) e.preventDefault();
    };
    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType === 'touch' || e.button !== 0) return;
      begin(e.clientY);
      window.addEventListener('pointermove', onPointerMove);
      window.addEventListener('pointerup', onPointerUp);
      window.addEventListener('pointercancel', onPointerUp);
    };
    const onPointerMove = (e: PointerEvent) => {
      if (move(e.clientY)) e.preventDefault();
    };
    const unbindWindow = () => {
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      window.removeEventListener('pointercancel', onPointerUp);
    };
    const onPointerUp = () => {
      unbindWindow();
      end();
    };

    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', end);
    el.addEventListener('pointerdown', onPointerDown);
    return () => {
      g.mounted = false;
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
      el.removeEventListener('pointerdown', onPointerDown);
      unbindWindow();
    };
  }, [scroller]);

  return state;
}
