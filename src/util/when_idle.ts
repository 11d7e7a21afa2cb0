/** A member scrolling or touching holds idle work back this long. */
const INPUT_QUIET_MS = 1000;
let lastInput = -Infinity;
if (typeof window !== 'undefined') {
  const mark = () => (lastInput = performance.now());
  for (const type of ['scroll', 'wheel', 'touchmove', 'pointerdown', 'keydown'])
    window.addEventListener(type, mark, { capture: true, passive: true });
}

/**
 * Runs `task` when the main thread has nothing else to do and the member is not scrolling or
 * touching (WebKit has no idle callback).
 */
export function whenIdle(task: () => void): void {
  const run = () => {
    const wait = lastInput + INPUT_QUIET_MS - performance.now();
    if (wait > 0) setTimeout(() => whenIdle(task), wait);
    else task();
  };
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 });
  else setTimeout(run, 200);
}
