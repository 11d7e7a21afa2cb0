/*
 * Shows one picture that can be pinched and dragged, using pointer events alone. Pressed pointers
 * are kept in a ref by id, and their number picks the gesture: two zoom, one moves. Each press or
 * release restarts the gesture's reference values, and moves turn them into the transform that is
 * rendered.
 */
import { type PointerEvent, useRef, useState } from 'react';

const MIN_SCALE = 1;
const MAX_SCALE = 4;

/**
 * x and y are screen pixels: the style translates before it scales, so a 10 px drag moves the
 * picture 10 px at any zoom.
 */
interface Transform {
  scale: number;
  x: number;
  y: number;
}

const IDENTITY: Transform = { scale: 1, x: 0, y: 0 };

function distance(a: { x: number; y: number }, b: { x: number; y: number }): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

/** A picture that fits the screen; pinch to zoom, drag to move while zoomed. */
export function PhotoView({ src, onError }: { src: string; onError?: () => void }) {
  const [t, setT] = useState<Transform>(IDENTITY);
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  // startDist is 0 unless exactly two pointers are down, which keeps onMove from dividing by zero.
  const gesture = useRef({ startDist: 0, start: IDENTITY, last: { x: 0, y: 0 } });

  const onDown = (e: PointerEvent<HTMLDivElement>) => {
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    const pts = [...pointers.current.values()];
    gesture.current = {
      startDist: pts.length === 2 ? distance(pts[0], pts[1]) : 0,
      start: t,
      last: { x: e.clientX, y: e.clientY },
    };
  };
  const onMove = (e: PointerEvent<HTMLDivElement>) => {
    // A mouse also sends moves with no button pressed; those have no entry here.
    if (!pointers.current.has(e.pointerId)) return;
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    const pts = [...pointers.current.values()];
    const g = gesture.current;
    if (pts.length === 2 && g.startDist > 0) {
      // From scale 1, fingers going from 100 px to 250 px apart give 2.5; at 500 px the result 5
      // is cut to 4.
      const scale = Math.min(
        MAX_SCALE,
        Math.max(MIN_SCALE, (g.start.scale * distance(pts[0], pts[1])) / g.startDist),
      );
      setT((cur) => ({ ...cur, scale }));
    } else if (pts.length === 1) {
      const dx = e.clientX - g.last.x;
      const dy = e.clientY - g.last.y;
      g.last = { x: e.clientX, y: e.clientY };
      setT((cur) => (cur.scale > 1 ? { ...cur, x: cur.x + dx, y: cur.y + dy } : cur));
    }
  };
  const onUp = (e: PointerEvent<HTMLDivElement>) => {
    pointers.current.delete(e.pointerId);
    const rest = [...pointers.current.values()][0];
    // The remaining finger's own position becomes the reference, so the picture doesn't jump when
    // a pinch turns into a drag.
    if (rest) gesture.current = { startDist: 0, start: t, last: rest };
    // Back at scale 1 the offset is dropped too, which centres the picture again.
    setT((cur) => (cur.scale <= 1 ? IDENTITY : cur));
  };

  return (
    <div
      className="photo-view"
      data-testid="photo-view"
      data-scale={t.scale}
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onUp}
      style={{ position: 'absolute', inset: 0, background: '#000', overflow: 'hidden', touchAction: 'none' }}
    >
      <img
        src={src}
        alt=""
        draggable={false}
        onError={onError}
        style={{
          width: '100%',
          height: '100%',
          objectFit: 'contain',
          transform: `translate(${t.x}px, ${t.y}px) scale(${t.scale})`,
          userSelect: 'none',
        }}
      />
    </div>
  );
}
