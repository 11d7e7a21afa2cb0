/*
 * Runs BasePagePresenter against a hand-made view and prepared server replies, to pin down what
 * the page is asked to do for each outcome. The view records dialog and toast calls in one list,
 * so their relative order is checked, while a second list holds what the caller's callbacks
 * received. Navigation is mocked and logout is spied on, so a failure's side effects show up as
 * calls. A reply is prepared before the request that consumes it.
 */
import { describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { apiUrl, ok } from '@mock/envelope';
import { failNext, nextFault } from '@mock/faults';
import { mockAuth } from '@mock/handlers/auth';
import { Payload } from '../net/base_entity';
import { Method } from '../net/http_utils';
import { addHandlers, setupRequestFrame } from '../net/testing/frame_fixture';
import type { BuildContext } from '../routers/build_context';
import { NavigatorUtils } from '../routers/navigator_utils';
import { UserProvider } from '@member/login/provider/user_provider';
import { kvStore, resetKvStoreForTest, StoreKey } from '../util/kv_store';
import { BasePagePresenter } from './base_page_presenter';
import type { IMvpView } from './mvps';

setupRequestFrame();

/** A page as its presenter sees it, recording what it was asked to do. */
function fakePage() {
  const user = new UserProvider();
  // Gives back the same user whatever is asked for, so the logout made through MemberSession lands
  // on the object spied on below.
  const context = { read: () => user } as unknown as BuildContext;
  const events: string[] = [];
  const view: IMvpView = {
    getContext: () => context,
    showProgress: () => events.push('show'),
    closeProgress: () => events.push('close'),
    showToast: (msg) => events.push(`toast ${msg}`),
  };
  // Replaced by a stub, because this context has no navigator to push on.
  const push = vi.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
  const logout = vi.spyOn(user, 'logout');
  const presenter = new BasePagePresenter<IMvpView>();
  // Set by hand, as no page frame runs initState here; a request reads the view at once.
  presenter.view = view;
  return { presenter, events, push, logout, context };
}

/**
 * Collects the caller's side of a request. The done promise also resolves after a reported
 * failure, so tests await it and then read calls.
 */
function request(presenter: BasePagePresenter<IMvpView>, path: string, isShow = true) {
  const calls: string[] = [];
  const done = presenter.requestNetwork<string>(Method.post, (d) => calls.push(`ok ${d}`), path, {
    kind: Payload.text,
    isShow,
    onError: (code, msg) => calls.push(`error ${code} ${msg}`),
  });
  return { calls, done };
}

describe('the presenter request policy', () => {
  it('shows the dialog, closes it on success and hands over the data', async () => {
    const page = fakePage();
    // Code 100000 is the one that leads to onSuccess here.
    failNext('t/p', { body: '{"code":100000,"message":"ok","data":"x"}' });
    const { calls, done } = request(page.presenter, 't/p');
    await done;
    expect(page.events).toEqual(['show', 'close']);
    expect(calls).toEqual(['ok x']);
  });

  // The dialog is off in these cases, yet each records a close, because the failure policy closes
  // before it looks at the code. 302001 has no branch of its own and gets a toast. The silent
  // codes skip the toast but still reach the caller's onError.
  it.each([
    ['an ordinary code gets its toast', 302001, ['close', 'toast m']],
    ['301058 is silent', 301058, ['close']],
    ['301060 is silent', 301060, ['close']],
    ['3010007 is silent', 3010007, ['close']],
  ])('%s', async (_name, code, events) => {
    const page = fakePage();
    failNext('t/p', { body: `{"code":${code},"message":"m"}` });
    const { calls, done } = request(page.presenter, 't/p', false);
    await done;
    expect(page.events).toEqual(events);
    expect(calls).toEqual([`error ${code} m`]);
    expect(page.push).not.toHaveBeenCalled();
  });

  it('302005 opens the payment-password page behind the sign-in check', async () => {
    const page = fakePage();
    failNext('t/p', { body: '{"code":302005,"message":"请先设置支付密码"}' });
    const { calls, done } = request(page.presenter, 't/p', false);
    await done;
    expect(page.push).toHaveBeenCalledWith(page.context, 'tavo/setting/paypwd', { isNeedLogin: true });
    // One toast, not two: the 302005 branch shows the message itself and the general branch is its
    // else.
    expect(page.events).toEqual(['close', 'toast 请先设置支付密码']);
    expect(calls).toEqual(['error 302005 请先设置支付密码']);
  });

  it('an envelope 401 signs out, opens the sign-in page and shows both toasts in order', async () => {
    const page = fakePage();
    failNext('t/p', { body: '{"code":401,"message":"未登录"}' });
    const { calls, done } = request(page.presenter, 't/p', false);
    await done;
    expect(page.logout).toHaveBeenCalledTimes(1);
    expect(page.push).toHaveBeenCalledWith(page.context, 'tavo/login');
    // Code 401 passes through two steps: the sign-out branch shows its fixed text, then the
    // general branch shows the server's message, since 401 is not a silent code.
    expect(page.events).toEqual(['close', 'toast 请重新登录', 'toast 未登录']);
    expect(calls).toEqual(['error 401 未登录']);
  });

  it('an HTTP 401 whose refresh fails signs the member out once', async () => {
    const page = fakePage();
    const { accessToken } = mockAuth.issue(1);
    mockAuth.expire(accessToken);
    // The stored access token has just been expired, and the refresh token is not one issued here,
    // so the session cannot be renewed.
    resetKvStoreForTest({ [StoreKey.accessToken]: accessToken, [StoreKey.refreshToken]: 'unknown' });
    // A request that got past the 401 would succeed here, so the error below shows that it did
    // not.
    addHandlers(http.post(apiUrl('t/member'), () => ok()));
    failNext('t/member', { status: 401, body: '{"message":"登录已过期"}' });
    const { calls, done } = request(page.presenter, 't/member', false);
    await done;
    expect(calls).toEqual(['error 401 登录已过期']);
    expect(page.logout).toHaveBeenCalledTimes(1);
    expect(kvStore.getString(StoreKey.accessToken)).toBe('');
  });

  it('disposing the page cancels what is in flight: 1007, no toast', async () => {
    const page = fakePage();
    failNext('t/slow', { delayMs: 100 });
    addHandlers(http.post(apiUrl('t/slow'), () => ok('late')));
    // Asked for before the request starts, so the moment it reaches the server cannot be missed.
    const atServer = nextFault();
    const { calls, done } = request(page.presenter, 't/slow');
    await atServer;
    // Cancels during the 100 ms delay, with the request already at the server. The failure arrives
    // as 1007, a silent code, so the dialog closes without a toast.
    page.presenter.dispose();
    await done;
    expect(calls).toEqual(['error 1007 取消请求']);
    expect(page.events).toEqual(['show', 'close']);
    // A disposed presenter's later requests end at once the same way.
    const again = request(page.presenter, 't/slow', false);
    await again.done;
    expect(again.calls).toEqual(['error 1007 取消请求']);
  });

  it('an exception in onSuccess rejects the returned promise and does not reach onError', async () => {
    const page = fakePage();
    failNext('t/p', { body: '{"code":100000,"message":"ok"}' });
    const onError = vi.fn();
    const done = page.presenter.requestNetwork(
      Method.post,
      () => {
        throw new Error('page bug');
      },
      't/p',
      { kind: Payload.text, onError },
    );
    // The dialog is closed before the caller's callback runs, so it is gone even though that
    // callback throws.
    await expect(done).rejects.toThrow('page bug');
    expect(onError).not.toHaveBeenCalled();
    expect(page.events).toEqual(['show', 'close']);
  });
});
