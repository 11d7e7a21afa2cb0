import { useEffect, useRef } from 'react';
import { afterFirstFrame } from './after_first_frame';

/**
 * Runs `action` once, right after the page's first frame has been painted (so that frame holds
 * none of it). A mount that is undone before then (StrictMode's trial mount, a page closed at
 * once) cancels it; the page's next mount asks again. The latest `action` is the one run.
 */
export function useAfterFirstFrame(action: () => void): void {
  const latest = useRef(action);
  const ran = useRef(false);
  useEffect(() => {
    latest.current = action;
  });
  useEffect(() => {
    if (ran.current) return;
    return afterFirstFrame(() => {
      ran.current = true;
      latest.current();
    });
  }, []);
}
