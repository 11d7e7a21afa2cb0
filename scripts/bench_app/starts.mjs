// Start (returning member) → first tab with shop rows painted, against a bare page's first paint.
import { throttled } from './shared.mjs';

export async function startToRows(context, url) {
  const page = await throttled(context);
  try {
    await page.goto(url);
    await page.waitForFunction(() => window.__rowsAt !== undefined, null, { timeout: 30_000 });
    return await page.evaluate(() => window.__rowsAt);
  } catch {
    return NaN;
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
