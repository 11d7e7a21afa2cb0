import { useState } from 'react';
import { type PageLifecycleStage, usePageLifecycle } from '../mvp/use_page_lifecycle';
import { useBuildContext } from '../routers/build_context';
import type { Listener } from './change_notifier';

/** What the page hands over: a notifier it owns and the mixin disposes. */
export interface ManagedNotifier {
  addListener(listener: Listener): void;
  removeListener(listener: Listener): void;
  dispose(): void;
}

/**
 * A page's notifiers with the listeners each must have, in the page's order; an absent notifier
 * or listener list is allowed.
 */
export type NotifierDeclaration = ReadonlyMap<
  ManagedNotifier | null | undefined,
  ReadonlyArray<Listener> | null | undefined
>;

/** The form-notifier frame of one page. */
export class ChangeNotifierMixin implements PageLifecycleStage {
  /** Absent until the page is created. */
  declaration: NotifierDeclaration | undefined;

  constructor(
    private readonly changeNotifier: () => NotifierDeclaration,
    private readonly next?: PageLifecycleStage,
  ) {}

  initState(): void {
    const declaration = this.changeNotifier();
    this.declaration = declaration;
    for (const [notifier, listeners] of declaration) {
      if (!notifier || !listeners) continue;
      for (const listener of listeners) notifier.addListener(listener);
    }
    this.next?.initState();
  }

  didChangeDependencies(): void {
    this.next?.didChangeDependencies?.();
  }

  didUpdateWidgets(oldWidget: unknown): void {
    this.next?.didUpdateWidgets?.(oldWidget);
  }

  leaveTree(): void {
    this.next?.leaveTree?.();
  }

  reenterTree(): void {
    this.next?.reenterTree?.();
  }

  deactivate(): void {
    this.next?.deactivate?.();
  }

  dispose(): void {
    const declaration = this.declaration;
    if (declaration) {
      for (const [notifier, listeners] of declaration) {
        if (!notifier) continue;
        if (listeners) for (const listener of listeners) notifier.removeListener(listener);
        notifier.dispose();
      }
    }
    this.next?.dispose();
  }
}

/**
 * Attaches the declared listeners when the page is created, then runs `next` (the page frame of
 * `useBasePageMixinStage`); on disposal removes them, disposes every declared notifier, then
 * disposes `next`. `changeNotifier` is called once; the notifiers must live as long as the page.
 */
export function useChangeNotifierMixin(
  changeNotifier: () => NotifierDeclaration,
  next?: PageLifecycleStage,
  widget?: unknown,
): ChangeNotifierMixin {
  const [mixin] = useState(() => new ChangeNotifierMixin(changeNotifier, next));
  usePageLifecycle(mixin, widget, useBuildContext());
  return mixin;
}
