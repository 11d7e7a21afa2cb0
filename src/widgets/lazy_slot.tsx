import { type ComponentType, lazy, type ReactNode, Suspense } from 'react';

/**
 * A part of a screen in its own chunk: the component loads on its first render; until then its
 * place shows `fallback` (nothing by default). `lazySlot(() => import('./x').then((m) => m.X))`.
 */
export function lazySlot<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = null,
): ComponentType<P> {
  const Lazy = lazy(() => load().then((component) => ({ default: component })));
  function LazySlot(props: P) {
    return (
      <Suspense fallback={fallback}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazySlot;
}
