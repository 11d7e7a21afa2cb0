/*
 * Lets a list row be dragged left over an action and snap open or shut, with one open row per
 * shared controller. A drag moves the row's own offset; on release the row settles and then tells
 * the controller. The controller notifies its listeners, and rows whose key isn't the open one
 * slide back to 0. Code outside the rows can also close the open one through the controller.
 */
import { type PointerEvent, type ReactNode, useEffect, useRef, useState } from 'react';
import { ChangeNotifier } from '../util/change_notifier';

/** Shared by the rows of one list: at most one row is open; it knows which and can close it. */
export class SwipeController extends ChangeNotifier {
  /**
   * The open row's rowKey, or undefined when none is open; change it through open() and close(),
   * which notify the rows.
   */
  openKey: string | undefined;

  open(key: string): void {
    if (this.openKey === key) return;
    this.openKey = key;
    this.notifyListeners();
  }

  close(): void {
    if (this.openKey === undefined) return;
    this.openKey = undefined;
    this.notifyListeners();
  }
}

export interface SwipeActionRowProps {
  /**
   * Must differ between rows that share a controller, or they would open together.
   */
  rowKey: string;
  controller: SwipeController;
  /** The action revealed at the row's end, as a share of the row's width. */
  actionExtentRatio: number;
  action: ReactNode;
  actionColor: string;
  children: ReactNode;
  onTap?: () => void;
}

/**
 * Pixels of sideways movement before a press counts as a drag; below it the press stays a tap.
 */
const SLOP = 8;

/** A row that slides left, drawer style, to reveal one action at its end. */
export function SwipeActionRow({
  rowKey,
  controller,
  actionExtentRatio,
  action,
  actionColor,
  children,
  onTap,
}: SwipeActionRowProps) {
  const box = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const drag = useRef<{ x: number; y: number; from: number; moved: boolean } | undefined>(undefined);
  // Set when a drag ends, so that the click the browser sends after the release doesn't act as a
  // tap.
  const suppressClick = useRef(false);

  // Read from the element on each call, so a resized row gives its current value; 0 while there is
  // no element.
  const extent = () => (box.current?.offsetWidth ?? 0) * actionExtentRatio;

  useEffect(() => {
    const sync = () => {
      if (controller.openKey !== rowKey) setOffset(0);
      else setOffset(extent());
    };
    controller.addListener(sync);
    return () => controller.removeListener(sync);
    // extent reads the live width.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller, rowKey]);

  const onPointerDown = (e: PointerEvent) => {
    // Keeps the offset at the press, so a drag on an open row starts from where it stands.
    drag.current = { x: e.clientX, y: e.clientY, from: offset, moved: false };
  };
  const onPointerMove = (e: PointerEvent) => {
    const d = drag.current;
    if (!d) return;
    const dx = e.clientX - d.x;
    if (!d.moved) {
      // Sideways movement must reach the slop and be no less than the vertical one: 10 across and
      // 4 down starts a drag, 10 across and 12 down leaves the gesture to scrolling.
      if (Math.abs(dx) < SLOP || Math.abs(dx) < Math.abs(e.clientY - d.y)) return;
      d.moved = true;
      setDragging(true);
      (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
    }
    // Left is a negative dx, so the offset grows. With a 300 wide row and a ratio of 0.25 the
    // extent is 75: a dx of -40 from closed gives 40, -100 stops at 75 and +20 stays at 0.
    setOffset(Math.min(extent(), Math.max(0, d.from - dx)));
  };
  const onPointerUp = () => {
    const d = drag.current;
    drag.current = undefined;
    if (!d?.moved) return;
    suppressClick.current = true;
    setDragging(false);
    const max = extent();
    setOffset((o) => {
      // With an extent of 75 the row opens above 37.5; exactly half closes it.
      const open = o > max / 2;
      // Deferred because notifying sets state in other rows, which must not happen inside a state
      // updater.
      queueMicrotask(() =>
        open ? controller.open(rowKey) : controller.openKey === rowKey && controller.close(),
      );
      // The offset is set here as well, since open() on the row that is already open returns early
      // and no listener would snap it back.
      return open ? max : 0;
    });
  };

  return (
    <div
      ref={box}
      className="swipe-action-row"
      style={{ position: 'relative', overflow: 'hidden', height: '100%' }}
      data-swipe-key={rowKey}
    >
      <div
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          right: 0,
          width: `${actionExtentRatio * 100}%`,
          background: actionColor,
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'center',
        }}
      >
        {action}
      </div>
      <div
        style={{
          position: 'relative',
          display: 'flow-root',
          height: '100%',
          background: 'var(--bg)',
          transform: `translateX(${-offset}px)`,
          transition: dragging ? 'none' : 'transform 200ms ease-out',
          touchAction: 'pan-y pinch-zoom',
        }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        onClick={() => {
          if (suppressClick.current) {
            suppressClick.current = false;
            return;
          }
          onTap?.();
        }}
      >
        {children}
      </div>
    </div>
  );
}
