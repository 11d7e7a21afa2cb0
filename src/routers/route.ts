import type { ReactNode } from 'react';
import type { BuildContext } from './build_context';

export type RouteKind = 'page' | 'dialog' | 'sheet' | 'popup';

/** How a route enters and leaves: the theme's page transition, the 250 ms bottom slide, or a dialog's fade. */
export type RouteTransition = 'page' | 'bottomSlide' | 'dialog' | 'elastic' | 'sheet' | 'none';

export type RouteBuilder = (context: BuildContext) => ReactNode;

export interface RouteOptions {
  kind?: RouteKind;
  name?: string;
  arguments?: unknown;
  transition?: RouteTransition;
  /** Dialogs and sheets: a tap on the barrier closes the route. */
  barrierDismissible?: boolean;
  /** CSS colour of the barrier behind a dialog or sheet. */
  barrierColor?: string;
  /** What assistive technology announces for a barrier that closes the route. */
  barrierLabel?: string;
  /** Duration of the enter and exit animation in ms. */
  transitionDuration?: number;
  /** A dialog's name when it shows no title of its own. */
  label?: string;
}

export type RouteGuard = () => boolean | Promise<boolean>;

let nextRouteId = 1;

/** One entry of the navigator's stack: a page, a dialog, a sheet or a popup. */
export class Route<T = unknown> {
  readonly id = nextRouteId++;
  readonly kind: RouteKind;
  readonly name: string | undefined;
  readonly arguments: unknown;
  readonly transition: RouteTransition;
  readonly barrierDismissible: boolean;
  readonly barrierColor: string | undefined;
  readonly barrierLabel: string | undefined;
  readonly transitionDuration: number;
  readonly label: string | undefined;
  readonly popped: Promise<T | undefined>;
  /** 'entering' while its entrance runs, 'idle' on screen, 'exiting' while it leaves. */
  phase: 'entering' | 'idle' | 'exiting' = 'entering';
  isActive = false;
  private resolvePopped!: (v: T | undefined) => void;
  private readonly guards = new Set<RouteGuard>();

  constructor(
    readonly builder: RouteBuilder,
    options: RouteOptions = {},
  ) {
    this.kind = options.kind ?? 'page';
    this.name = options.name;
    this.arguments = options.arguments;
    this.transition = options.transition ?? defaultTransition(this.kind);
    this.barrierDismissible = options.barrierDismissible ?? true;
    this.barrierColor = options.barrierColor;
    this.barrierLabel = options.barrierLabel;
    this.transitionDuration = options.transitionDuration ?? defaultDuration(this.transition);
    this.label = options.label;
    this.popped = new Promise<T | undefined>((resolve) => {
      this.resolvePopped = resolve;
    });
  }

  /** A page's back rule (web history, double back); false keeps the route. */
  addGuard(guard: RouteGuard): () => void {
    this.guards.add(guard);
    return () => this.guards.delete(guard);
  }

  async willPop(): Promise<boolean> {
    for (const guard of [...this.guards].reverse()) {
      if (!(await guard())) return false;
    }
    return true;
  }

  get hasGuards(): boolean {
    return this.guards.size > 0;
  }

  complete(value: T | undefined): void {
    this.resolvePopped(value);
  }

  get opaque(): boolean {
    return this.kind === 'page';
  }
}

function defaultTransition(kind: RouteKind): RouteTransition {
  if (kind === 'dialog') return 'dialog';
  if (kind === 'sheet') return 'sheet';
  if (kind === 'popup') return 'dialog';
  return 'page';
}

function defaultDuration(t: RouteTransition): number {
  switch (t) {
    case 'bottomSlide':
      return 250;
    case 'dialog':
      return 150;
    case 'sheet':
      return 250;
    case 'none':
      return 0;
    default:
      return 300;
  }
}
