import { type ComponentType, createElement, type ReactNode, useEffect, useState } from 'react';

/** A screen part in its own chunk, with a way to fetch that chunk ahead of the first render. */
export type LazySlot<P extends object> = ComponentType<P> & {
  /** Starts the chunk's load; resolves once it is in or has failed (a failure is left for the render to meet). */
  preload(): Promise<void>;
};

interface SlotState<P> {
  part?: ComponentType<P>;
  failure?: { error: unknown };
}

/**
 * A part of a screen in its own chunk: the component loads on its first render (or on
 * `preload()`); until then its place shows `fallback` (nothing by default). The part is drawn in
 * the render that follows its arrival (no suspense, so no held-back reveal); a chunk that fails
 * is thrown to the nearest error boundary.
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
  function LazySlot(props: P) {
    // Drawn at once when the chunk is already in; the part, once in, holds for the slot's life.
    const [state, setState] = useState<SlotState<P>>(() => {
      if (!loaded) void start().catch(() => undefined);
      return { part: loaded };
    });
    const waiting = !state.part && !state.failure;
    useEffect(() => {
      if (!waiting) return;
      let live = true;
      start().then(
        (part) => live && setState({ part }),
        (error: unknown) => live && setState({ failure: { error } }),
      );
      return () => {
        live = false;
      };
    }, [waiting]);
    if (state.failure) throw state.failure.error;
    return state.part ? createElement(state.part, props) : fallback;
  }
  LazySlot.preload = () =>
    start().then(
      () => undefined,
      () => undefined,
    );
  return LazySlot;
}
