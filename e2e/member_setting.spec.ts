/*
 * Walks the settings pages as a signed-in member: theme, about, sign-out, payment password and
 * WeChat binding. Most journeys start through openSettings, which builds on openMine; the WeChat
 * ones open the route directly, because a query value decides whether the binding dialog shows.
 * Member 10001 has a phone and 10002 has none, and the payment-password page behaves differently
 * for the two. SMS codes and WeChat's answers are read from or scripted in the simulator, so a
 * script has to be set before the tap that uses it.
 */
import { expect, test, type Page } from '@playwright/test';
import { nextFrames, sim, waitForSimCalls } from './helpers';
import { openRoute, openSignedIn } from './places_helpers';

/**
 * Has to hold an entry for each member id passed to openMine, which waits for this name to know
 * that the record has arrived.
 */
const NICK_NAMES: Record<number, string> = { 10001: '塔沃会员', 10002: '微信用户' };

/** Signed in, on "我的" with the member loaded (a return to the foreground loads it). */
async function openMine(page: Page, memberId = 10001, dark = false): Promise<void> {
  // The order matters: the tab is opened first, then the pause and resume trigger the load, and
  // the name is awaited last. Without that wait a test could open settings before the member's
  // phone is known.
  await openSignedIn(page, memberId, dark);
  await page.getByRole('tab', { name: '我的' }).click();
  await sim(page, (s) => s.pause());
  await sim(page, (s) => s.resume());
  await expect(page.getByText(NICK_NAMES[memberId], { exact: true })).toBeVisible();
}

/** Signed in, from "我的" to "设置". */
async function openSettings(page: Page, memberId = 10001, dark = false): Promise<void> {
  await openMine(page, memberId, dark);
  // Names match as substrings by default, so exact keeps other buttons whose label contains 设置 out
  // of the match.
  await page.getByRole('button', { name: '设置', exact: true }).click();
  await expect(page.getByRole('heading', { name: '设置' })).toBeVisible();
}

/**
 * Expects a valid number in the phone field already. It waits for the countdown before asking the
 * simulator for the code, since the countdown shows that the request was accepted. The phone
 * passed in must be the full number the code was sent to.
 */
async function getCode(page: Page, phone: string): Promise<void> {
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByText(/（\d+ s）/)).toBeVisible();
  const sent = await sim(page, (s, p) => s.lastSmsCode(p), phone);
  expect(sent).toMatch(/^\d{6}$/);
  // A missing code has already failed the six-digit match above, so the non-null assertion holds
  // here.
  await page.getByPlaceholder('请输入验证码').fill(sent!);
}

test('settings rows, the version, theme dark and back to light, about, then sign-out shows "未登录"', async ({
  page,
}) => {
  await openSettings(page);
  const titles = ['设置支付密码', '绑定微信', '收货地址', '夜间模式', '检查更新', '关于'];
  // Matches only the start of the label, as a row may carry more text after its title: the update
  // row reads "检查更新v1.0.0".
  for (const t of titles) await expect(page.getByRole('button', { name: new RegExp(`^${t}`) })).toBeVisible();
  await expect(page.getByTestId('setting_upgrade')).toHaveText('检查更新v1.0.0');
  await page.screenshot({ path: '/tmp/mine15_setting_light.png' });

  await page.getByTestId('setting_upgrade').click();
  // Counts the native calls the simulator recorded, so a tap that triggered the update check twice
  // would fail as well.
  const upgrade = await sim(page, (s) => s.calls('crash').filter((c) => c.method === 'checkUpgrade'));
  expect(upgrade).toHaveLength(1);

  await page.getByTestId('setting_theme').click();
  await expect(page.getByRole('heading', { name: '夜间模式' })).toBeVisible();
  await expect(page.getByRole('button', { name: '跟随系统' })).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: '开启' }).click();
  await expect(page.getByRole('button', { name: '开启' })).toHaveAttribute('aria-pressed', 'true');
  // The stored value is JSON, hence the quotes inside the string. A bare Dark would not match.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.AppTheme'))).toBe('"Dark"');
  await page.screenshot({ path: '/tmp/mine15_theme_dark.png' });
  await page.getByRole('button', { name: '关闭' }).click();
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.AppTheme'))).toBe('"Light"');
  await page.goBack();

  await page.getByTestId('setting_about').click();
  await expect(page.getByText('塔沃生活1.0.0')).toBeVisible();
  await page.screenshot({ path: '/tmp/mine15_about.png' });
  await page.getByRole('button', { name: '隐私政策' }).click();
  await expect(page.getByRole('heading', { name: '隐私政策' })).toBeVisible();
  // Two steps back: from the privacy policy to 关于, then from 关于 to 设置, where the sign-out row is.
  await page.goBack();
  await page.goBack();

  await page.getByTestId('setting_logout').click();
  await expect(page.getByText('您确定要退出登录吗')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('未登录')).toBeVisible();
});

test('a double click on the back arrow of "关于" closes that page only: the member is on "设置"', async ({
  page,
}) => {
  await openSettings(page);
  await page.getByTestId('setting_about').click();
  await expect(page.getByText('塔沃生活1.0.0')).toBeVisible();
  // 设置 is covered once 关于 is in.
  await expect(page.getByRole('heading', { name: '设置' })).toHaveCount(0);
  // Both clicks land while 关于 may still be leaving. If the second one counted too, it would close
  // 设置 as well and the member would end up on "我的".
  await page.getByRole('button', { name: '返回' }).dblclick();
  await expect(page.getByRole('heading', { name: '设置' })).toBeVisible();
  await expect(page.getByText('塔沃生活1.0.0')).toHaveCount(0);
  // Once 关于 has left, the arrow of 设置 goes back again.
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
  await expect(page.getByRole('heading', { name: '设置' })).toHaveCount(0);
});

test('a member without a phone binds one with the payment password: "设置成功", then it shows masked', async ({
  page,
}) => {
  await openSettings(page, 10002);
  await page.getByTestId('setting_paypwd').click();
  await expect(page.getByText('当前账号绑定号码无')).toBeVisible();
  const submit = page.getByRole('button', { name: '确定', exact: true });
  await expect(submit).toBeDisabled();
  // Ten digits, one short of a mobile number: asking for a code must give the message instead of
  // sending one.
  await page.getByPlaceholder('请输入手机号').fill('1390000111');
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByText('请输入正确的手机号')).toBeVisible();
  await page.getByPlaceholder('请输入手机号').fill('13900001111');
  await getCode(page, '13900001111');
  // Takes the two password fields in page order, the password and then its confirmation. all()
  // does not wait for elements, so the page has to be drawn already, which the steps above ensure.
  const [pwd, confirm] = await page.getByPlaceholder('密码为6位数字组成').all();
  await pwd.fill('246810');
  // Differs from the password in the last digit only, so the button stays disabled because of the
  // mismatch and not because of the length.
  await confirm.fill('246811');
  await expect(submit).toBeDisabled();
  await confirm.fill('246810');
  await expect(submit).toBeEnabled();
  await page.screenshot({ path: '/tmp/mine15_paypwd_light.png' });
  await submit.click();
  await expect(page.getByText('设置成功')).toBeVisible();
  await expect(page.getByRole('heading', { name: '设置' })).toBeVisible();
  // The closed page stays drawn while it leaves: the new one opens once it is gone.
  await expect(page.getByPlaceholder('请输入手机号')).toHaveCount(0);
  await page.getByTestId('setting_paypwd').click();
  // The mask keeps the first three and last four digits: 13900001111 becomes 139****1111. Once
  // bound, the phone is shown in the field but can't be edited.
  await expect(page.getByText('当前账号绑定号码139****1111')).toBeVisible();
  await expect(page.getByPlaceholder('请输入手机号')).toHaveValue('139****1111');
  await expect(page.getByPlaceholder('请输入手机号')).not.toBeEditable();
});

test('a member with a phone: the code goes to the stored phone; a wrong code keeps the page', async ({
  page,
}) => {
  await openSettings(page, 10001, true);
  await page.getByTestId('setting_paypwd').click();
  await expect(page.getByText('当前账号绑定号码138****8000')).toBeVisible();
  await expect(page.getByPlaceholder('请输入手机号')).toHaveValue('138****8000');
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByText(/（\d+ s）/)).toBeVisible();
  // The field holds only the masked text, so finding the message under the full number shows that
  // the code went to the stored phone and not to what the field displays.
  const outbox = await sim(page, (s) => s.smsOutbox('13800138000'));
  expect(outbox.at(-1)?.scenario).toBe('支付密码设置');
  const code = outbox.at(-1)!.code;
  // Picks a code sure to be wrong: 000000, or 111111 in the case where the real code happens to be
  // 000000.
  await page.getByPlaceholder('请输入验证码').fill(code === '000000' ? '111111' : '000000');
  for (const f of await page.getByPlaceholder('密码为6位数字组成').all()) await f.fill('135790');
  await page.screenshot({ path: '/tmp/mine15_paypwd_dark.png' });
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(page.getByText('验证码错误')).toBeVisible();
  await expect(page.getByText('当前账号绑定号码138****8000')).toBeVisible();
  // Only the code is typed again. The passwords are still filled in, and the failed attempt has
  // not used up the real code.
  await page.getByPlaceholder('请输入验证码').fill(code);
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(page.getByText('设置成功')).toBeVisible();
});

test('opened to bind WeChat: "请绑定微信", a cancel in WeChat stays quiet, a grant says "绑定成功" and closes', async ({
  page,
}) => {
  await openSignedIn(page, 10001);
  // Has to be set before the dialog is confirmed, since that tap is what asks WeChat for its
  // answer.
  await sim(page, (s) => s.setWeChatAuth('cancel'));
  await openRoute(page, 'tavo/setting?isOnlyBindWeixing=true');
  await expect(page.getByText('请绑定微信')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  // Waits until the cancel has come back to the app. Otherwise the heading check below could pass
  // before the page had a chance to react.
  await waitForSimCalls(page, 'wechat', 'authResponse');
  await expect(page.getByRole('heading', { name: '设置' })).toBeVisible();
  await sim(page, (s) => s.setWeChatAuth('code', 'wx-open-20001'));
  await page.getByTestId('setting_wechat').click();
  await expect(page.getByText('是否绑定微信')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('绑定成功')).toBeVisible();
  // Opened with isOnlyBindWeixing=true, the page has done its job once the binding succeeds, so it
  // closes by itself.
  await expect(page.getByRole('heading', { name: '设置' })).toHaveCount(0);
});

test('a query value other than exactly "true" opens settings without the dialog', async ({ page }) => {
  await openSignedIn(page, 10001);
  await openRoute(page, 'tavo/setting?isOnlyBindWeixing=TRUE');
  await expect(page.getByRole('heading', { name: '设置' })).toBeVisible();
  // The page has run what it does after its first frame.
  await nextFrames(page);
  // A count of zero passes immediately, so without the frames awaited above this would prove
  // nothing about a dialog that opens late.
  await expect(page.getByText('请绑定微信')).toHaveCount(0);
});
