/*
 * Sends a presenter's requests through HttpUtils and turns each outcome into view calls before the
 * caller's callback runs. All requests of one presenter share a cancel token, which dispose
 * cancels. The view must be set before the first request, because the dialog and the failure
 * policy both go through it.
 */
import type { PayloadKind } from '../net/base_entity';
import { CancelToken, HttpUtils, type Method, type QueryMap, type TextMap } from '../net/http_utils';
import { NavigatorUtils } from '../routers/navigator_utils';
import { MemberSession } from '../routers/member_session';
import { BasePresenter } from './base_presenter';
import type { IMvpView } from './mvps';

export interface PageRequestOptions<T> {
  readonly kind: PayloadKind<T>;
  /** Whether the loading dialog shows while the request runs; on by default. */
  readonly isShow?: boolean;
  readonly onError?: (code: number, msg: string) => void;
  readonly params?: TextMap;
  readonly queryParameters?: QueryMap;
}

/** Codes that are reported to the caller without a toast. */
const SILENT_CODES: ReadonlySet<number> = new Set([1007, 301058, 301060, 3010007]);

const PAY_PASSWORD_PAGE = 'tavo/setting/paypwd';

/** A presenter that talks to the API: its requests end with it, failures go through one policy. */
export class BasePagePresenter<V extends IMvpView> extends BasePresenter<V> {
  /**
   * Never renewed: once cancelled, later requests from this presenter fail with 1007 too.
   */
  private readonly _cancelToken = new CancelToken();

  requestNetwork<T>(
    method: Method,
    onSuccess: (data: T | undefined) => void,
    url: string,
    options: PageRequestOptions<T>,
  ): Promise<void> {
    const { kind, isShow = true, onError, params, queryParameters } = options;
    if (isShow) this.view.showProgress();
    return HttpUtils.instance.requestNetwork<T>(method, url, {
      kind,
      params,
      queryParameters,
      cancelToken: this._cancelToken,
      onSuccess: (data) => {
        // Closed first, so a callback that throws cannot leave the dialog open.
        this.view.closeProgress();
        onSuccess(data);
      },
      onError: (code, msg) => this._onError(code, msg, onError),
    });
  }

  _onError(code: number, msg: string, onError?: (code: number, msg: string) => void): void {
    const view = this.view;
    // Runs even with isShow off; the page frame ignores a close when its dialog is not shown.
    view.closeProgress();
    if (code === 401) {
      // The page frame throws here once the page has left the tree. Requests cancelled by the
      // disposal report 1007 and so skip this branch.
      const context = view.getContext();
      context.read(MemberSession).logout();
      void NavigatorUtils.push(context, NavigatorUtils.loginPage);
      view.showToast('请重新登录');
    }
    if (code === 302005) {
      void NavigatorUtils.push(view.getContext(), PAY_PASSWORD_PAGE, { isNeedLogin: true });
      view.showToast(msg);
    } else if (!SILENT_CODES.has(code)) {
      view.showToast(msg);
    }
    // Called last and for silent codes too, so the caller can react to what the policy does not
    // show.
    onError?.(code, msg);
  }

  override dispose(): void {
    // The check makes a repeated dispose harmless to the token.
    if (!this._cancelToken.isCancelled) this._cancelToken.cancel();
  }
}
