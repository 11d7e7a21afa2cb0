import { useEffect, useRef, useState } from 'react';

/**
 * A model owned by one page instance: made once, disposed when the page goes for good.
 * Development mode's simulated unmount is followed at once by a remount, so disposal waits a
 * microtask and is called off when the page comes back.
 */
export function usePageModel<T extends { dispose(): void }>(create: () => T): T {
  const [model] = useState(create);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      queueMicrotask(() => {
        if (!mounted.current) model.dispose();
      });
    };
  }, [model]);
  return model;
}

/** A flag that is true while the component is mounted (for late timers and replies). */
export function useMountedRef(): { readonly current: boolean } {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
