/*
 * Drives the sign-in pages through the real router: each page test pushes a path over a
 * placeholder page, fills fields by their placeholder text and checks buttons, toasts and the page
 * on top. The length rule and the registration code answer are also tested as plain functions. The
 * key-value store is shared state, so it is reset around every test, and tests that need a stored
 * phone or locale seed it before opening the page.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { lookupQuibLocalizations } from '@frame/gen_l10n/quib_localizations';
import { NavigatorUtils } from '@frame/routers/navigator_utils';
import { Routes } from '@frame/routers/routers';
import { renderWithApp } from '@frame/test/render_app';
import { kvStore, resetKvStoreForTest, StoreKey } from '@frame/util/kv_store';
import { LoginPaths } from '../login_paths';
import { lengthsMet } from './login_form';
import { registerCodeAnswer } from './register_page';

// Runs at module level because the paths must be defined before the first test pushes one.
Routes.initRoutes();

// The pages' chunks load on their first route; load them once up front.
beforeAll(async () => {
  // The store pages are loaded too, since signing in opens the store audit.
  await Promise.all([import('./pages'), import('../../store/page/pages')]);
}, 30_000);

// A phone left behind by one test would prefill the account field of the next, and a stored locale
// would change the hint line's ending.
beforeEach(() => resetKvStoreForTest());
afterEach(() => resetKvStoreForTest());

/**
 * The "below" page lies under the opened one, so a test can tell that a page has closed itself.
 * The push is not awaited; callers wait for the page's heading before they touch its fields.
 */
async function open(path: string, languageCode: 'zh' | 'en' = 'zh') {
  const app = renderWithApp(<p>below</p>, { languageCode });
  await act(async () => {
    void NavigatorUtils.push(app.context, path);
  });
  return app;
}

/**
 * Replaces the whole value in one change event instead of appending, so typing 13800138000 after
 * 1380013800 leaves 11 digits, not 21.
 */
function type(placeholder: string, text: string) {
  fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value: text } });
}

const loginButton = () => screen.getByTestId('login');

describe('the enabling rule', () => {
  // Columns are the texts, the minimum lengths by position and the expected flag. Only length
  // counts here: "abc123" passes as a password, while "12345" fails with 5 < 6 although the
  // account is complete.
  it.each([
    ['10-digit account, any password', ['1380013800', '1234567890'], [11, 6], false],
    ['11 digits, 5-character password', ['13800138000', '12345'], [11, 6], false],
    ['11 digits, 6-character password', ['13800138000', 'abc123'], [11, 6], true],
    ['both empty', ['', ''], [11, 6], false],
    ['registration with a 5-character password', ['13800138000', '123456', 'abcde'], [11, 6, 6], false],
    ['registration complete', ['13800138000', '123456', 'abcdef'], [11, 6, 6], true],
    ['change password 6 and 5', ['abcdef', 'abcde'], [6, 6], false],
    ['change password 6 and 6', ['abcdef', 'abcdef'], [6, 6], true],
  ])('%s', (_name, texts, minimums, enabled) => {
    expect(lengthsMet(texts, minimums)).toBe(enabled);
  });
});

describe('the password sign-in page', { timeout: 20_000 }, () => {
  it('enables "登录" only for 11 digits and 6 characters, and again disables it', async () => {
    await open(LoginPaths.loginPage);
    await screen.findByText('密码登录');
    expect(loginButton()).toBeDisabled();
    type('请输入账号', '1380013800');
    type('请输入密码', '1234567');
    expect(loginButton()).toBeDisabled();
    type('请输入账号', '13800138000');
    type('请输入密码', '12345');
    // The account now has its 11 digits, but five password characters still hold the button back:
    // both minimums must be met together.
    expect(loginButton()).toBeDisabled();
    type('请输入密码', '123456');
    expect(loginButton()).toBeEnabled();
    // Dropping back from six to five characters must switch the button off, which shows that the
    // flag is recomputed on each change and does not stay set.
    type('请输入密码', '12345');
    expect(loginButton()).toBeDisabled();
  });

  it('letters never enter the account field; the password takes any characters', async () => {
    await open(LoginPaths.loginPage);
    await screen.findByText('密码登录');
    // The letters a and b are dropped and the digits keep their order, which leaves 13800.
    type('请输入账号', '13a8b00');
    expect(screen.getByPlaceholderText('请输入账号')).toHaveValue('13800');
    type('请输入密码', 'a b!c');
    expect(screen.getByPlaceholderText('请输入密码')).toHaveValue('a b!c');
  });

  it('prefills the stored "phone"; a 6-character password enables at once', async () => {
    resetKvStoreForTest({ [StoreKey.phone]: '13912345678' });
    await open(LoginPaths.loginPage);
    await screen.findByText('密码登录');
    expect(screen.getByPlaceholderText('请输入账号')).toHaveValue('13912345678');
    // The prefilled account already meets its minimum of 11; the empty password alone keeps the
    // button disabled.
    expect(loginButton()).toBeDisabled();
    type('请输入密码', 'secret');
    expect(loginButton()).toBeEnabled();
  });

  it('signing in stores the typed account and opens the store audit above the sign-in page', async () => {
    resetKvStoreForTest({ [StoreKey.phone]: '13912345678' });
    const app = await open(LoginPaths.loginPage);
    await screen.findByText('密码登录');
    // Differs from the seeded number, so the check on the store below proves that sign-in
    // overwrites the old value.
    type('请输入账号', '13800138000');
    type('请输入密码', 'secret');
    fireEvent.click(loginButton());
    expect(await screen.findByText('店铺审核资料')).toBeInTheDocument();
    expect(kvStore.getString(StoreKey.phone)).toBe('13800138000');
    // Popping the audit page must bring the sign-in page back, which holds only if it was pushed
    // on top and did not replace it.
    await act(async () => void app.navigator.pop());
    expect(await screen.findByText('密码登录')).toBeVisible();
  });

  it('shows the English texts when the language is English', async () => {
    await open(LoginPaths.loginPage, 'en');
    expect(await screen.findByText('Password Login')).toBeInTheDocument();
    expect(screen.getByPlaceholderText('Please input username')).toBeInTheDocument();
    expect(screen.getByPlaceholderText('Please enter the password')).toBeInTheDocument();
    expect(screen.getByText('Verification Code Login')).toBeInTheDocument();
    expect(screen.getByText('Forgot Password')).toBeInTheDocument();
    expect(screen.getByText('No account yet? Register now')).toBeInTheDocument();
    expect(loginButton()).toHaveTextContent('Login');
  });
});

describe('the code sign-in page', { timeout: 20_000 }, () => {
  it('the code button needs no phone: it shows its toast and counts down', async () => {
    await open(LoginPaths.smsLoginPage);
    await screen.findByText('验证码登录');
    fireEvent.click(screen.getByTestId('getVerificationCode'));
    // The selector accepts the text only inside the toast, so the same words elsewhere on the page
    // cannot satisfy the check.
    expect(await screen.findByText('获取验证码', { selector: '.toast *, .toast' })).toBeInTheDocument();
    expect(await screen.findByText('（60 s）')).toBeInTheDocument();
  });

  it('a 10-digit phone keeps "登录" disabled; the enabled button only shows "去登录......"', async () => {
    await open(LoginPaths.smsLoginPage);
    await screen.findByText('验证码登录');
    type('请输入手机号', '1380013800');
    type('请输入验证码', '123456');
    expect(loginButton()).toBeDisabled();
    type('请输入手机号', '13800138000');
    // The code was already complete, so the eleventh phone digit is what enables this button.
    fireEvent.click(loginButton());
    expect(await screen.findByText('去登录......')).toBeInTheDocument();
    expect(screen.getByText('验证码登录')).toBeVisible();
  });

  it.each([
    ['zh', 'zh', '。'],
    ['en', 'en', '.'],
    ['zh-CN is not exactly "zh"', 'zh-CN', '.'],
  ])('the hint line ends per the stored language %s', async (_name, stored, stop) => {
    resetKvStoreForTest({ [StoreKey.locale]: stored });
    await open(LoginPaths.smsLoginPage, stored === 'en' ? 'en' : 'zh');
    // The hint is split between text nodes and an inline button, so the paragraph is found by its
    // class and its joined text is checked.
    const tip = await screen.findByText((_, el) => el?.classList.contains('login-tip') ?? false);
    expect(tip.textContent?.endsWith(stop)).toBe(true);
  });
});

describe('registration and passwords', { timeout: 20_000 }, () => {
  it.each([
    ['a 10-digit phone', '1380013800', { toast: '请输入有效的手机号', sent: false }],
    ['an 11-digit phone', '13800138000', { toast: '并没有真正发送哦，直接登录吧！', sent: true }],
    ['no phone', '', { toast: '请输入有效的手机号', sent: false }],
  ])('the registration code request with %s', (_name, phone, answer) => {
    // A wrong length gives the invalid-phone toast and sent: false; 11 characters give the
    // demonstration toast and sent: true.
    expect(registerCodeAnswer(phone, lookupQuibLocalizations('zh'))).toEqual(answer);
  });

  it('registration: the code button refuses a short phone, and "注册" only shows "点击注册"', async () => {
    await open(LoginPaths.registerPage);
    await screen.findByText('开启你的账号');
    type('请输入手机号', '1380013800');
    fireEvent.click(screen.getByTestId('getVerificationCode'));
    expect(await screen.findByText('请输入有效的手机号')).toBeInTheDocument();
    // The refused request answers false, so no countdown starts and the button can be pressed
    // again at once.
    expect(screen.getByTestId('getVerificationCode')).toBeEnabled();
    type('请输入手机号', '13800138000');
    type('请输入验证码', '123456');
    type('请输入密码', 'abcde');
    expect(screen.getByTestId('register')).toBeDisabled();
    type('请输入密码', 'abcdef');
    fireEvent.click(screen.getByTestId('register'));
    expect(await screen.findByText('点击注册')).toBeInTheDocument();
    expect(screen.getByText('开启你的账号')).toBeVisible();
  });

  it('forgotten password: the enabled button shows the localised confirm text', async () => {
    await open(LoginPaths.resetPasswordPage, 'en');
    await screen.findByText('Reset Login Password');
    type('Please enter phone number', '13800138000');
    type('Please enter verification code', '123456');
    type('Please enter the password', 'abcdef');
    fireEvent.click(screen.getByTestId('confirm'));
    // One match is the button's own label and the other is the toast; a single match would mean
    // that the toast never appeared.
    expect(await screen.findAllByText('Confirm')).toHaveLength(2);
  });

  it('change password: "确认" needs 6 and 6, shows "修改成功！" and returns to the page below', async () => {
    await open(LoginPaths.updatePasswordPage);
    await screen.findByText('修改密码');
    type('请确认旧密码', 'abcdef');
    type('请输入新密码', 'abcde');
    // The page gives this button no test id, so it is looked up by role and label.
    const confirm = screen.getByRole('button', { name: '确认' });
    expect(confirm).toBeDisabled();
    type('请输入新密码', 'abcdef');
    fireEvent.click(confirm);
    expect(await screen.findByText('修改成功！')).toBeInTheDocument();
    // The placeholder page becomes visible again only once the change-password page has closed
    // itself.
    expect(await screen.findByText('below')).toBeVisible();
  });
});
