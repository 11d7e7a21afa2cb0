import { type BrowserContext, expect, type Page, test } from '@playwright/test';
import { openApp, waitForSim } from './helpers';

// The simulator's service worker answers every request of a page to the simulated hosts, also
// while the page starts, after the app is reopened and after the browser has stopped the worker.

const SIMULATED_HOST = /^https:\/\/[a-z0-9.-]*tavo\.example\//;
const PICTURE = 'https://avatars.tavo.example/u/10001';

interface Watched {
  page: Page;
  /** Requests to the simulated hosts that reached the network. */
  reached: string[];
  /** Errors the page did not catch, unhandled rejections included. */
  errors: string[];
}

/** A new page whose requests to the simulated hosts are stopped (and noted) if they reach the network. */
async function watchedPage(context: BrowserContext): Promise<Watched> {
  const reached: string[] = [];
  const errors: string[] = [];
  // Requests a service worker answers never reach a route; what the worker lets through does.
  await context.route(SIMULATED_HOST, (route) => {
    reached.push(route.request().url());
    return route.abort('namenotresolved');
  });
  // From the second load on (the reopened app), a picture asked for before the app has started.
  await context.addInitScript((url) => {
    const loads = Number(sessionStorage.getItem('e2e.loads') ?? '0') + 1;
    sessionStorage.setItem('e2e.loads', String(loads));
    if (loads < 2) return;
    Object.assign(window, {
      earlyPicture: fetch(url).then(
        (r) => r.status,
        (e: Error) => e.message,
      ),
    });
  }, PICTURE);
  const page = await context.newPage();
  page.on('pageerror', (e) => errors.push(e.message));
  return { page, reached, errors };
}

/** The status of a picture the page asks for now, or the error. */
function pictureStatus(page: Page, n: number): Promise<number | string> {
  return page.evaluate(
    (url) =>
      fetch(url, { cache: 'no-store' }).then(
        (r) => r.status,
        (e: Error) => e.message,
      ),
    `${PICTURE}?n=${n}`,
  );
}

/** The app opened, closed and opened again, then its worker stopped by the browser. */
async function openReopenAndStopWorker({ page }: Watched): Promise<(number | string)[]> {
  await openApp(page);
  const statuses = [await pictureStatus(page, 1)];
  await page.reload();
  await waitForSim(page);
  statuses.push(
    await page.evaluate(() => (window as { earlyPicture?: Promise<number | string> }).earlyPicture ?? 'none'),
  );
  statuses.push(await pictureStatus(page, 2));
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('ServiceWorker.enable');
  await cdp.send('ServiceWorker.stopAllWorkers');
  statuses.push(await pictureStatus(page, 3));
  return statuses;
}

function contextOptions() {
  const { baseURL, viewport, isMobile, hasTouch, locale, deviceScaleFactor } = test.info().project.use;
  return {
    baseURL,
    viewport,
    isMobile,
    hasTouch,
    locale,
    deviceScaleFactor,
    serviceWorkers: 'allow' as const,
  };
}

test('four apps at once, each reopened and its worker stopped: every picture comes from the simulator', async ({
  browser,
}) => {
  const contexts = await Promise.all([1, 2, 3, 4].map(() => browser.newContext(contextOptions())));
  try {
    const pages = await Promise.all(contexts.map(watchedPage));
    const statuses = await Promise.all(pages.map(openReopenAndStopWorker));
    expect(statuses).toEqual(pages.map(() => [200, 200, 200, 200]));
    expect(pages.flatMap((p) => p.reached)).toEqual([]);
    expect(pages.flatMap((p) => p.errors)).toEqual([]);
  } finally {
    await Promise.all(contexts.map((c) => c.close()));
  }
});

test('an update of the worker that fails when the app is reopened leaves no unhandled rejection', async ({
  context,
}) => {
  await context.addInitScript(() => {
    // The browser's answer when the registration is gone or its script is not served.
    ServiceWorkerRegistration.prototype.update = function () {
      Object.assign(window, { updates: Number((window as { updates?: number }).updates ?? 0) + 1 });
      return Promise.reject(
        new DOMException('Failed to update a ServiceWorker: Not found', 'InvalidStateError'),
      );
    };
  });
  // A second tab keeps the worker registered while the first is reopened.
  const other = await watchedPage(context);
  await openApp(other.page);
  const watched = await watchedPage(context);
  await openApp(watched.page);
  await watched.page.reload();
  await waitForSim(watched.page);
  expect(await watched.page.evaluate(() => (window as { updates?: number }).updates)).toBe(1);
  expect(await pictureStatus(watched.page, 1)).toBe(200);
  expect([...watched.errors, ...other.errors]).toEqual([]);
  expect([...watched.reached, ...other.reached]).toEqual([]);
});

test("a page of the app's origin that runs no simulator still gets the simulated pictures from the worker", async ({
  context,
}) => {
  const app = await watchedPage(context);
  await openApp(app.page);
  // The app's own privacy page: the worker controls it, but no simulator runs in it.
  const watched = await watchedPage(context);
  await watched.page.goto('/app/privacy.html');
  const answers = await watched.page.evaluate(() =>
    Promise.all(
      ['https://img.tavo.example/goods/1.svg', 'https://img.tavo.example/goods/missing.svg'].map((url) =>
        fetch(url).then(
          async (r) => [r.status, r.headers.get('content-type'), (await r.text()).slice(0, 4)],
          (e: Error) => e.message,
        ),
      ),
    ),
  );
  expect(answers).toEqual([
    [200, 'image/svg+xml', '<svg'],
    [404, null, ''],
  ]);
  expect([...watched.reached, ...app.reached]).toEqual([]);
});
