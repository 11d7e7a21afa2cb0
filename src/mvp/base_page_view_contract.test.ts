import { describe, expect, it } from 'vitest';
import type { BasePageOptions } from './base_page';
import { BasePagePresenter } from './base_page_presenter';
import type { IMvpView } from './mvps';

interface ListView extends IMvpView {
  setItems(items: string[]): void;
  showEmpty(): void;
}

class ListPresenter extends BasePagePresenter<ListView> {}

// Compile-time checks: a page over a view interface must provide every operation of it.
describe('view contract of a page', () => {
  it('is checked by the compiler', () => {
    const full: BasePageOptions<ListPresenter, ListView> = {
      createPresenter: () => new ListPresenter(),
      view: { setItems: () => undefined, showEmpty: () => undefined },
    };
    const partial: BasePageOptions<ListPresenter, ListView> = {
      createPresenter: () => new ListPresenter(),
      // @ts-expect-error an operation of the view interface is missing
      view: { setItems: () => undefined },
    };
    // @ts-expect-error the page's operations are left out altogether
    const none: BasePageOptions<ListPresenter, ListView> = { createPresenter: () => new ListPresenter() };
    // With the bare `IMvpView` there are no extra operations to supply, so `view` may be left out
    // here.
    const plain: BasePageOptions<BasePagePresenter<IMvpView>, IMvpView> = {
      createPresenter: () => new BasePagePresenter<IMvpView>(),
    };
    // Reads the four constants so that none is unused; the length itself cannot go wrong.
    expect([full, partial, none, plain]).toHaveLength(4);
  });
});

describe('view values of a page', () => {
  it('a value the view offers (a list model) reads the latest one', async () => {
    const { BasePageMixin } = await import('./base_page');
    interface ModelView extends IMvpView {
      readonly provider: { name: string };
    }
    let current = { name: 'first' };
    const options = () => ({
      createPresenter: () => new BasePagePresenter<ModelView>(),
      view: { provider: current },
    });
    const mixin = new BasePageMixin<BasePagePresenter<ModelView>, ModelView>(options());
    const context = {} as never;
    mixin.update(options(), context);
    expect(mixin.view.provider.name).toBe('first');
    // Rebinds the variable and leaves the first object as it was, so 'second' can reach the mixin
    // only through the options passed to the next `update`.
    current = { name: 'second' };
    mixin.update(options(), context);
    expect(mixin.view.provider.name).toBe('second');
  });
});
