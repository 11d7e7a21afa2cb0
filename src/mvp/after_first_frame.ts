/**
 * Runs `callback` once, in the next animation frame (a plain task where there are no frames).
 * Returns the cancel. For presenters, which have no hooks; pages use `useAfterFirstFrame`.
 */
export function afterFirstFrame(callback: () => void): () => void {
  if (typeof requestAnimationFrame !== 'function') {
    const timer = setTimeout(callback, 0);
    return () => clearTimeout(timer);
  }
  const frame = requestAnimationFrame(callback);
  return () => cancelAnimationFrame(frame);
}
