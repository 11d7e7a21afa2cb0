import type { BuildContext } from '../routers/build_context';
import type { ILifecycle } from './i_lifecycle';

/** What a page offers its presenters. */
export interface IMvpView {
  getContext(): BuildContext;
  /** Opens the page's loading dialog "正在加载..." unless it is open already. */
  showProgress(): void;
  /** Closes the page's loading dialog; nothing when none is open. */
  closeProgress(): void;
  showToast(msg: string): void;
}

/** A presenter: it hears the lifecycle of the page that owns it. */
export type IPresenter = ILifecycle;
