import { entrancesShown, entranceWaiting } from '../routers/route_entrance';

/**
 * Runs `callback` once the next frame has been painted: a task queued from that frame's
 * animation callbacks, so that the frame itself holds none of the work (a plain task where there
 * are no frames). While a pushed page's entrance is not on screen yet (asked at that frame, when
 * the commit that pushed it is done), the frame waited for is the first one after it. Returns the
 * cancel. For presenters, which have no hooks; pages use `useAfterFirstFrame`.
 */
export function afterFirstFrame(callback: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let frame: number | undefined;
  let cancelled = false;
  if (typeof requestAnimationFrame !== 'function') {
    timer = setTimeout(callback, 0);
    return () => clearTimeout(timer);
  }
  const afterFrame = (then: () => void) => {
    if (!cancelled) frame = requestAnimationFrame(() => (timer = setTimeout(then, 0)));
  };
  afterFrame(() => {
    if (!entranceWaiting()) callback();
    else void entrancesShown().then(() => afterFrame(callback));
  });
  return () => {
    cancelled = true;
    if (frame !== undefined) cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
