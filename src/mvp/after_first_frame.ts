import { entrancesShown, entranceWaiting } from '../routers/route_entrance';

/**
 * Runs `callback` once the next frame has been painted: a task queued from that frame's
 * animation callbacks, so that the frame itself holds none of the work (a plain task where there
 * are no frames). While a pushed page's entrance is not on screen yet, the frame waited for is the
 * first one after it. Returns the cancel. For presenters, which have no hooks; pages use
 * `useAfterFirstFrame`.
 */
export function afterFirstFrame(callback: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let frame: number | undefined;
  let cancelled = false;
  const nextFrame = () => {
    if (cancelled) return;
    if (typeof requestAnimationFrame !== 'function') timer = setTimeout(callback, 0);
    else frame = requestAnimationFrame(() => (timer = setTimeout(callback, 0)));
  };
  if (entranceWaiting()) void entrancesShown().then(nextFrame);
  else nextFrame();
  return () => {
    cancelled = true;
    if (frame !== undefined) cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
