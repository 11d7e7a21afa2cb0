/*
 * Tries the three ways to sign in, by SMS, WeChat and Apple, on simulated android and ios phones,
 * along with refusals, cancels and server faults. A test calls start to prepare the server and the
 * phone, then openSignIn to reach the page, and tickAgreement before any sign-in that should go
 * through. fillSms takes the code from the simulated outbox. The result is read from the page and
 * from the access token in local storage, because a sign-in can succeed and still send the member
 * on to a binding page.
 */
import { expect, test, type Page } from '@playwright/test';
import type { OsName } from '../src/platform/device';
import {
  acceptAgreement,
  openApp,
  openLink,
  pressBack,
  sim,
  type Sim,
  waitForSim,
  waitForSimCalls,
  WEB_HOST,
} from './helpers';

const SEED_PHONE = '13800138000';
/**
 * Named apart because the counting test polls this path alone: when its count has risen, the
 * counts of all four paths are compared.
 */
const SIGN_IN_STATE = 'user/external/signInLog/member/query';
/** The SMS sign-in, then the member, the account amounts and the sign-in state it reads. */
const READ_PATHS = [
  'user/external/member/app/smsLogin',
  'user/external/memberInfo/member/query',
  'account/external/account/member/query',
  SIGN_IN_STATE,
];

/** Starts the app on a platform, from the home shell as a member starts it. */
async function start(page: Page, os: OsName = 'android', setup?: (s: Sim) => void): Promise<void> {
  // The app is opened once to reach the simulation. For another platform or a setup it is then
  // reloaded, so that it starts under the new settings; plain android needs no second load. The
  // agreement comes last, in the load that the test goes on with.
  await openApp(page);
  await sim(page, (s) => s.resetServer());
  if (os !== 'android' || setup) {
    await sim(page, (s, platform) => s.setPlatform(platform), os);
    // The setup works on the simulation in the page, so it may use its argument and literals but
    // no variables of the test.
    if (setup) await sim(page, setup);
    await page.reload();
    // The reload replaced the page and the simulation in it, so the next call has to wait for the
    // new one.
    await waitForSim(page);
  }
  await acceptAgreement(page);
}

/** The sign-in page, reached by its route (an app link). */
async function openSignIn(page: Page): Promise<void> {
  await openLink(page, `${WEB_HOST}/app/tavo/login`);
  await expect(page.getByRole('heading', { name: '登录', exact: true })).toBeVisible();
}

async function tickAgreement(page: Page): Promise<void> {
  await page.getByRole('checkbox').click();
  // Waits for the tick to be registered, since a sign-in button tapped earlier would still be
  // refused or disabled.
  await expect(page.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
}

/**
 * Gives an empty string when no token was ever written, and otherwise the stored JSON text as it
 * stands, quotes included.
 */
const storedToken = (page: Page) =>
  page.evaluate(() => localStorage.getItem('CapacitorStorage.accessToken') ?? '');

async function fillSms(page: Page, phone: string): Promise<void> {
  await page.getByPlaceholder('请输入手机号').fill(phone);
  await page.getByRole('button', { name: '获取验证码' }).click();
  // The countdown starts only after an accepted send, so it marks the moment when the code can be
  // read from the outbox.
  await expect(page.getByText(/（\d+ s）/)).toBeVisible();
  const code = await sim(page, (s, p) => s.lastSmsCode(p), phone);
  // The outbox may have no code for the phone. This check fails the test in that case, which makes
  // the non-null assertion below hold.
  expect(code).toMatch(/^\d{6}$/);
  await page.getByPlaceholder('请输入验证码').fill(code!);
}

test('SMS sign-in with the code from the outbox lands on the home shell, signed in', async ({ page }) => {
  await start(page);
  await openSignIn(page);
  // The SMS button can be tapped without the tick but answers with a message and stays on the
  // page. After the tick the same button opens the SMS form.
  await page.getByRole('button', { name: '短信登录' }).click();
  await expect(page.getByText('请勾选用户协议和隐私政策')).toBeVisible();
  await tickAgreement(page);
  await page.getByRole('button', { name: '短信登录' }).click();
  await expect(page.getByRole('heading', { name: '验证码登录' })).toBeVisible();
  const submit = page.getByRole('button', { name: '登录', exact: true });
  // The button stays disabled until the phone and the code are filled in, which fillSms does next.
  await expect(submit).toBeDisabled();
  await fillSms(page, SEED_PHONE);
  await expect(submit).toBeEnabled();
  await submit.click();
  // The sign-in opens a second home shell over the one from the start, so the last one is checked.
  await expect(page.getByTestId('home').last()).toBeVisible();
  expect(await storedToken(page)).not.toBe('');
  // The code reached only the outbox: not the address bar, not the stored member.
  expect(page.url()).not.toContain('code');
});

test('an SMS sign-in reads member, amounts and sign-in state once each; a start with a stored member reads them', async ({
  page,
}) => {
  // Counts requests by path. The listener is set before start, so reads made during the start
  // would show up too. slice(1) drops the leading slash, so "/user/external/…" matches the entries
  // of READ_PATHS.
  const reads = new Map<string, number>();
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname.slice(1);
    if (READ_PATHS.includes(path)) reads.set(path, (reads.get(path) ?? 0) + 1);
  });
  // Gives the counts in the order of READ_PATHS, with 0 for a path not requested yet. [1, 2, 2, 2]
  // therefore means one SMS sign-in and two rounds of the other three reads.
  const counts = () => READ_PATHS.map((p) => reads.get(p) ?? 0);
  await start(page);
  await openSignIn(page);
  await tickAgreement(page);
  await page.getByRole('button', { name: '短信登录' }).click();
  await fillSms(page, SEED_PHONE);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByTestId('home').last()).toBeVisible();
  expect(counts()).toEqual([1, 1, 1, 1]);
  // Tokens handed to the shell the sign-in opened read once more, after anything that shell read at its start.
  await sim(page, (s) => s.issueToken(10001));
  await expect.poll(() => reads.get(SIGN_IN_STATE) ?? 0).toBe(2);
  // The first count stays at 1 because the issued token came without an SMS sign-in.
  expect(counts()).toEqual([1, 2, 2, 2]);
  // A start with the stored member reads them again: its balances may be stale.
  await page.reload();
  await waitForSim(page);
  await expect.poll(() => reads.get(SIGN_IN_STATE) ?? 0).toBe(3);
  expect(counts()).toEqual([1, 3, 3, 3]);
});

test('the code button counts down once a second in the browser', async ({ page }) => {
  await start(page);
  await openSignIn(page);
  await tickAgreement(page);
  await page.getByRole('button', { name: '短信登录' }).click();
  // This number has ten digits, one too few. It is refused with a message, and no countdown locks
  // the button.
  await page.getByPlaceholder('请输入手机号').fill('1380013800');
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByText('请输入正确的手机号')).toBeVisible();
  await expect(page.getByRole('button', { name: '获取验证码' })).toBeEnabled();
  await page.getByPlaceholder('请输入手机号').fill(SEED_PHONE);
  // The controllable clock has to be installed before the send, so that the countdown's timer is
  // created on it.
  await page.clock.install();
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByText('（59 s）')).toBeVisible();
  // The page's clock stops here and moves a second at a time.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 100));
  const countdown = page.getByText(/（\d+ s）/);
  // Some time may have passed since 59 was seen, so the number is read after the clock has
  // stopped. Each step then takes off exactly one: from 58 it goes to 57 and 56.
  const left = Number(/\d+/.exec(await countdown.innerText())?.[0]);
  for (const second of [1, 2]) {
    await page.clock.runFor(1000);
    await expect(countdown).toHaveText(`（${left - second} s）`);
  }
  // A single message for this phone shows that the countdown sent nothing more. The number is
  // written out because the callback can't see SEED_PHONE.
  expect(await sim(page, (s) => s.smsOutbox('13800138000').length)).toBe(1);
});

test('a wrong code and a too-frequent send show the server message and keep the form', async ({ page }) => {
  await start(page);
  await openSignIn(page);
  await tickAgreement(page);
  await page.getByRole('button', { name: '短信登录' }).click();
  await fillSms(page, SEED_PHONE);
  const code = await page.getByPlaceholder('请输入验证码').inputValue();
  // Makes sure the code differs from the one sent: 000000 is used unless that is the real code,
  // and then 111111.
  const wrong = code === '000000' ? '111111' : '000000';
  await page.getByPlaceholder('请输入验证码').fill(wrong);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByText('验证码错误')).toBeVisible();
  // A refused sign-in must leave both fields as typed, so the member can correct the code alone.
  await expect(page.getByPlaceholder('请输入手机号')).toHaveValue(SEED_PHONE);
  await expect(page.getByPlaceholder('请输入验证码')).toHaveValue(wrong);
  // A fresh SMS page asks again within the minute: the server refuses.
  await page.getByRole('button', { name: '返回' }).click();
  // The old page is gone once its exit has run.
  await expect(page.getByPlaceholder('请输入手机号')).toHaveCount(0);
  await page.getByRole('button', { name: '短信登录' }).click();
  await page.getByPlaceholder('请输入手机号').fill(SEED_PHONE);
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByText('验证码发送过于频繁，请稍后再试')).toBeVisible();
  // A refused send starts no countdown, so the button can be used again at once.
  await expect(page.getByRole('button', { name: '获取验证码' })).toBeEnabled();
  await expect(page.getByPlaceholder('请输入手机号')).toHaveValue(SEED_PHONE);
  expect(await storedToken(page)).toBe('');
});

test('WeChat on Android: a member without a phone signs in and is sent to bind phone and payment password', async ({
  page,
}) => {
  // The answer WeChat will give is fixed before the app starts: a code that stands for the member
  // without a phone.
  await start(page, 'android', (s) => s.setWeChatAuth('code', 'wx-open-10002'));
  await openSignIn(page);
  const wx = page.getByRole('button', { name: '微信用户一键登录' });
  // While the agreement is unticked this button is disabled, whereas the SMS button takes the tap
  // and shows a message.
  await expect(wx).toBeDisabled();
  await expect(page.getByRole('button', { name: '苹果用户一键登录' })).toHaveCount(0);
  await tickAgreement(page);
  await wx.click();
  await expect(page.getByText('请绑定手机号')).toBeVisible();
  await expect(page.getByRole('heading', { name: '登录', exact: true })).toHaveCount(0);
  // The token is already stored while the phone is still unbound: the binding follows the sign-in
  // and is not a condition for it.
  expect(await storedToken(page)).not.toBe('');
});

test('WeChat on Android, cancelled in WeChat: nothing happens', async ({ page }) => {
  await start(page, 'android', (s) => s.setWeChatAuth('cancel'));
  await openSignIn(page);
  await tickAgreement(page);
  await page.getByRole('button', { name: '微信用户一键登录' }).click();
  // The cancel has reached the page.
  await waitForSimCalls(page, 'wechat', 'authResponse');
  // Checked only after the cancel is in the call log. Before that, an unchanged page would prove
  // nothing.
  await expect(page.getByRole('heading', { name: '登录', exact: true })).toBeVisible();
  expect(await storedToken(page)).toBe('');
});

test('Android without WeChat: a disabled install hint, no Apple button, the SMS link', async ({ page }) => {
  await start(page, 'android', (s) => s.setWeChatInstalled(false));
  await openSignIn(page);
  await tickAgreement(page);
  // The agreement is ticked, so it is the missing WeChat alone that keeps the button disabled.
  await expect(page.getByRole('button', { name: '请安装微信后登录' })).toBeDisabled();
  await expect(page.getByRole('button', { name: '苹果用户一键登录' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: '短信登录' })).toBeVisible();
});

test('Apple on iOS: refused for an unknown Apple id, then bound by SMS, then it signs in', async ({
  page,
}) => {
  // The journey holds a refused sign-in, a binding, a reload and a second sign-in, so it gets a
  // longer limit.
  test.setTimeout(60_000);
  await start(page, 'ios', (s) => {
    s.setWeChatInstalled(false);
    s.setAppleAnswer('token', 'apple-e2e-1');
  });
  await openSignIn(page);
  // On ios the WeChat button disappears when WeChat is missing, while android keeps it as a
  // disabled hint.
  await expect(page.getByRole('button', { name: '微信用户一键登录' })).toHaveCount(0);
  await tickAgreement(page);
  await page.getByRole('button', { name: '苹果用户一键登录' }).click();
  await expect(page.getByText('该苹果账号尚未绑定手机号')).toBeVisible();
  await expect(page.getByRole('heading', { name: '请绑定手机号' })).toBeVisible();
  // The phone and its code tie the Apple id to the seeded member, and the binding also signs the
  // member in.
  await fillSms(page, SEED_PHONE);
  await page.getByRole('button', { name: '绑定', exact: true }).click();
  await expect(page.getByTestId('home').last()).toBeVisible();
  // The identity token must not travel to the binding page through the address.
  expect(page.url()).not.toContain('identityToken');
  // Signed out, the bound Apple id now signs in at once.
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.accessToken', '""'));
  // The token was overwritten in storage, past the running app, so a reload is needed for the app
  // to start signed out. The server keeps the binding over it.
  await page.reload();
  await expect(page.getByTestId('home')).toBeVisible();
  await openSignIn(page);
  await tickAgreement(page);
  await page.getByRole('button', { name: '苹果用户一键登录' }).click();
  await expect(page.getByRole('heading', { name: '登录', exact: true })).toHaveCount(0);
  // Compared with the value written above, which is what a failed sign-in would have left in
  // place.
  expect(await storedToken(page)).not.toBe('""');
});

test('Apple on iOS with an empty token says "认证失败"; a cancel says nothing', async ({ page }) => {
  await start(page, 'ios', (s) => s.setAppleAnswer('empty'));
  await openSignIn(page);
  await expect(page.getByRole('button', { name: '微信用户一键登录' })).toBeVisible();
  await tickAgreement(page);
  await page.getByRole('button', { name: '苹果用户一键登录' }).click();
  await expect(page.getByText('认证失败')).toBeVisible();
  // The new answer applies to the next tap without a reload, so both cases run on the same page.
  await sim(page, (s) => s.setAppleAnswer('cancel'));
  await page.getByRole('button', { name: '苹果用户一键登录' }).click();
  // Waits for two answers, the empty one and the cancel, so the page is checked after the cancel
  // has arrived.
  await waitForSimCalls(page, 'apple', 'answer', 2);
  await expect(page.getByRole('heading', { name: '登录', exact: true })).toBeVisible();
});

test('WeChat on iOS answers through the app link and signs in', async ({ page }) => {
  await start(page, 'ios');
  await openSignIn(page);
  await tickAgreement(page);
  await page.getByRole('button', { name: '微信用户一键登录' }).click();
  // WeChat's answer takes the way through an app link, so the page is given up to five seconds to
  // close.
  await expect(page.getByRole('heading', { name: '登录', exact: true })).toHaveCount(0, { timeout: 5000 });
  expect(await storedToken(page)).not.toBe('');
});

test('with a fault rate of 0.2 the SMS journey ends signed in or with an error toast, never blank', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await start(page);
  await openSignIn(page);
  await tickAgreement(page);
  await page.getByRole('button', { name: '短信登录' }).click();
  // The faults begin only here, so the start and the way to the SMS form are not hit by them.
  await sim(page, (s) => s.setFaultRate(0.2, 7));
  const toast = page.locator('.toast-layer');
  // The toast layer is judged by its text, because the layer can be in the document while no
  // message is shown.
  const toastShown = async () => (await toast.innerText()).trim() !== '';
  const countdown = page.getByText(/（\d+ s）/);
  await page.getByPlaceholder('请输入手机号').fill(SEED_PHONE);
  await page.getByRole('button', { name: '获取验证码' }).click();
  // Either result ends the wait: the countdown after an accepted send, or a toast after a failed
  // one.
  await expect
    .poll(async () => (await countdown.isVisible()) || (await toastShown()), { timeout: 30_000 })
    .toBe(true);
  // Without a countdown the send has failed, so the sign-in is left out and only the closing
  // checks run.
  if (await countdown.isVisible()) {
    const code = await sim(page, (s) => s.lastSmsCode('13800138000'));
    // If the outbox has no code, a made-up one still lets the form be sent.
    await page.getByPlaceholder('请输入验证码').fill(code ?? '000000');
    await page.getByRole('button', { name: '登录', exact: true }).click();
    // The shell from the start is already one home, so only a count above one shows that the
    // sign-in has opened another.
    const home = async () => (await page.getByTestId('home').count()) > 1;
    await expect.poll(async () => (await home()) || (await toastShown()), { timeout: 40_000 }).toBe(true);
  }
  expect(errors).toEqual([]);
  await expect(page.locator('.app-shell')).not.toBeEmpty();
  // Whichever request failed, the member has to end on the SMS form or on a home shell, with no
  // uncaught error and a shell that isn't empty.
  const onForm = await page.getByRole('heading', { name: '验证码登录' }).isVisible();
  expect(onForm || (await page.getByTestId('home').last().isVisible())).toBe(true);
});

test('the agreement links open the two served pages under their titles', async ({ page }) => {
  await start(page);
  await openSignIn(page);
  // The served pages are shown in an iframe, so their own headings are looked up inside it, while
  // the app's title is checked outside.
  const web = page.frameLocator('[data-testid="web_view"] iframe');
  await page.getByRole('button', { name: '《用户协议》' }).click();
  await expect(page.getByRole('heading', { name: '服务协议', exact: true })).toBeVisible();
  await expect(web.getByRole('heading', { name: '塔沃生活用户协议' })).toBeVisible();
  // Pages underneath may have a "返回" of their own, so the last one is taken, which belongs to the
  // page on top.
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(page.locator('[data-testid="web_view"]')).toHaveCount(0);
  await page.getByRole('button', { name: '《隐私政策》' }).click();
  await expect(page.getByRole('heading', { name: '隐私政策', exact: true })).toBeVisible();
  await expect(web.getByRole('heading', { name: '塔沃生活隐私政策' })).toBeVisible();
  // Opening them leaves the agreement unticked.
  await pressBack(page);
  await expect(page.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
});

test('a new phone signs in by SMS and, with WeChat installed, is sent on to bind WeChat', async ({
  page,
}) => {
  await start(page);
  await openSignIn(page);
  await tickAgreement(page);
  await page.getByRole('button', { name: '短信登录' }).click();
  await fillSms(page, '13700000009');
  await page.getByRole('button', { name: '登录', exact: true }).click();
  // The toast may still stand when the binding page's dialog says it too.
  await expect(page.getByText('请绑定微信').first()).toBeVisible();
  // As with WeChat above, the sign-in is complete and its token stored before the binding page
  // asks for anything.
  expect(await storedToken(page)).not.toBe('');
});
