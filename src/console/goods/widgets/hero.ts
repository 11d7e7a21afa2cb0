import { type RefObject, useLayoutEffect } from 'react';

interface Flight {
  rect: DOMRect;
  /** The picture shown at the start (the loaded photo or its placeholder). */
  src: string;
  at: number;
}

const flights = new Map<string, Flight>();
export const HERO_FLIGHT_MS = 300;
/** A flight not picked up by a page this soon after it started is dropped. */
const PICKUP_MS = 1500;

/** Records where the image with `tag` starts its flight to the page that opens next. */
export function startHeroFlight(tag: string, source: HTMLElement): void {
  const img = [...source.querySelectorAll('img')].find((i) => i.style.display !== 'none');
  flights.set(tag, {
    rect: source.getBoundingClientRect(),
    src: img?.currentSrc || img?.src || '',
    at: performance.now(),
  });
}

function takeFlight(tag: string): Flight | undefined {
  const f = flights.get(tag);
  flights.delete(tag);
  return f && performance.now() - f.at < PICKUP_MS ? f : undefined;
}

/**
 * Lands a flight with `tag` on the element: a copy of the picture flies from where it started to
 * the element (following it while the page slides in); the element shows once it has landed.
 */
export function useHeroLanding(tag: string, target: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    const el = target.current;
    const flight = takeFlight(tag);
    if (!el || !flight || flight.src === '' || typeof requestAnimationFrame !== 'function') return;
    const clone = document.createElement('img');
    clone.src = flight.src;
    clone.alt = '';
    clone.dataset.testid = 'hero-flight';
    clone.style.cssText = 'position:fixed;z-index:1000;object-fit:cover;pointer-events:none;margin:0;';
    document.body.appendChild(clone);
    el.style.visibility = 'hidden';
    const from = flight.rect;
    const t0 = performance.now();
    let frame = 0;
    const place = (p: number) => {
      const to = el.getBoundingClientRect();
      const e = p < 0.5 ? 2 * p * p : 1 - (-2 * p + 2) ** 2 / 2;
      const lerp = (a: number, b: number) => a + (b - a) * e;
      clone.style.left = `${lerp(from.left, to.left)}px`;
      clone.style.top = `${lerp(from.top, to.top)}px`;
      clone.style.width = `${lerp(from.width, to.width)}px`;
      clone.style.height = `${lerp(from.height, to.height)}px`;
      clone.style.borderRadius = `${lerp(0, 16)}px`;
    };
    const finish = () => {
      clone.remove();
      el.style.visibility = '';
    };
    const step = (now: number) => {
      const p = Math.min(1, (now - t0) / HERO_FLIGHT_MS);
      place(p);
      if (p < 1) frame = requestAnimationFrame(step);
      else finish();
    };
    place(0);
    frame = requestAnimationFrame(step);
    return () => {
      cancelAnimationFrame(frame);
      finish();
    };
  }, [tag, target]);
}
