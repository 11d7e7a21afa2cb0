/*
 * Runs a build without the simulator against a separate API server, whose state is reset before
 * each test. Server-side setup goes through that server's own control paths, and tokens are
 * planted in browser storage before the app's scripts run. Listeners attached before the first
 * navigation gather errors, warnings and responses while the app is used. The tests then judge
 * those records together with what the page shows, which covers start-up, token refresh and the
 * missing ad network.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { nextFrames } from './helpers';

/** The build with VITE_API_BASE_URL, on the web platform, against `npm run api`. */
const API = process.env.E2E_API_BASE ?? '';

/** Waits until the page's requests and pictures have ended, loaded or failed. */
async function settle(page: Page): Promise<void> {
  // An image counts as complete when it failed as well as when it loaded, so a broken picture does
  // not block the wait.
  await page.waitForLoadState('networkidle');
  await page.waitForFunction(() => [...document.images].every((img) => img.complete));
  await nextFrames(page);
}

/** Everything the page says went wrong, collected from the start. */
function watchErrors(page: Page): { pageErrors: string[]; consoleErrors: string[]; warnings: string[] } {
  // The returned arrays keep filling as events arrive. Call this before the first navigation, or
  // early messages are lost.
  const seen = { pageErrors: [] as string[], consoleErrors: [] as string[], warnings: [] as string[] };
  page.on('pageerror', (e) => seen.pageErrors.push(e.message));
  page.on('console', (m) => {
    if (m.type() === 'error') seen.consoleErrors.push(m.text());
    if (m.type() === 'warning') seen.warnings.push(m.text());
  });
  return seen;
}

test.beforeEach(async ({ request }) => {
  // With an empty base the reset below would go to a relative path, so the run stops here. The
  // base must end with a slash, because paths are appended to it directly.
  expect(API).not.toBe('');
  await request.post(`${API}__sim/resetServer`);
});

test('start, consent and home, with no page error and no error loop', async ({ page }) => {
  const seen = watchErrors(page);
  await page.goto('/');
  await expect(page.getByText('用户协议与隐私政策')).toBeVisible();
  await page.getByRole('button', { name: '同意继续' }).click();
  await expect(page.getByTestId('home')).toBeVisible();
  // A refused facility is said once; a loop would keep adding lines, the same ones again.
  await expect(page.getByTestId('shop-section').getByTestId('shop-item').first()).toBeVisible();
  await settle(page);
  // The total is taken once the page is quiet and compared after a second quiet spell; a repeating
  // error would have raised it. On failure the collected messages are printed.
  const settled = seen.warnings.length + seen.consoleErrors.length;
  await settle(page);
  expect(seen.warnings.length + seen.consoleErrors.length, JSON.stringify(seen)).toBe(settled);
  expect(settled).toBeLessThan(30);
  expect(seen.pageErrors).toEqual([]);
  // A set drops duplicates, so equal sizes mean no warning text was repeated; three warnings with
  // two alike would give 2 against 3.
  expect(new Set(seen.warnings).size).toBe(seen.warnings.length);
  // The listeners stay attached across the reload, so the last check covers both loads. The
  // consent must have been stored, as its dialog may not return.
  await page.reload();
  await expect(page.getByTestId('home')).toBeVisible();
  await expect(page.getByText('用户协议与隐私政策')).toHaveCount(0);
  expect(seen.pageErrors).toEqual([]);
});

test('the build carries no simulator', async ({ page }) => {
  const workers: string[] = [];
  // Attached before navigation so that a worker script requested during start-up is seen too.
  page.on('request', (r) => r.url().includes('mockServiceWorker') && workers.push(r.url()));
  await page.goto('/');
  await expect(page.getByText('用户协议与隐私政策')).toBeVisible();
  expect(await page.evaluate(() => 'tavoSim' in window)).toBe(false);
  // Browsers leave out the service worker API in insecure contexts; the optional chaining then
  // counts that as zero registrations.
  expect(
    await page.evaluate(async () => (await navigator.serviceWorker?.getRegistrations())?.length ?? 0),
  ).toBe(0);
  expect(workers).toEqual([]);
});

/** The page going to the background and back, as a plain browser reports it. */
async function hideAndShow(page: Page): Promise<void> {
  // The values are defined on the document itself, hiding the browser's own getters. They must be
  // configurable, or the second round would throw when redefining them. Both are set before the
  // event fires, so its handlers read a consistent state, and the page ends up visible.
  await page.evaluate(() => {
    for (const hidden of [true, false]) {
      Object.defineProperty(document, 'hidden', { value: hidden, configurable: true });
      Object.defineProperty(document, 'visibilityState', {
        value: hidden ? 'hidden' : 'visible',
        configurable: true,
      });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
}

/** The server's tokens for member 10001 in the page's store at its first load, the consent given. */
async function seedSignedIn(
  page: Page,
  request: APIRequestContext,
  expired = false,
): Promise<{ accessToken: string; refreshToken: string }> {
  const tokens = (await (
    await request.post(`${API}__sim/issueTokens`, { data: { memberId: 10001, expired } })
  ).json()) as {
    accessToken: string;
    refreshToken: string;
  };
  // An init script runs again on each navigation, before the page's own scripts. The session
  // marker survives a reload, so tokens the app has since refreshed are not overwritten by the
  // planted ones. Call this before opening the page.
  await page.addInitScript((t) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('CapacitorStorage.keyAgreement', 'true');
    localStorage.setItem('CapacitorStorage.accessToken', JSON.stringify(t.accessToken));
    localStorage.setItem('CapacitorStorage.refreshToken', JSON.stringify(t.refreshToken));
  }, tokens);
  return tokens;
}

test('a signed-in member whose token expired: the member query is refused with 401, refreshed and answered', async ({
  page,
  request,
}) => {
  const seen = watchErrors(page);
  const tokens = await seedSignedIn(page, request, true);
  const answers: string[] = [];
  page.on('response', (r) => {
    // Keeps the path without base or query string, and an empty string for requests to other
    // hosts. Preflight requests are skipped below, since their statuses would mix with the real
    // answers.
    const path = r.url().startsWith(API) ? r.url().slice(API.length).split('?')[0] : '';
    if (path && r.request().method() !== 'OPTIONS') answers.push(`${path} ${r.status()}`);
  });
  await page.goto('/');
  await expect(page.getByTestId('home')).toBeVisible();
  await page.getByRole('tab', { name: '我的' }).click();
  await hideAndShow(page);
  await expect(page.getByText('塔沃会员', { exact: true })).toBeVisible();
  const query = 'user/external/memberInfo/member/query';
  // Presence is checked first because a missing entry has index -1, which would pass the "less
  // than" comparisons that follow. Those prove the order: refused, refreshed, answered.
  expect(answers).toEqual(expect.arrayContaining([`${query} 401`, 'lgn/refreshToken 200', `${query} 200`]));
  expect(answers.indexOf(`${query} 401`)).toBeLessThan(answers.indexOf('lgn/refreshToken 200'));
  expect(answers.indexOf('lgn/refreshToken 200')).toBeLessThan(answers.indexOf(`${query} 200`));
  const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.accessToken'));
  // The token in storage must differ from the expired one, so the refresh was saved and not just
  // used for the retry.
  expect(stored).not.toBe(JSON.stringify(tokens.accessToken));
  expect(seen.pageErrors).toEqual([]);
});

test("the ad task's video: a web page has no ad network, says the video is not available and goes on", async ({
  page,
  request,
}) => {
  const seen = watchErrors(page);
  await seedSignedIn(page, request);
  await page.goto('/');
  await expect(page.getByTestId('home')).toBeVisible();
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '领红包', exact: true }).click();
  await expect(page.getByText('我的任务')).toBeVisible();
  // The second round shows that a failed video leaves the button usable. Waiting for the message
  // to vanish keeps the first round's text from satisfying the second round's check.
  for (let i = 0; i < 2; i++) {
    await page.getByRole('button', { name: '观看' }).first().click();
    await expect(page.getByText('观看约30秒的视频进行签到。中途无法退出是否继续。')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('视频暂不可用')).toBeVisible();
    await expect(page.getByText('视频暂不可用')).toHaveCount(0);
  }
  expect(seen.pageErrors).toEqual([]);
  // Two attempts, yet one warning: the missing ad network is reported once per page load, not per
  // click.
  expect(seen.warnings.filter((w) => w.startsWith('AdNetwork.'))).toHaveLength(1);
  // The progress stays at 0 of 1, so an unavailable video earns no credit.
  await expect(page.getByTestId('ad-row').first()).toContainText('(0/1)');
});
