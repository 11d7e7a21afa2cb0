/**
 * Runs `callback` once the current frame has been painted (a task after the next animation frame;
 * a plain task where there are no frames). Returns a cancel function. For presenters, which have
 * no hooks; pages use `useAfterFirstFrame`.
 */
export function afterFirstFrame(callback: () => void): () => void {
  let cancelled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const run = () => {
    timer = setTimeout(() => {
      if (!cancelled) callback();
    }, 0);
  };
  const frames = typeof requestAnimationFrame === 'function';
  const frame = frames ? requestAnimationFrame(run) : undefined;
  if (!frames) run();
  return () => {
    cancelled = true;
    if (frame !== undefined) cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
