import type { BasePagePresenter } from './base_page_presenter';
import { BasePresenter } from './base_presenter';
import type { IMvpView } from './mvps';

/** Lets one page drive several presenters: each lifecycle step runs on all of them, in list order. */
export class PowerPresenter extends BasePresenter<IMvpView> {
  private readonly _state: IMvpView;
  private _subPresenters: ReadonlyArray<BasePagePresenter<IMvpView>> = [];

  /** `state` is the owning page's view. */
  constructor(state: IMvpView) {
    super();
    this._state = state;
  }

  /** Replaces the driven presenters with `presenters` (kept as given) and makes the page their view. */
  requestPresenter(presenters: ReadonlyArray<BasePagePresenter<IMvpView>>): void {
    this._subPresenters = presenters;
    for (const presenter of presenters) presenter.view = this._state;
  }

  override initState(): void {
    this.walk((p) => p.initState());
  }

  override didChangeDependencies(): void {
    this.walk((p) => p.didChangeDependencies());
  }

  override didUpdateWidgets<W>(oldWidget: W): void {
    this.walk((p) => p.didUpdateWidgets(oldWidget));
  }

  override deactivate(): void {
    this.walk((p) => p.deactivate());
  }

  override dispose(): void {
    this.walk((p) => p.dispose());
  }

  /** A list that changes length during a walk is a programming error. */
  private walk(step: (presenter: BasePagePresenter<IMvpView>) => void): void {
    const list = this._subPresenters;
    const length = list.length;
    for (let i = 0; i < length; i++) {
      step(list[i]);
      if (list.length !== length)
        throw new Error('Concurrent modification during iteration of the presenter list');
    }
  }
}
