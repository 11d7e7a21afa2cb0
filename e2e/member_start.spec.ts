/*
 * Checks how the member app starts, from the consent dialog and its refusal to links that arrive
 * while it runs or launch it cold. Most tests start with openApp and acceptAgreement and then
 * steer by links, back presses or reloads. Consent lives in the browser's storage, which survives
 * a reload, and the tests for a second start build on that. The cold-start test writes the storage
 * itself, before the app's first script runs.
 */
import { expect, test } from '@playwright/test';
import { acceptAgreement, openApp, openLink, pressBack, sim, WEB_HOST } from './helpers';

test('first start asks for consent, agreeing opens home, a double back closes the app', async ({ page }) => {
  await openApp(page);
  await acceptAgreement(page);
  // The exact list also fixes the order: the key first, then the two privacy calls, and no other
  // call on this channel.
  const calls = await sim(page, (s) => s.calls('amap').map((c) => c.method));
  expect(calls).toEqual(['setApiKey', 'updatePrivacyShow', 'updatePrivacyAgree']);
  await pressBack(page);
  await expect(page.getByText('再次点击退出应用')).toBeVisible();
  await pressBack(page);
  await expect(page.getByTestId('app-closed')).toBeVisible();
  expect(await sim(page, (s) => s.appClosed())).toBe(true);
});

test('a second start goes straight to the home shell', async ({ page }) => {
  await openApp(page);
  await acceptAgreement(page);
  await page.reload();
  await expect(page.getByTestId('home')).toBeVisible();
  // Checked after home is visible; on a page still loading, a count of zero would pass without
  // proving anything.
  await expect(page.getByText('用户协议与隐私政策')).toHaveCount(0);
});

test('refusing closes the app and the next start asks again', async ({ page }) => {
  await openApp(page);
  await page.getByRole('button', { name: '不同意' }).click();
  await expect(page.getByTestId('app-closed')).toBeVisible();
  await page.reload();
  await expect(page.getByText('用户协议与隐私政策')).toBeVisible();
});

test('a privacy link in the dialog opens the web page, back returns to the dialog', async ({ page }) => {
  await openApp(page);
  await page.getByRole('button', { name: '《隐私政策》' }).click();
  await expect(page.getByRole('heading', { name: '隐私政策', exact: true })).toBeVisible();
  // This is the browser's own back, not the simulated device button that pressBack stands for.
  await page.goBack();
  await expect(page.getByText('用户协议与隐私政策')).toBeVisible();
});

test('a link that arrives while running opens its page 1 s later, sliding up; back closes it', async ({
  page,
}) => {
  await openApp(page);
  await acceptAgreement(page);
  // The inner address is encoded so that its own characters cannot be read as part of the outer
  // query.
  const link = `${WEB_HOST}/app/tavo/webView?title=${encodeURIComponent('活动')}&url=${encodeURIComponent(WEB_HOST + '/app/privacy.html')}`;
  const sent = Date.now();
  await openLink(page, link);
  await expect(page.locator('.nav-t-bottomSlide')).toHaveCount(1);
  // The clock starts before the link is sent, and 900 leaves 100 ms of slack under the stated
  // second. Only a page that opens too early fails here; a late one is caught by the wait above.
  expect(Date.now() - sent).toBeGreaterThanOrEqual(900);
  await expect(page.getByRole('heading', { name: '活动', exact: true })).toBeVisible();
  await pressBack(page);
  await expect(page.getByRole('heading', { name: '活动', exact: true })).toHaveCount(0);
  await expect(page.getByTestId('home')).toBeVisible();
});

test('a link to no page opens the not-found page; its back button closes it', async ({ page }) => {
  await openApp(page);
  await acceptAgreement(page);
  await openLink(page, `${WEB_HOST}/app/tavo/nothing`);
  await expect(page.getByRole('heading', { name: '页面不存在' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(page.getByRole('heading', { name: '页面不存在' })).toHaveCount(0);
  await expect(page.getByTestId('home')).toBeVisible();
});

test('a cold-start link shows its text without the query and opens 2 s later', async ({ page }) => {
  // An init script runs again at each page load, so the session flag makes the seed apply once per
  // tab; a later load would not put the launch link back.
  await page.addInitScript((url) => {
    if (!sessionStorage.getItem('seeded')) {
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('CapacitorStorage.keyAgreement', 'true');
      localStorage.setItem('tavoSim.launchUrl', url);
    }
  }, `${WEB_HOST}/app/tavo/nothing?code=secret`);
  await page.goto('/');
  // A string given to toHaveText must match the whole text, so a leftover "?code=secret" would
  // fail the test.
  await expect(page.getByRole('status')).toHaveText(`${WEB_HOST}/app/tavo/nothing`);
  await expect(page.getByRole('heading', { name: '页面不存在' })).toBeVisible({ timeout: 5000 });
});
