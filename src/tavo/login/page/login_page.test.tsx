/*
 * Drives the sign-in page as a member would, with the platform, the WeChat installation and the
 * WeChat answer all simulated. One group checks which sign-in ways each platform offers and how
 * the agreement gates them. The other sends WeChat answers by hand to show that only the one
 * belonging to the page's own request signs the member in. Both start from `openLogin`, which
 * pushes the page over a plain home.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setupRequestFrame } from '@frame/net/testing/frame_fixture';
import { setSimulatedPlatform } from '@platform/device';
import { setSimulatedWeChatAuth, setSimulatedWeChatInstalled, wechat } from '@platform/wechat';
import { NavigatorUtils } from '@frame/routers/navigator_utils';
import { Routes } from '@frame/routers/routers';
import { renderWithApp } from '@frame/test/render_app';
import { resetKvStoreForTest } from '@frame/util/kv_store';
import { simulatedWeChatCode } from '@platform/sim_identity';
import { Toast } from '@frame/util/toast_utils';
import { UserProvider } from '../provider/user_provider';
import { LoginPaths } from '../login_paths';

setupRequestFrame();
// Needed before any push by path, since `openLogin` and the SMS link both go through the router.
Routes.initRoutes();
// Whole sign-in journeys against the simulated server: give a busy machine room.
vi.setConfig({ testTimeout: 20_000 });

// The pages' chunk is loaded once up front, so a busy machine does not time out the first test.
beforeAll(() => import('./pages'), 60_000);
beforeEach(() => resetKvStoreForTest());
// The simulated values are shared by the tests, so each test hands back the same starting point.
afterEach(() => {
  setSimulatedPlatform(undefined);
  setSimulatedWeChatInstalled(true);
  setSimulatedWeChatAuth('code');
});

/**
 * Returns the app so that a test can read providers from its context even after the page has
 * closed.
 */
async function openLogin() {
  const app = renderWithApp(<p>home</p>);
  await act(async () => void NavigatorUtils.push(app.context, LoginPaths.loginPage));
  await screen.findByRole('heading', { name: '登录' });
  // The installed check answers after the first frame.
  await act(async () => new Promise((r) => setTimeout(r, 0)));
  return app;
}

const buttonNames = () => screen.queryAllByRole('button').map((b) => b.textContent);

describe('LoginPage platforms', () => {
  // On macos and web WeChat is set as installed, yet only SMS is expected. Without WeChat, Android
  // shows a hint in place of the button, while iOS leaves the button out.
  it.each([
    ['android', true, ['微信用户一键登录', '短信登录']],
    ['android', false, ['请安装微信后登录', '短信登录']],
    ['ios', false, ['苹果用户一键登录', '短信登录']],
    ['ios', true, ['微信用户一键登录', '苹果用户一键登录', '短信登录']],
    ['macos', true, ['短信登录']],
    ['web', true, ['短信登录']],
  ] as const)('%s with WeChat %s offers %j', async (os, installed, offered) => {
    setSimulatedPlatform(os);
    setSimulatedWeChatInstalled(installed);
    await openLogin();
    // Removes the back, checkbox and agreement buttons, so that the sign-in ways are compared
    // alone and in order.
    const names = buttonNames().filter(
      (n) => n && !['返回', '已阅读并同意', '《用户协议》', '《隐私政策》'].includes(n),
    );
    expect(names).toEqual(offered);
  });

  it('the one-tap buttons wait for the agreement; the SMS link explains', async () => {
    setSimulatedPlatform('ios');
    const toast = vi.spyOn(Toast, 'show');
    await openLogin();
    expect(screen.getByRole('button', { name: '微信用户一键登录' })).toBeDisabled();
    expect(screen.getByRole('button', { name: '苹果用户一键登录' })).toBeDisabled();
    // Unlike the one-tap buttons, this one stays clickable before the agreement and answers with a
    // toast.
    fireEvent.click(screen.getByRole('button', { name: '短信登录' }));
    expect(toast).toHaveBeenCalledWith('请勾选用户协议和隐私政策');
    fireEvent.click(screen.getByRole('checkbox'));
    expect(screen.getByRole('button', { name: '微信用户一键登录' })).toBeEnabled();
    fireEvent.click(screen.getByRole('button', { name: '短信登录' }));
    expect(await screen.findByRole('heading', { name: '验证码登录' })).toBeInTheDocument();
  });
});

describe('LoginPage WeChat answers', () => {
  it('ignores an answer it did not ask for, then signs in with its own and closes', async () => {
    // With no answer from the simulator itself, the test decides which one arrives and when.
    setSimulatedWeChatAuth('never');
    const app = await openLogin();
    const user = app.context.read(UserProvider);
    const sent = vi.spyOn(wechat, 'sendAuth');
    fireEvent.click(screen.getByRole('checkbox'));
    fireEvent.click(screen.getByRole('button', { name: '微信用户一键登录' }));
    // The page's request carries its own `state`; sending it back marks an answer as belonging to
    // that request.
    const { state } = sent.mock.calls[0][0];
    // The cast reaches the emitter inside `wechat`, which its type does not offer.
    const emit = (r: { errCode: number; code?: string; state?: string }) =>
      (wechat as unknown as { responses: { emit(v: unknown): void } }).responses.emit(r);
    // Another page's answer arrives first.
    await act(async () =>
      emit({ errCode: 0, code: simulatedWeChatCode('wx-open-10001'), state: 'someone-else' }),
    );
    // What the answer set off has run.
    await act(async () => {
      // Twenty turns of the task queue give a wrongly accepted answer time to sign in; checking at
      // once could pass too early.
      for (let task = 0; task < 20; task++) await new Promise((r) => setTimeout(r, 0));
    });
    expect(user.isLogin()).toBe(false);
    await act(async () => emit({ errCode: 0, code: simulatedWeChatCode('wx-open-10001'), state }));
    await waitFor(() => expect(user.isLogin()).toBe(true));
    await waitFor(() => expect(screen.queryByRole('heading', { name: '登录' })).toBeNull());
    // With `isBind` at 1n, `afterSignInNeed` returns 'none', so no binding page is pushed after
    // the close.
    expect(user.getUserInfoEntity()?.isBind).toBe(1n);
  });
});
