/**
 * The entrances of pages being pushed. A page's entrance is on screen once its entrance animation
 * has run for a few frames (its first frame is still transparent or off screen: the page shows from
 * the frames after); work that would hold those frames back (the page's body, its first requests,
 * focus) waits for it.
 */

/** How far an entrance has run when the page is in view. */
export const ENTRANCE_SHOWN_MS = 50;

const elapsed = (a: Animation) =>
  a.playState === 'finished' || (typeof a.currentTime === 'number' && a.currentTime >= ENTRANCE_SHOWN_MS);

/** Entrances not on screen yet. */
const pending = new Set<Promise<void>>();

/** Animations that run on the route's own element (its entrance), not on its content. */
function ownAnimations(host: HTMLElement): Animation[] {
  if (typeof host.getAnimations !== 'function') return [];
  return host.getAnimations().filter((a) => (a.effect as KeyframeEffect | null)?.target === host);
}

/**
 * Marks the entrance of the route drawn by `host`, which has just been committed: resolves in a
 * task after the frame in which its entrance animation has run `ENTRANCE_SHOWN_MS` (the next
 * painted frame when it has none), `capMs` at the latest. The cancel drops it (the route went first).
 */
export function beginEntrance(
  host: HTMLElement,
  capMs: number,
): { shown: Promise<void>; cancel: () => void } {
  let finish = () => {};
  const shown = new Promise<void>((done) => (finish = done));
  let over = false;
  const timers: Array<ReturnType<typeof setTimeout>> = [];
  let frame: number | undefined;
  const end = () => {
    if (over) return;
    over = true;
    timers.forEach(clearTimeout);
    if (frame !== undefined) cancelAnimationFrame(frame);
    pending.delete(shown);
    finish();
  };
  // A task after the frame that resolved it: that frame itself holds none of what waits.
  const soon = () => timers.push(setTimeout(end, 0));
  pending.add(shown);
  timers.push(setTimeout(end, capMs));
  const animations = ownAnimations(host);
  if (animations.length > 0) {
    const check = () => {
      if (over) return;
      if (animations.every(elapsed)) soon();
      else frame = requestAnimationFrame(check);
    };
    void Promise.all(animations.map((a) => a.ready.catch(() => undefined))).then(check);
  } else if (typeof requestAnimationFrame === 'function') {
    frame = requestAnimationFrame(soon);
  } else {
    soon();
  }
  return { shown, cancel: end };
}

/** True while a page's entrance is not on screen yet. */
export function entranceWaiting(): boolean {
  return pending.size > 0;
}

/** Resolves once every entrance begun so far is on screen (at once when none is waiting). */
export function entrancesShown(): Promise<void> {
  return Promise.all([...pending]).then(() => undefined);
}
