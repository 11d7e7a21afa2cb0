import { type MouseEvent, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { type BuildContext, useBuildContext } from '../routers/build_context';
import { Route } from '../routers/route';
import './popup_window.css';
import { Screen } from '../util/screen_utils';

export interface Offset {
  dx: number;
  dy: number;
}

export interface Size {
  width: number;
  height: number;
}

export interface Rect extends Size {
  left: number;
  top: number;
}

/** Distances of the popup's reference rectangle from the overlay's four edges. */
export interface RelativeRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** Margin kept between the popup and the overlay's edges. */
export const POPUP_EDGE = 0.001;

/**
 * The reference of a popup under `anchor` (both rects in the same coordinates): a zero-wide
 * rectangle from one anchor height below the anchor's top, plus `offset`, to one more below.
 */
export function popupPosition(anchor: Rect, overlay: Rect, offset: Offset): RelativeRect {
  const x = anchor.left - overlay.left + offset.dx;
  const y1 = anchor.top - overlay.top + offset.dy + anchor.height;
  const y2 = y1 + anchor.height;
  return { left: x, top: y1, right: overlay.width - x, bottom: overlay.height - y2 };
}

/** The largest child the overlay takes. */
export function popupMaxSize(overlay: Size): Size {
  return { width: overlay.width - 2 * POPUP_EDGE, height: overlay.height - 2 * POPUP_EDGE };
}

/**
 * Where the child's top-left corner goes: under the reference point, opening towards the wider
 * side (right-to-left text breaks a tie to the left), then kept inside the overlay.
 */
export function popupOrigin(
  position: RelativeRect,
  overlay: Size,
  child: Size,
  rtl = false,
): { x: number; y: number } {
  let x: number;
  if (position.left > position.right || (position.left === position.right && rtl)) {
    x = overlay.width - position.right - child.width;
  } else {
    x = position.left;
  }
  let y = position.top;
  if (x < POPUP_EDGE) x = POPUP_EDGE;
  else if (x + child.width > overlay.width - POPUP_EDGE) x = overlay.width - child.width - POPUP_EDGE;
  if (y < POPUP_EDGE) y = POPUP_EDGE;
  else if (y + child.height > overlay.height - POPUP_EDGE) y = overlay.height - child.height - POPUP_EDGE;
  return { x, y };
}

/** Elements that take a tap themselves, so the page under them does not close the popup. */
const CONTROL =
  'button, a[href], input, select, textarea, label, summary, [role="button"], [role="link"], [role="menuitem"], [role="option"], [role="checkbox"], [role="radio"], [role="switch"], [role="tab"]';

function takenByControl(target: EventTarget, page: Element): boolean {
  const el = target instanceof Element ? target.closest(CONTROL) : null;
  return el !== null && el !== page && page.contains(el);
}

/** The popup's name, on every platform: a modal dialog needs one. */
function popupMenuLabel(languageCode: string): string {
  return languageCode === 'zh' ? '弹出菜单' : 'Popup menu';
}

interface PopupWindowPageProps {
  route: Route | undefined;
  position: RelativeRect;
  isShowBg: boolean;
  children: ReactNode;
}

function PopupWindowPage({ route, position, isShowBg, children }: PopupWindowPageProps) {
  const { navigator } = useBuildContext();
  const page = useRef<HTMLDivElement>(null);
  const box = useRef<HTMLDivElement>(null);
  const [origin, setOrigin] = useState<{ x: number; y: number } | null>(null);

  useLayoutEffect(() => {
    const pageEl = page.current;
    const boxEl = box.current;
    if (!pageEl || !boxEl) return;
    const layout = () => {
      const overlay = { width: pageEl.clientWidth, height: pageEl.clientHeight };
      const child = { width: boxEl.offsetWidth, height: boxEl.offsetHeight };
      const rtl = getComputedStyle(pageEl).direction === 'rtl';
      const next = popupOrigin(position, overlay, child, rtl);
      setOrigin((o) => (o && o.x === next.x && o.y === next.y ? o : next));
    };
    layout();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(layout);
    observer.observe(pageEl);
    observer.observe(boxEl);
    return () => observer.disconnect();
  }, [position]);

  const onTap = (e: MouseEvent<HTMLDivElement>) => {
    if (page.current && takenByControl(e.target, page.current)) return;
    // By identity: a menu entry that already closed the popup leaves nothing to do here.
    if (route) navigator.removeRoute(route);
  };

  return (
    <div
      ref={page}
      className="popup-window-page"
      style={{ background: isShowBg ? 'rgba(0, 0, 0, 0.6)' : 'transparent' }}
      onClick={onTap}
      data-testid="popup-window-page"
    >
      <div
        ref={box}
        className="popup-window"
        style={{
          left: origin?.x ?? 0,
          top: origin?.y ?? 0,
          maxWidth: `calc(100% - ${2 * POPUP_EDGE}px)`,
          maxHeight: `calc(100% - ${2 * POPUP_EDGE}px)`,
          visibility: origin ? undefined : 'hidden',
        }}
      >
        {children}
      </div>
    </div>
  );
}

/**
 * The anchor's box where its page comes to rest: a page still sliding in (its route moved by
 * the entrance) would otherwise put the popup somewhere else on every opening. Page routes rest
 * at the overlay's origin and move only by translation.
 */
export function restingRect(anchor: HTMLElement, overlay: Rect): Rect {
  const box = anchor.getBoundingClientRect();
  const route = anchor.closest('.nav-route');
  if (!route) return box;
  const at = route.getBoundingClientRect();
  return {
    left: box.left - at.left + overlay.left,
    top: box.top - at.top + overlay.top,
    width: box.width,
    height: box.height,
  };
}

/**
 * Shows `child` hanging under `anchor` (its bottom-left corner plus `offset`), with no
 * transition; a tap outside it, or on a part of it without its own control, closes it.
 * Completes when the popup closes.
 */
export function showPopupWindow(
  anchor: HTMLElement,
  child: ReactNode,
  context: BuildContext,
  offset: Offset,
  { isShowBg = false }: { isShowBg?: boolean } = {},
): Promise<void> {
  const overlayEl = anchor.closest('.nav-root');
  const overlay: Rect = overlayEl
    ? overlayEl.getBoundingClientRect()
    : { left: 0, top: 0, ...Screen.size(context) };
  const position = popupPosition(restingRect(anchor, overlay), overlay, offset);
  const semanticLabel = popupMenuLabel(context.languageCode);
  const route = new Route<void>(
    (ctx) => (
      <PopupWindowPage route={ctx.route} position={position} isShowBg={isShowBg}>
        {child}
      </PopupWindowPage>
    ),
    {
      kind: 'popup',
      transition: 'none',
      transitionDuration: 0,
      barrierColor: 'transparent',
      label: semanticLabel,
    },
  );
  return context.navigator.push(route).then(() => undefined);
}
