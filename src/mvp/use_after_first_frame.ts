import { useLayoutEffect, useRef } from 'react';
import { afterFirstFrame } from './after_first_frame';

/**
 * Runs `action` once, right after the page's first frame has been painted (so that frame holds
 * none of it). The frame is asked for in the commit: the one waited for is the frame that paints
 * the page, not a later one behind the passive effects. A mount that is undone before then
 * (StrictMode's trial mount, a page closed at once) cancels it; the page's next mount asks again.
 * The latest `action` is the one run.
 */
export function useAfterFirstFrame(action: () => void): void {
  const latest = useRef(action);
  const ran = useRef(false);
  useLayoutEffect(() => {
    latest.current = action;
  });
  useLayoutEffect(() => {
    if (ran.current) return;
    return afterFirstFrame(() => {
      ran.current = true;
      latest.current();
    });
  }, []);
}
