/*
 * Tests the simulator itself as seen from the browser: its API and scripted faults, the platform
 * and theme read from storage, sign-in by an issued token, and the help text. Settings the app
 * reads at startup are written before it opens, while the controls are called through sim once it
 * is running.
 */
import { expect, test } from '@playwright/test';
import { acceptAgreement, openApp, openLink, sim, waitForSim, WEB_HOST } from './helpers';

const API = 'https://api.tavo.example/';

test('the simulated API answers in the browser and takes a scripted fault for the next request', async ({
  page,
}) => {
  await openApp(page);
  // Runs inside the page, where variables of this test do not exist, so the address is passed in
  // as an argument.
  const refresh = (api: string) =>
    fetch(api + 'lgn/refreshToken', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ refresh_token: 'unknown' }),
    }).then(async (r) => [r.status, await r.text()]);
  expect(await page.evaluate(refresh, API)).toEqual([401, '{"error":"invalid_grant"}']);
  await sim(page, (s) => s.failNext('lgn/refreshToken', { status: 502, body: 'bad gateway' }));
  expect(await page.evaluate(refresh, API)).toEqual([502, 'bad gateway']);
  // The fault was used up by the request before, so the normal answer is back.
  expect(await page.evaluate(refresh, API)).toEqual([401, '{"error":"invalid_grant"}']);
});

test('on iOS pages slide in horizontally; a stored dark theme darkens the shell', async ({ page }) => {
  // An init script runs before the app's own scripts, so the platform and theme are in place when
  // the app first reads them.
  await page.addInitScript(() => {
    localStorage.setItem('tavoSim.platform', 'ios');
    localStorage.setItem('CapacitorStorage.AppTheme', '"Dark"');
  });
  await openApp(page);
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
  await expect(page.locator('.app-shell')).toHaveCSS('background-color', 'rgb(24, 25, 26)');
  await acceptAgreement(page);
  await openLink(page, `${WEB_HOST}/app/tavo/nothing`);
  // The route is the link's path without its /app prefix, and the class shows that the iOS
  // transition was chosen.
  await expect(page.locator('.nav-t-cupertino[data-route="/tavo/nothing"]')).toHaveCount(1);
  await expect(page.getByRole('heading', { name: '页面不存在' })).toBeVisible();
});

test('tavoSim.issueToken signs the member in: "我的" shows the member at once and after a reload', async ({
  page,
}) => {
  await openApp(page);
  await sim(page, (s) => s.resetServer());
  await acceptAgreement(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByRole('button', { name: '未登录' })).toBeVisible();
  const tokens = await sim(page, (s) => s.issueToken(10001));
  await expect(page.getByRole('button', { name: '探物官' })).toBeVisible();
  await expect(page.getByRole('button', { name: /我的兑换券/ })).toHaveText('1288.00我的兑换券');
  const stored = await page.evaluate(() => [
    localStorage.getItem('CapacitorStorage.accessToken'),
    localStorage.getItem('CapacitorStorage.refreshToken'),
  ]);
  // Both tokens are stored as JSON strings, quotes included. The reload below depends on them to
  // keep the member signed in.
  expect(stored).toEqual([JSON.stringify(tokens.accessToken), JSON.stringify(tokens.refreshToken)]);

  await page.reload();
  await waitForSim(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByRole('button', { name: '探物官' })).toBeVisible();
  await expect(page.getByRole('button', { name: '未登录' })).toHaveCount(0);
});

test('tavoSim.help() prints every control the surface has, and only those', async ({ page }) => {
  await openApp(page);
  const printed: string[] = [];
  page.on('console', (m) => m.type() === 'info' && printed.push(m.text()));
  await sim(page, (s) => s.help());
  // Console messages reach the test asynchronously, so the count is polled instead of read right
  // after the call.
  await expect.poll(() => printed.length).toBe(1);
  // Takes the names from lines that start with exactly two spaces and have a bracket after the
  // name: "  failNext(" gives failNext. Lines indented differently are ignored. Sorting makes the
  // comparison independent of the printed order.
  const listed = [...printed[0].matchAll(/^ {2}(\w+)\(/gm)].map((m) => m[1]).sort();
  // Controls added once the simulator is up (the route paths) may come a moment later.
  await expect
    .poll(() =>
      sim(page, (s) =>
        Object.entries(s)
          .filter(([, v]) => typeof v === 'function')
          .map(([k]) => k)
          .sort(),
      ),
    )
    .toEqual(listed);
  // The reward video's events are named for both bridges.
  expect(printed[0]).toContain('onZjAdTradeId');
  expect(printed[0]).toContain('rewardVideoDidRewardEffective');
});
