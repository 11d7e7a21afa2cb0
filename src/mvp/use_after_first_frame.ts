import { useEffect, useRef } from 'react';

/** Runs `action` once, in the frame after the page's first paint (again only for a new page). */
export function useAfterFirstFrame(action: () => void): void {
  const latest = useRef(action);
  const ran = useRef(false);
  useEffect(() => {
    latest.current = action;
  });
  useEffect(() => {
    if (ran.current) return;
    const frame = requestAnimationFrame(() => {
      ran.current = true;
      latest.current();
    });
    return () => cancelAnimationFrame(frame);
  }, []);
}
