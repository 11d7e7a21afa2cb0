import { useLayoutEffect, useRef, useState } from 'react';

/** The steps a page's frame hears, in the page's own order of stages. */
export interface PageLifecycleStage {
  initState(): void;
  didChangeDependencies?(): void;
  didUpdateWidgets?(oldWidget: unknown): void;
  /** Out of the tree at once (before deactivate, which may follow later). */
  leaveTree?(): void;
  /** Back in the tree before a pending deactivation ran. */
  reenterTree?(): void;
  deactivate?(): void;
  dispose(): void;
}

type Phase = 'new' | 'active' | 'leaving' | 'disposed';

/**
 * Runs a page's lifecycle on mount and unmount: initState once per page instance, deactivate
 * and dispose once when the page leaves for good. The unmount that React's StrictMode simulates
 * right after the first mount is followed at once by a second mount, so deactivation waits a
 * microtask and is called off when the page comes back: the page keeps its presenter and its
 * requests, and the presenter hears nothing of it.
 *
 * `widget` is the page's properties (a change calls didUpdateWidgets), `dependencies` what the
 * page depends on (a change calls didChangeDependencies; it is also called after creation).
 * Runs in layout effects, so everything is set up before any passive effect of the page's tree.
 */
export function usePageLifecycle(stage: PageLifecycleStage, widget?: unknown, dependencies?: unknown): void {
  const [first] = useState(() => stage);
  const phase = useRef<Phase>('new');
  const lastWidget = useRef(widget);
  const reported = useRef<{ value: unknown } | undefined>(undefined);

  useLayoutEffect(() => {
    if (phase.current === 'disposed') return;
    if (phase.current === 'new') first.initState();
    else if (phase.current === 'leaving') first.reenterTree?.();
    phase.current = 'active';
    return () => {
      phase.current = 'leaving';
      first.leaveTree?.();
      queueMicrotask(() => {
        if (phase.current !== 'leaving') return;
        phase.current = 'disposed';
        first.deactivate?.();
        first.dispose();
      });
    };
  }, [first]);

  useLayoutEffect(() => {
    if (phase.current !== 'active') return;
    if (reported.current && Object.is(reported.current.value, dependencies)) return;
    reported.current = { value: dependencies };
    first.didChangeDependencies?.();
  }, [first, dependencies]);

  useLayoutEffect(() => {
    const old = lastWidget.current;
    lastWidget.current = widget;
    if (!Object.is(old, widget) && phase.current === 'active') first.didUpdateWidgets?.(old);
  }, [first, widget]);
}
