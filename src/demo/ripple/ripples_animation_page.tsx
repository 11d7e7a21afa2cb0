/*
 * Runs an endless two-second animation of ripples drawn on a canvas behind a button. One effect
 * turns the frame clock into a phase t and stores it as state; the render this causes rescales the
 * button's icon, and a second effect then repaints the canvas for the same t. Both parts therefore
 * follow one clock, with their sizes and opacities computed in the ripple maths module.
 */
import { useEffect, useRef, useState } from 'react';
import { useBuildContext } from '@frame/routers/build_context';
import { MyAppBar } from '@frame/widgets/my_app_bar';
import { demoBarColor } from '../widgets/demo_bar_color';
import { buttonScale, mix, rippleCircles } from './ripple_math';

const SQUARE = 330;
const PERIOD_MS = 2000;

/** A pulsing button with ripples spreading behind it. */
export function RipplesAnimationPage({ size, color }: { size: number; color: string }) {
  const context = useBuildContext();
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const [t, setT] = useState(0);

  useEffect(() => {
    const start = performance.now();
    let frame = requestAnimationFrame(function tick(now) {
      // Wraps elapsed time into a phase from 0 up to but not including 1: 2500 ms gives 500 / 2000
      // = 0.25.
      setT(((now - start) % PERIOD_MS) / PERIOD_MS);
      frame = requestAnimationFrame(tick);
    });
    // `frame` is overwritten on each tick, so this cancels the request pending at unmount, not the
    // first one.
    return () => cancelAnimationFrame(frame);
  }, []);

  useEffect(() => {
    const el = canvas.current;
    const ctx = el?.getContext('2d');
    if (!el || !ctx) return;
    const dpr = window.devicePixelRatio || 1;
    if (el.width !== SQUARE * dpr) {
      el.width = SQUARE * dpr;
      el.height = SQUARE * dpr;
    }
    // Replaces the matrix instead of multiplying it, so the scale doesn't build up over frames; at
    // a ratio of 2, 330 drawing units span 660 bitmap pixels.
    ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
    ctx.clearRect(0, 0, SQUARE, SQUARE);
    // Larger, fainter circles come first so the smaller ones stay visible on top. At t = 0 the
    // first has radius 165 × √0.75 ≈ 143 and opacity 0.25.
    for (const c of rippleCircles(t, SQUARE / 2)) {
      ctx.globalAlpha = c.opacity;
      ctx.fillStyle = color;
      ctx.beginPath();
      ctx.arc(SQUARE / 2, SQUARE / 2, c.radius, 0, Math.PI * 2);
      ctx.fill();
    }
    ctx.globalAlpha = 1;
  }, [t, color]);

  return (
    <>
      <MyAppBar
        centerTitle="Ripple Demo"
        backgroundColor={demoBarColor(context.theme.isDark)}
        titleColor="#FFFFFF"
        backImgColor="#FFFFFF"
      />
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <div style={{ position: 'relative', width: SQUARE, height: SQUARE }}>
          <canvas
            ref={canvas}
            style={{ position: 'absolute', inset: 0, width: SQUARE, height: SQUARE }}
            data-testid="ripples"
          />
          <button
            type="button"
            aria-label="ripple"
            style={{
              position: 'absolute',
              left: (SQUARE - size) / 2,
              top: (SQUARE - size) / 2,
              width: size,
              height: size,
              borderRadius: 80,
              border: 0,
              background: `radial-gradient(circle, ${color}, ${mix(color, '#000000', 0.05)})`,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <svg
              width={44}
              height={44}
              viewBox="0 0 24 24"
              style={{ transform: `scale(${buttonScale(t)})` }}
              aria-hidden="true"
            >
              <path fill="#fff" d="M3 9.5h4l7-4.5v14l-7-4.5H3z" />
              <path
                d="M17 9a4 4 0 0 1 0 6M19.5 6.5a7.5 7.5 0 0 1 0 11"
                fill="none"
                stroke="#fff"
                strokeWidth={1.8}
                strokeLinecap="round"
              />
            </svg>
          </button>
        </div>
      </div>
    </>
  );
}
