// Start (returning member, consent given, cold HTTP cache) → first shop row painted, with the marks
// on the way (shell shown, shop section shown); the reference is a bare React
// page's first paint in the same run, and the floor that page's paint plus the splash's wait.
import { throttled } from './shared.mjs';

/** The splash's own wait before it opens the home shell. */
export const SPLASH_WAIT_MS = 500;

/** Goals: the first shop row within these multiples of the floor. */
export const START_GOALS = { real: 1.5, sim: 2 };

/** The marks of one start, in the order they come. */
export const START_MARKS = [
  ['shell', 'shell shown'],
  ['section', 'shop section shown'],
  ['row', 'first shop row painted'],
];

/** In the page, before its scripts: when each mark's element is first shown (the row: painted). */
function markStart() {
  const marks = (window.__startMarks = {});
  const wanted = [
    ['shell', '[data-testid="home"]', false],
    ['section', '[data-testid="shop-section"]', false],
    ['row', '[data-testid="shop-item"]', true],
  ];
  const check = () => {
    const now = performance.now();
    for (const [key, selector, painted] of wanted) {
      // Shown, not only in the document: the shell is built hidden during the splash's wait.
      const el = document.querySelector(selector);
      if (key in marks || !el?.checkVisibility()) continue;
      marks[key] = NaN;
      // The frame after the insertion is the one that paints it.
      if (painted) requestAnimationFrame(() => (marks[key] = performance.now()));
      else marks[key] = now;
    }
    if (wanted.every(([key]) => key in marks)) observer.disconnect();
  };
  const observer = new MutationObserver(check);
  observer.observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['style'],
  });
}

/** One start in `context` (a returning member's), its HTTP cache cleared first. */
export async function startToRows(context, url) {
  const page = await throttled(context);
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    await page.addInitScript(markStart);
    await page.goto(url);
    await page.waitForFunction(() => Number.isFinite(window.__startMarks?.row), null, {
      timeout: 30_000,
    });
    return await page.evaluate(() => ({ ...window.__startMarks }));
  } catch {
    return { shell: NaN, section: NaN, row: NaN };
  } finally {
    await page?.close();
  }
}

export async function bareFcp(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await throttled(context);
  await page.goto(url, { waitUntil: 'load' });
  const ms = await page.evaluate(
    () =>
      new Promise((done) => {
        const read = () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
        if (read() !== undefined) return done(read());
        new PerformanceObserver(() => read() !== undefined && done(read())).observe({
          type: 'paint',
          buffered: true,
        });
      }),
  );
  await context.close();
  return ms;
}
