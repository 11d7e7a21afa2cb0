import type { Route } from './route';

export type PageRouteFactory = <T>(path: string, args?: unknown) => Route<T>;

let factory: PageRouteFactory | undefined;

/**
 * The registry hands the navigation helpers its page routes here, so that they reach pages only
 * through what the registry defines (no import of the registry, and so of pages, from below).
 */
export function registerPageRoutes(make: PageRouteFactory): void {
  factory = make;
}

/** The standard page route of a path, built by the registry. */
export function pageRoute<T>(path: string, args?: unknown): Route<T> {
  if (!factory) throw new Error('The route registry is not initialised');
  return factory<T>(path, args);
}
