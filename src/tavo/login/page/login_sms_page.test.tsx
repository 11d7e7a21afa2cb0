/*
 * Runs the SMS sign-in page inside the app frame against the simulated server, from typed digits
 * to the member and the route that result. `openSms` puts the page over a plain home widget,
 * `phone` and `code` type into the fields found by their hints, and `requestCode` presses the
 * button and reads the sent code from the simulator. The binding cases go on from there into the
 * Apple step.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SEED_MEMBER_PHONE } from '@mock/data/members';
import { memberSimControls } from '@mock/handlers/member';
import { setupRequestFrame } from '@frame/net/testing/frame_fixture';
import { simulatedAppleToken } from '@platform/sim_identity';
import { NavigatorUtils } from '@frame/routers/navigator_utils';
import { Routes } from '@frame/routers/routers';
import { renderWithApp } from '@frame/test/render_app';
import { resetKvStoreForTest } from '@frame/util/kv_store';
import { Toast } from '@frame/util/toast_utils';
import { UserProvider } from '../provider/user_provider';
import { LoginPaths } from '../login_paths';

setupRequestFrame();
// The pages are opened by path, so the routes have to be registered before the first push.
Routes.initRoutes();
// Whole sign-in journeys against the simulated server: give a busy machine room.
vi.setConfig({ testTimeout: 20_000 });

// Loads the page chunk before the tests, under its own limit of 60 s, so the import does not eat
// into the 20 s of a journey.
beforeAll(() => import('./pages'), 60_000);
beforeEach(() => resetKvStoreForTest());

async function openSms(path: string, args?: unknown) {
  const app = renderWithApp(<p>home</p>);
  // Without `args` the page opens by a plain push; with them by `pushResult`, whose `arguments`
  // carry a value in memory instead of in the path.
  await act(async () =>
    args === undefined
      ? void NavigatorUtils.push(app.context, path)
      : NavigatorUtils.pushResult(app.context, path, () => undefined, { arguments: args }),
  );
  await screen.findByPlaceholderText('请输入手机号');
  return app;
}

const type = (hint: string, value: string) =>
  fireEvent.change(screen.getByPlaceholderText(hint), { target: { value } });
const phone = (v: string) => type('请输入手机号', v);
const code = (v: string) => type('请输入验证码', v);

async function requestCode(): Promise<string> {
  fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
  // The click only starts the request. Waiting for the countdown lets the server handle it before
  // the code is read.
  await screen.findByText(/（\d+ s）/);
  return memberSimControls.lastSmsCode(SEED_MEMBER_PHONE)!;
}

describe('SMSLoginPage form', () => {
  it('enables the button only with 11 digits and 6 digits', async () => {
    await openSms(LoginPaths.smsLoginPage);
    expect(screen.getByRole('heading', { name: '验证码登录' })).toBeInTheDocument();
    const button = () => screen.getByRole('button', { name: '登录' });
    expect(button()).toBeDisabled();
    phone('1380013800');
    code('123456');
    expect(button()).toBeDisabled();
    // The code typed earlier is still in its field, so completing the phone is enough: an edit of
    // either field checks both.
    phone('13800138000');
    expect(button()).toBeEnabled();
    code('12345');
    expect(button()).toBeDisabled();
  });

  it('asks for no code without an 11-digit phone', async () => {
    const toast = vi.spyOn(Toast, 'show');
    await openSms(LoginPaths.smsLoginPage);
    phone('1380013800');
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    expect(toast).toHaveBeenCalledWith('请输入正确的手机号');
    // Twenty timer turns give a request sent by mistake the time to reach the simulated server, so
    // the empty outbox below means that none went out.
    await act(async () => {
      for (let task = 0; task < 20; task++) await new Promise((r) => setTimeout(r, 0));
    });
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeEnabled();
    expect(memberSimControls.smsOutbox()).toEqual([]);
  });
});

describe('SMSLoginPage binding mode', () => {
  it('takes the identity token only from memory: one in the query is not used', async () => {
    const toast = vi.spyOn(Toast, 'show');
    const app = await openSms(
      `${LoginPaths.smsLoginPage}?needBindAppleId=true&identityToken=${simulatedAppleToken('a-1', 'x')}`,
    );
    expect(screen.getByRole('heading', { name: '请绑定手机号' })).toBeInTheDocument();
    phone(SEED_MEMBER_PHONE);
    code(await requestCode());
    fireEvent.click(screen.getByRole('button', { name: '绑定' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('绑定失败请重新尝试'));
    // Signed in by phone, without the Apple binding, and still on the page.
    expect(app.context.read(UserProvider).isLogin()).toBe(true);
    expect(app.context.read(UserProvider).getUserInfoEntity()?.isBindApple).toBe(0n);
    // Home and this page: the failed binding returns before the home route is pushed.
    expect(app.navigator.routes.length).toBe(2);
  });

  it('binds the handed-over Apple identity and opens the home route', async () => {
    const app = await openSms(`${LoginPaths.smsLoginPage}?needBindAppleId=true`, {
      identityToken: simulatedAppleToken('a-2', 'x'),
    });
    phone(SEED_MEMBER_PHONE);
    code(await requestCode());
    fireEvent.click(screen.getByRole('button', { name: '绑定' }));
    // One press runs the SMS sign-in, the binding and then the push, so waiting for the top route
    // also waits for both requests.
    await waitFor(() => expect(app.navigator.routes.at(-1)?.name).toBe('/tavo/home'));
    expect(app.context.read(UserProvider).getUserInfoEntity()?.isBindApple).toBe(1n);
  });
});
