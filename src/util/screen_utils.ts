import { useSyncExternalStore } from 'react';
import type { BuildContext } from '../routers/build_context';

/** A size in logical pixels (CSS px). */
export interface Size {
  readonly width: number;
  readonly height: number;
}

/** Without a window (server-side code) a small phone is assumed. */
const NO_WINDOW: Size = Object.freeze({ width: 360, height: 640 });
let last: Size = NO_WINDOW;

/** The window's size; the same object while it does not change, as React's store snapshot wants. */
function snapshot(): Size {
  if (typeof window === 'undefined') return NO_WINDOW;
  const width = window.innerWidth;
  const height = window.innerHeight;
  if (last.width !== width || last.height !== height) last = Object.freeze({ width, height });
  return last;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** The screen: the size of the context's media query, the app's window. */
export class Screen {
  static size(_context?: BuildContext): Size {
    return snapshot();
  }
}

/** `MediaQueryExtension.width(context)` and `.height(context)`: the screen's width and height. */
export const MediaQueryExtension = {
  width: (context?: BuildContext): number => Screen.size(context).width,
  height: (context?: BuildContext): number => Screen.size(context).height,
};

/** The screen size for a component: it draws again when the size changes. */
export function useScreenSize(): Size {
  return useSyncExternalStore(subscribe, snapshot, () => NO_WINDOW);
}
