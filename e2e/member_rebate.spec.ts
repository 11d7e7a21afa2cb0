/*
 * Follows a member's red-packet money in the simulator, from earning it by watching a video to
 * withdrawing it. Each test starts on a reset server with the consent accepted but nobody signed
 * in, and signs in by SMS through the entry it is about. That flow ends on the home page, so the
 * tests open the tab and the entry a second time. Balances shown before and after are compared to
 * prove that the money moved.
 */
import { expect, test, type Page } from '@playwright/test';
import { acceptAgreement, completeSmsSignIn, openApp, pressBack, sim, waitForSim } from './helpers';

/** From the "我的" tab: an entry that needs sign-in opens the sign-in page; SMS sign-in lands home. */
async function signInFromMine(page: Page, entry: string): Promise<void> {
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: entry, exact: true }).click();
  await completeSmsSignIn(page);
}

test.beforeEach(async ({ page }) => {
  await openApp(page);
  await sim(page, (s) => s.resetServer());
  await acceptAgreement(page);
});

for (const os of ['android', 'ios']) {
  // One test is registered for each platform name, with the same steps and the same figures
  // expected.
  test(`watch a video on ${os} to sign in, claim the tier, the total grows`, async ({ page }) => {
    // The app was already loaded by the setup step, so the platform is written by an init script
    // and takes effect with the reload.
    await page.addInitScript((p) => localStorage.setItem('tavoSim.platform', p), os);
    await page.reload();
    await signInFromMine(page, '领红包');
    // After sign-in more than one element may match, and an ambiguous locator would make the click
    // fail; the last match is used.
    await page.getByRole('tab', { name: '我的' }).last().click();
    await page.getByRole('button', { name: '领红包', exact: true }).last().click();
    await expect(page.getByText('我的任务')).toBeVisible();
    const total = page.getByTestId('ad-total');
    await expect(total).toHaveText('12.88');
    await expect(page.getByTestId('ad-row').first()).toContainText('(0/1)');

    await page.getByRole('button', { name: '观看' }).first().click();
    await expect(page.getByText('观看约30秒的视频进行签到。中途无法退出是否继续。')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('签到成功')).toBeVisible();
    // The video closes: the page reloads the sign-in state and the tiers.
    await expect(page.getByTestId('ad-row').first()).toContainText('(1/1)');
    // Claiming does not end the flow: it brings up the red packet with 0.10, which has to be
    // clicked as well. The total is then 12.88 + 0.10 = 12.98.
    await page.getByRole('button', { name: '领取' }).first().click();
    await expect(page.getByTestId('ad_red')).toContainText('0.10');
    await page.getByTestId('ad_red').click();
    await expect(total).toHaveText('12.98');
    await expect(page.getByRole('button', { name: '已完成' }).first()).toBeVisible();
  });
}

test('withdrawal through the Alipay binding to "提现成功"; the record shows "提现中"', async ({ page }) => {
  await signInFromMine(page, '我的红包');
  await page.getByRole('tab', { name: '我的' }).last().click();
  await page.getByRole('button', { name: '我的红包', exact: true }).last().click();
  await expect(page.getByTestId('rebate-total')).toHaveText('12.88');
  await expect(page.getByTestId('rebate-row').first()).toBeVisible();

  await page.getByRole('button', { name: '提现', exact: true }).click();
  // The records page has a button with this same name, so the last match is the one on the
  // withdrawal page. A locator is looked up again at each use, so it can be defined before that
  // page has appeared.
  const submit = page.getByRole('button', { name: '提现', exact: true }).last();
  await expect(page.getByTestId('rebate-balance')).toHaveText('12.88');
  // With no amount entered the button is disabled; 2.88 is within the balance of 12.88 and enables
  // it.
  await expect(submit).toBeDisabled();
  await page.getByPlaceholder('请输入提现金额').fill('2.88');
  await submit.click();
  await expect(page.getByText('确认是否提现')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  // Confirming without a bound account leads to the binding page instead of a payout.
  await expect(page.getByText('请先绑定支付宝账号')).toBeVisible();
  await expect(page.getByRole('heading', { name: '绑定支付宝' })).toBeVisible();

  const confirm = page.getByRole('button', { name: '确定' });
  // Both the account and the payee name are still empty here, and the button stays disabled until
  // they are filled in.
  await expect(confirm).toBeDisabled();
  await page.getByPlaceholder('请输入支付宝账号').fill('member@alipay.example');
  await page.getByPlaceholder('请输入账号相对应的收款人').fill('张三');
  await confirm.click();
  // Binding also completes the pending withdrawal: success is reported without the amount being
  // entered again, and the binding page closes.
  await expect(page.getByText('提现成功')).toBeVisible();
  await expect(page.getByRole('heading', { name: '绑定支付宝' })).toHaveCount(0);

  // Back on the withdrawal page (unchanged), back again to the records: no result, no refresh.
  await expect(page.getByRole('heading', { name: '提现' })).toBeVisible();
  await pressBack(page);

  await expect(page.getByTestId('rebate-total')).toBeVisible();
  await page.getByTestId('rebate-total').evaluate((el) => el.scrollIntoView());
  // A pull-down refresh shows the new total and the withdrawal record first.
  await page.reload();
  // The reload replaces the document, so the simulator has to be awaited before going on. The
  // session survives it, as the entry now opens without a sign-in.
  await waitForSim(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '我的红包', exact: true }).click();
  // The withdrawn amount has left the total: 12.88 - 2.88 = 10.00. The new record comes first in
  // the list, with a negative amount and still in progress.
  await expect(page.getByTestId('rebate-total')).toHaveText('10.00');
  await expect(page.getByTestId('rebate-row').first()).toContainText('-2.88');
  await expect(page.getByTestId('rebate-row').first()).toContainText('提现中');
});
