import { type ComponentType, lazy, Suspense } from 'react';

/**
 * A part of a screen in its own chunk: the component loads on its first render; until then its
 * place stays empty. `lazySlot(() => import('./x').then((m) => m.X))`.
 */
export function lazySlot<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Lazy = lazy(() => load().then((component) => ({ default: component })));
  function LazySlot(props: P) {
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazySlot;
}
