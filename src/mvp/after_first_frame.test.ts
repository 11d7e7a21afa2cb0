/*
 * Checks that, without requestAnimationFrame, afterFirstFrame puts the callback in a zero-delay
 * timer and returns a cancel that clears it.
 */
import { describe, expect, it, vi } from 'vitest';
import { afterFirstFrame } from './after_first_frame';

// Node has no frames: presenters under test still start, one task later.
describe('afterFirstFrame without frames', () => {
  it('runs the callback in a later task, once', async () => {
    const callback = vi.fn();
    afterFirstFrame(callback);
    expect(callback).not.toHaveBeenCalled();
    // Queued after the callback's own zero-delay timer, so that one has fired when this await
    // ends.
    await new Promise((r) => setTimeout(r, 0));
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('a cancel before then runs nothing', async () => {
    const callback = vi.fn();
    afterFirstFrame(callback)();
    await new Promise((r) => setTimeout(r, 0));
    expect(callback).not.toHaveBeenCalled();
  });
});
