/*
 * Measures how much of the window's height the visual viewport leaves uncovered at the bottom, and
 * keeps a component in step with it until unmount.
 */
import { useEffect, useState } from 'react';

/** Height of the on-screen keyboard over the layout, from the visual viewport. */
export function keyboardInset(): number {
  const vv = typeof window !== 'undefined' ? window.visualViewport : null;
  if (!vv) return 0;
  // offsetTop is the part above the visible area, not under the keyboard: 800 - 500 - 20 gives
  // 280.
  return Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop));
}

export function useKeyboardInset(): number {
  const [inset, setInset] = useState(keyboardInset);
  useEffect(() => {
    const vv = window.visualViewport;
    if (!vv) return;
    const update = () => setInset(keyboardInset());
    vv.addEventListener('resize', update);
    // A scroll can change offsetTop without any resize.
    vv.addEventListener('scroll', update);
    return () => {
      vv.removeEventListener('resize', update);
      vv.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}
