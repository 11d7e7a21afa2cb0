/**
 * Runs `callback` once the next frame has been painted: a task queued from that frame's
 * animation callbacks, so that the frame itself holds none of the work (a plain task where there
 * are no frames). Returns the cancel. For presenters, which have no hooks; pages use
 * `useAfterFirstFrame`.
 */
export function afterFirstFrame(callback: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  if (typeof requestAnimationFrame !== 'function') {
    timer = setTimeout(callback, 0);
    return () => clearTimeout(timer);
  }
  const frame = requestAnimationFrame(() => (timer = setTimeout(callback, 0)));
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
