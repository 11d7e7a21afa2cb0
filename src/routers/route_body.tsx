import { createContext, type ReactNode, useContext } from 'react';

/**
 * False while a pushed page's entrance is not on screen yet: its first frame holds the title bar
 * only, so that the tap paints at once; the body mounts in a task right after.
 */
export const RouteBodyShownContext = createContext(true);

/** A page's body: drawn once the page's entrance is on screen (at once on a page already shown). */
export function RouteBody({ children }: { children: ReactNode }) {
  return useContext(RouteBodyShownContext) ? children : null;
}
