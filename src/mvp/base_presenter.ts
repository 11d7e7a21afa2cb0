import type { IMvpView, IPresenter } from './mvps';

/** A presenter and the page it reports to. */
export class BasePresenter<V extends IMvpView> implements IPresenter {
  private _view: V | undefined;

  /** Set once by the page frame before the presenter is first used. */
  get view(): V {
    if (this._view === undefined) throw new Error('The presenter has no view yet');
    return this._view;
  }

  set view(view: V) {
    this._view = view;
  }

  initState(): void {}

  didChangeDependencies(): void {}

  didUpdateWidgets<W>(_oldWidget: W): void {}

  deactivate(): void {}

  dispose(): void {}
}
