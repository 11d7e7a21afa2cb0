import { type ComponentType, createElement, lazy, type ReactNode, Suspense, useState } from 'react';

/** A screen part in its own chunk, with a way to fetch that chunk ahead of the first render. */
export type LazySlot<P extends object> = ComponentType<P> & {
  /** Starts the chunk's load; a failure is left for the render to meet. */
  preload(): void;
};

/**
 * A part of a screen in its own chunk: the component loads on its first render (or on
 * `preload()`); until then its place shows `fallback` (nothing by default).
 * `lazySlot(() => import('./x').then((m) => m.X))`.
 */
export function lazySlot<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = null,
): LazySlot<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const start = () =>
    (pending ??= load().then(
      (component) => (loaded = component),
      (e: unknown) => {
        pending = undefined;
        throw e;
      },
    ));
  const Lazy = lazy(() => start().then((component) => ({ default: component })));
  function LazySlot(props: P) {
    // Drawn at once when the chunk is already in; the choice holds for the slot's life.
    const [ready] = useState(() => loaded);
    if (ready) return createElement(ready, props);
    return (
      <Suspense fallback={fallback}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  LazySlot.preload = () => void start().catch(() => undefined);
  return LazySlot;
}
