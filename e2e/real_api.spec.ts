/*
 * Tests the build that talks to a real HTTP API instead of the simulator inside the page. Before
 * each test the server named by E2E_API_BASE is reset, so the tests share its state and rely on
 * that reset. One test walks from consent to home while watchErrors collects what the page
 * reports; the other proves that no simulator object or service worker came along.
 */
import { expect, test, type Page } from '@playwright/test';

/** The build with VITE_API_BASE_URL, on the web platform, against `npm run api`. */
const API = process.env.E2E_API_BASE ?? '';

/** Everything the page says went wrong, collected from the start. */
function watchErrors(page: Page): { pageErrors: string[]; consoleErrors: string[]; warnings: string[] } {
  // The returned arrays keep filling as events arrive, also after a reload. Call this before the
  // first goto, or early errors are missed.
  const seen = { pageErrors: [] as string[], consoleErrors: [] as string[], warnings: [] as string[] };
  page.on('pageerror', (e) => seen.pageErrors.push(e.message));
  page.on('console', (m) => {
    if (m.type() === 'error') seen.consoleErrors.push(m.text());
    if (m.type() === 'warning') seen.warnings.push(m.text());
  });
  return seen;
}

test.beforeEach(async ({ request }) => {
  expect(API).not.toBe('');
  // The path is joined without a slash, so E2E_API_BASE has to end with one.
  await request.post(`${API}__sim/resetServer`);
});

test('start, consent and home, with no page error and no error loop', async ({ page }) => {
  const seen = watchErrors(page);
  await page.goto('/');
  await expect(page.getByText('用户协议与隐私政策')).toBeVisible();
  await page.getByRole('button', { name: '同意继续' }).click();
  await expect(page.getByTestId('home')).toBeVisible();
  // A refused facility is said once; a loop would keep adding lines.
  const settled = seen.warnings.length + seen.consoleErrors.length;
  await page.waitForTimeout(1500);
  expect(seen.warnings.length + seen.consoleErrors.length).toBe(settled);
  expect(seen.pageErrors).toEqual([]);
  // A set drops repeats: warnings a, b, a give a size of 2 against a length of 3, and the test
  // fails.
  expect(new Set(seen.warnings).size).toBe(seen.warnings.length);
  await page.reload();
  await expect(page.getByTestId('home')).toBeVisible();
  await expect(page.getByText('用户协议与隐私政策')).toHaveCount(0);
  expect(seen.pageErrors).toEqual([]);
});

test('the build carries no simulator', async ({ page }) => {
  const workers: string[] = [];
  page.on('request', (r) => r.url().includes('mockServiceWorker') && workers.push(r.url()));
  await page.goto('/');
  await expect(page.getByText('用户协议与隐私政策')).toBeVisible();
  expect(await page.evaluate(() => 'tavoSim' in window)).toBe(false);
  // `navigator.serviceWorker` is undefined outside a secure context, and that counts as zero
  // registrations.
  expect(await page.evaluate(async () => (await navigator.serviceWorker?.getRegistrations())?.length ?? 0)).toBe(0);
  expect(workers).toEqual([]);
});
