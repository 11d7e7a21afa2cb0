import type { BuildContext } from '../routers/build_context';

/** What a page offers its presenters. */
export interface IMvpView {
  getContext(): BuildContext;
  /** Opens the page's loading dialog "正在加载..." unless it is open already. */
  showProgress(): void;
  /** Closes the page's loading dialog; nothing when none is open. */
  closeProgress(): void;
  showToast(msg: string): void;
}
