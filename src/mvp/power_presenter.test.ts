/*
 * Checks how one presenter passes lifecycle steps on to a list of others, and how the resume
 * handler picks out one app state. `Sub` writes its steps to an array shared with the test, so the
 * order of the entries is the order of the calls. The page is a stub whose identity is compared,
 * not its behaviour.
 */
import { describe, expect, it } from 'vitest';
import type { BuildContext } from '../routers/build_context';
import { BasePagePresenter } from './base_page_presenter';
import { LifecycleEventHandler } from './lifecycle_event_handler';
import type { IMvpView } from './mvps';
import { PowerPresenter } from './power_presenter';

const page: IMvpView = {
  getContext: () => ({}) as BuildContext,
  showProgress: () => undefined,
  closeProgress: () => undefined,
  showToast: () => undefined,
};

class Sub extends BasePagePresenter<IMvpView> {
  constructor(
    private readonly log: string[],
    readonly name: string,
    private readonly onInit?: () => void,
  ) {
    super();
  }
  override initState(): void {
    this.log.push(`${this.name}.initState`);
    // Runs in the middle of the walk, which lets a test alter the presenter list while a step is
    // under way.
    this.onInit?.();
  }
  override dispose(): void {
    this.log.push(`${this.name}.dispose`);
    super.dispose();
  }
}

describe('PowerPresenter', () => {
  it('drives its presenters in list order; a second list replaces the first', () => {
    const log: string[] = [];
    const power = new PowerPresenter(page);
    power.initState();
    // Without a requested list the walk covers an empty array, so the step does nothing.
    expect(log).toEqual([]);

    const [a, b, c] = ['a', 'b', 'c'].map((n) => new Sub(log, n));
    power.requestPresenter([a, b]);
    expect(a.view).toBe(page);
    power.initState();
    power.requestPresenter([c, a]);
    // The walk now covers [c, a]: `b` was initialised but gets no dispose, and `c` is disposed
    // without an initState, since replacing the list runs no step by itself.
    power.dispose();
    expect(log).toEqual(['a.initState', 'b.initState', 'c.dispose', 'a.dispose']);
    expect(b.view).toBe(page);
  });

  it('fails when the list changes length during a walk', () => {
    const log: string[] = [];
    const list: Sub[] = [];
    // The array is kept by reference, so this push grows it from 1 to 2 during the first step; the
    // length check then throws before 'late' is reached.
    list.push(new Sub(log, 'a', () => list.push(new Sub(log, 'late'))));
    const power = new PowerPresenter(page);
    power.requestPresenter(list);
    expect(() => power.initState()).toThrow(/Concurrent modification/);
  });

  it('reads an unset view as an error', () => {
    expect(() => new Sub([], 'x').view).toThrow();
  });
});

describe('LifecycleEventHandler', () => {
  it('runs the resume step only for the resumed state and waits for it', async () => {
    let runs = 0;
    const handler = new LifecycleEventHandler(async () => {
      await Promise.resolve();
      // Counted after an await, so the 1 expected below also proves that the handler waited for
      // the callback.
      runs++;
    });
    await handler.didChangeAppLifecycleState('paused');
    expect(runs).toBe(0);
    await handler.didChangeAppLifecycleState('resumed');
    expect(runs).toBe(1);
  });
});
