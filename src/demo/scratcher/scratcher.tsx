/*
 * Lays an opaque canvas over its children and erases it along the pointer's path. A press or drag
 * goes through `at` to get canvas coordinates, `scratch` to erase a segment and `measure` to
 * sample the remaining alpha, which feeds the progress callback and then the threshold latch. The
 * parent's handle works differently: reveal only fades the canvas by CSS, while reset repaints its
 * pixels and rearms the latch.
 */
import { forwardRef, type ReactNode, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { scratchedPercent, ThresholdLatch } from './scratch_progress';

export interface ScratcherHandle {
  reset(durationMs: number): void;
  reveal(durationMs: number): void;
}

export interface ScratcherProps {
  width: number;
  height: number;
  color: string;
  brushSize: number;
  /** Percent of the area. */
  threshold: number;
  onChange: (percent: number) => void;
  onThreshold: () => void;
  children: ReactNode;
}

/** Sample spacing: small enough for a fine measure ("high accuracy"). */
const SAMPLE_STEP = 4;

/** A cover over its content that a finger scratches away. */
export const Scratcher = forwardRef<ScratcherHandle, ScratcherProps>(function Scratcher(
  { width, height, color, brushSize, threshold, onChange, onThreshold, children },
  ref,
) {
  const canvas = useRef<HTMLCanvasElement | null>(null);
  // The previous point of the current stroke, in canvas units; undefined means no stroke is in
  // progress.
  const last = useRef<{ x: number; y: number } | undefined>(undefined);
  const [cover, setCover] = useState<{ opacity: number; ms: number }>({ opacity: 1, ms: 0 });
  const callbacks = useRef({ onChange, onThreshold });
  // Refreshed on each render, because the latch is created once and would otherwise keep calling
  // the first render's `onThreshold`.
  callbacks.current = { onChange, onThreshold };
  const [latch] = useState(() => new ThresholdLatch(threshold, () => callbacks.current.onThreshold()));

  const paintCover = () => {
    const el = canvas.current;
    const ctx = el?.getContext('2d', { willReadFrequently: true });
    if (!el || !ctx) return;
    // `scratch` leaves the context in erasing mode; without this switch the fill would clear the
    // cover instead of painting it.
    ctx.globalCompositeOperation = 'source-over';
    ctx.fillStyle = color;
    ctx.fillRect(0, 0, el.width, el.height);
  };

  useEffect(() => {
    const el = canvas.current;
    if (!el) return;
    // Setting a canvas dimension wipes its bitmap, so the cover must be painted after both.
    el.width = width;
    el.height = height;
    paintCover();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [width, height, color]);

  useImperativeHandle(ref, () => ({
    reset: (ms) => {
      paintCover();
      latch.reset();
      setCover({ opacity: 1, ms });
      callbacks.current.onChange(0);
    },
    // The pixels stay as they were and no progress is reported; only the opacity changes.
    reveal: (ms) => setCover({ opacity: 0, ms }),
  }));

  const measure = () => {
    const el = canvas.current;
    const ctx = el?.getContext('2d', { willReadFrequently: true });
    if (!el || !ctx) return;
    const percent = scratchedPercent(
      ctx.getImageData(0, 0, el.width, el.height).data,
      el.width,
      el.height,
      SAMPLE_STEP,
    );
    callbacks.current.onChange(percent);
    latch.report(percent);
  };

  const scratch = (x: number, y: number) => {
    const ctx = canvas.current?.getContext('2d', { willReadFrequently: true });
    if (!ctx) return;
    ctx.globalCompositeOperation = 'destination-out';
    ctx.lineWidth = brushSize;
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    ctx.beginPath();
    const from = last.current ?? { x, y };
    ctx.moveTo(from.x, from.y);
    // The 0.01 shift gives a plain tap a line of non-zero length, so the round cap leaves a dot.
    ctx.lineTo(x + 0.01, y);
    ctx.stroke();
    last.current = { x, y };
  };

  const at = (e: React.PointerEvent<HTMLCanvasElement>) => {
    const r = e.currentTarget.getBoundingClientRect();
    // Scales screen pixels to canvas units: with width 300 shown 150 pixels wide, 75 pixels from
    // the left becomes 150.
    return { x: ((e.clientX - r.left) * width) / r.width, y: ((e.clientY - r.top) * height) / r.height };
  };

  return (
    <div style={{ position: 'relative', width, height }}>
      {children}
      <canvas
        ref={canvas}
        data-testid="scratch-cover"
        data-revealed={cover.opacity === 0}
        style={{
          position: 'absolute',
          inset: 0,
          width,
          height,
          touchAction: 'none',
          opacity: cover.opacity,
          transition: `opacity ${cover.ms}ms`,
          pointerEvents: cover.opacity === 0 ? 'none' : undefined,
        }}
        onPointerDown={(e) => {
          // Captured, the pointer keeps sending moves here after it leaves the canvas.
          e.currentTarget.setPointerCapture?.(e.pointerId);
          last.current = undefined;
          const p = at(e);
          scratch(p.x, p.y);
          measure();
        }}
        onPointerMove={(e) => {
          // A mouse also moves with no button held, which must not scratch.
          if (e.buttons === 0 && e.pointerType === 'mouse') return;
          if (last.current === undefined) return;
          const p = at(e);
          scratch(p.x, p.y);
          measure();
        }}
        onPointerUp={() => (last.current = undefined)}
        onPointerCancel={() => (last.current = undefined)}
      />
    </div>
  );
});
