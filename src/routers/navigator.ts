import { ChangeNotifier } from '../util/change_notifier';
import { Route } from './route';

/** The longest span between the two taps of a double tap. */
const DOUBLE_TAP_MS = 300;

/**
 * The one stack of routes. Pages below the top stay mounted; a popped route leaves the stack at
 * once (its future completes) and stays drawn only for its exit animation.
 */
export class NavigatorState extends ChangeNotifier {
  private stack: Route[] = [];
  private leaving: Route[] = [];
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly backTapped = new WeakSet<Route>();
  private tapHold: Route | undefined;
  private ahead: { path: string; route: Route } | undefined;
  /** Called when a pop is asked of the last route: the system closes the app. */
  onPopRoot: (() => void) | undefined;

  get routes(): readonly Route[] {
    return this.stack;
  }

  /** Routes to draw: the stack and those still leaving, in paint order, then one built ahead. */
  get drawn(): readonly Route[] {
    const drawn = [...this.stack, ...this.leaving];
    if (this.ahead) drawn.push(this.ahead.route);
    return drawn;
  }

  /** The route built ahead of its push, drawn hidden meanwhile. */
  get builtAhead(): Route | undefined {
    return this.ahead?.route;
  }

  /**
   * Builds the route of `path` ahead, hidden and inert, with none of its effects run: the next push
   * of the same path takes it, so that its first render is already done. One at a time.
   */
  buildAhead(path: string, make: () => Route): void {
    if (this.ahead) return;
    this.ahead = { path, route: make() };
    this.changed();
  }

  /** The route built ahead for `path`, which leaves the hidden place; undefined for another path. */
  takeBuiltAhead(path: string): Route | undefined {
    if (this.ahead?.path !== path) return undefined;
    const { route } = this.ahead;
    this.ahead = undefined;
    return route;
  }

  /**
   * True from a back tap's pop until the popped route has left (at least a double tap's span, so
   * that a page without an exit animation holds too): the view takes no taps meanwhile, so that a
   * second tap cannot land on the page below.
   */
  get holdsTaps(): boolean {
    return this.tapHold !== undefined;
  }

  get top(): Route | undefined {
    return this.stack[this.stack.length - 1];
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  push<T>(route: Route<T>): Promise<T | undefined> {
    this.insert(route as Route);
    this.changed();
    return route.popped;
  }

  /** Replaces the current route; the replaced one completes with `result`. */
  pushReplacement<T>(route: Route<T>, result?: unknown): Promise<T | undefined> {
    const old = this.stack.pop();
    this.insert(route as Route);
    if (old) this.retire(old, result, false);
    this.changed();
    return route.popped;
  }

  /** Pushes the route and removes every route below it. */
  pushAndRemoveAll<T>(route: Route<T>): Promise<T | undefined> {
    const old = this.stack;
    this.stack = [];
    this.insert(route as Route);
    for (const r of old.reverse()) this.retire(r, undefined, false);
    this.changed();
    return route.popped;
  }

  /** Pops the top route unconditionally. */
  pop(result?: unknown): boolean {
    const top = this.stack.pop();
    if (!top) return false;
    this.retire(top, result, true);
    this.changed();
    return true;
  }

  /**
   * Asks the top route's guards, then pops it. True when the pop was handled (popped, or a guard
   * kept the route); false when there is nothing below to go back to.
   */
  async maybePop(result?: unknown): Promise<boolean> {
    const top = this.top;
    if (!top) return false;
    if (!(await top.willPop())) return true;
    if (this.top !== top) return true;
    if (!this.canPop()) return false;
    return this.pop(result);
  }

  /**
   * A back tap on `route`'s own button: as maybePop while that route is on top. A route that is
   * leaving, covered or already asking its guards takes no more taps, so that two taps in one
   * frame close one page. True when the tap was handled or dropped.
   */
  async maybePopFrom(route: Route | undefined, result?: unknown): Promise<boolean> {
    if (!route) return this.maybePop(result);
    if (this.top !== route || this.backTapped.has(route)) return true;
    this.backTapped.add(route);
    try {
      const handled = await this.maybePop(result);
      if (!this.contains(route)) this.holdTapsWhileLeaving(route);
      return handled;
    } finally {
      this.backTapped.delete(route);
    }
  }

  /** The system back key: as maybePop; with nothing below, the app is closed. */
  async handleBack(): Promise<void> {
    if (!(await this.maybePop())) this.onPopRoot?.();
  }

  /** Removes one route by its identity, wherever it stands. */
  removeRoute(route: Route, result?: unknown): boolean {
    const i = this.stack.indexOf(route);
    if (i < 0) return false;
    this.stack.splice(i, 1);
    this.retire(route, result, i === this.stack.length);
    this.changed();
    return true;
  }

  contains(route: Route): boolean {
    return this.stack.includes(route);
  }

  override dispose(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    super.dispose();
  }

  private holdTapsWhileLeaving(route: Route): void {
    this.tapHold = route;
    this.changed();
    this.later(Math.max(route.transitionDuration, DOUBLE_TAP_MS), () => {
      if (this.tapHold !== route) return;
      this.tapHold = undefined;
      this.changed();
    });
  }

  private insert(route: Route): void {
    this.stack.push(route);
    route.phase = route.transitionDuration > 0 ? 'entering' : 'idle';
    if (route.phase === 'entering') {
      this.later(route.transitionDuration, () => {
        if (route.phase === 'entering') {
          route.phase = 'idle';
          this.changed();
        }
      });
    }
  }

  /** Completes a route; an animated exit keeps it drawn for its duration. */
  private retire(route: Route, result: unknown, animate: boolean): void {
    route.complete(result);
    if (!animate || route.transitionDuration === 0) {
      route.phase = 'exiting';
      return;
    }
    route.phase = 'exiting';
    this.leaving.push(route);
    this.later(route.transitionDuration, () => {
      this.leaving = this.leaving.filter((r) => r !== route);
      this.changed();
    });
  }

  private later(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      fn();
    }, ms);
    this.timers.add(t);
  }

  private changed(): void {
    this.stack.forEach((r, i) => (r.isActive = i === this.stack.length - 1));
    this.notifyListeners();
  }
}
