/*
 * Checks the frame around the pages: the console output of the build, a page whose script chunk
 * fails or is slow, and a picture fetched from the simulated server. The two chunk tests put a
 * route on the photo page's script before the app opens, so that the background load meets it too.
 * They then reach the page by its link and lift the obstacle only after the failure or the
 * placeholder has been seen.
 */
import { expect, test, type Page } from '@playwright/test';
import { acceptAgreement, openApp, openLink, WEB_HOST } from './helpers';

// Any load of the photo page's chunk, the background one and the retries included.
const PHOTO_CHUNK = /\/assets\/[^/]*photo_gallery_page-[^/]*\.js(\?|$)/;
const PICTURE = 'https://img.tavo.example/goods/1.svg';

async function openPhotoPage(page: Page): Promise<void> {
  // The picture's address is a URL itself, so it is encoded to stay one query value.
  await openLink(page, `${WEB_HOST}/app/tavo/photo?url=${encodeURIComponent(PICTURE)}`);
}

test('the production build writes no debug lines', async ({ page }) => {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(`${m.type()}: ${m.text()}`));
  await openApp(page);
  await page.evaluate(() => {
    console.debug('debug probe');
    console.warn('warn probe');
  });
  // The warning is logged after the debug probe, so once it is in the list a debug line would be
  // there as well. It also proves that the listener works.
  await expect.poll(() => lines).toContain('warning: warn probe');
  expect(lines.filter((l) => l.startsWith('debug'))).toEqual([]);
});

test('a page chunk that fails to load offers a retry, and the retry opens the page', async ({ page }) => {
  // Offline from the start: the shell's background load of the chunk fails too.
  await page.context().route(PHOTO_CHUNK, (route) => route.abort('internetdisconnected'));
  await openApp(page);
  await acceptAgreement(page);
  await openPhotoPage(page);
  await expect(page.getByText('页面加载失败，请检查网络')).toBeVisible();
  await expect(page.getByRole('heading', { name: '加载失败' })).toBeVisible();
  await page.screenshot({ path: '/tmp/frame11-chunk-failed.png' });
  await page.context().unroute(PHOTO_CHUNK);
  // The browser keeps a failed import: the retry must fetch the chunk anew.
  await page.getByRole('button', { name: '重新加载' }).click();
  await expect(page.getByTestId('photo-view')).toBeVisible();
  await expect(page.getByText('页面加载失败，请检查网络')).toHaveCount(0);
});

test('a slow page chunk shows the placeholder, then the page', async ({ page }) => {
  let release!: () => void;
  // The resolver is kept outside the promise, so the test decides when the held request may go on.
  const released = new Promise<void>((r) => (release = r));
  // Held from the start: the shell's background load waits as well.
  await page.context().route(PHOTO_CHUNK, async (route) => {
    await released;
    await route.continue();
  });
  await openApp(page);
  await acceptAgreement(page);
  await openPhotoPage(page);
  await expect(page.getByRole('progressbar', { name: '正在加载' })).toBeVisible();
  release();
  await expect(page.getByTestId('photo-view')).toBeVisible();
  await expect(page.locator('.lazy-page')).toHaveCount(0);
});

test('the simulated server serves its pictures to the app', async ({ page }) => {
  await openApp(page);
  // A Response can't be passed from the page to the test, so it is reduced to three plain values.
  const answer = await page.evaluate(async (url) => {
    const r = await fetch(url, { mode: 'cors' });
    return [r.status, r.headers.get('content-type'), (await r.text()).startsWith('<svg')];
  }, PICTURE);
  expect(answer).toEqual([200, 'image/svg+xml', true]);
});
