// What the app benches share: ports, medians, serving a build, a returning member's context.
import { createServer as netServer } from 'node:net';
import { preview } from 'vite';

export const THROTTLE = 4;
export const WEB_HOST = 'https://www.tavo.example';
const quiet = { logLevel: 'warn' };

export const freePort = () =>
  new Promise((done) => {
    const s = netServer().listen(0, '127.0.0.1', () => {
      const { port } = s.address();
      s.close(() => done(port));
    });
  });

export const median = (xs) => {
  const s = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  if (!s.length) return NaN;
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

export async function serve(dir, base) {
  const server = await preview({
    ...quiet,
    root: base,
    configFile: false,
    build: { outDir: dir },
    preview: { port: 0, host: '127.0.0.1' },
  });
  return { server, url: server.resolvedUrls.local[0] };
}

/** In the page, before its scripts: marks when the first shop row is painted. */
export function markRows() {
  const seen = () => document.querySelector('[data-testid="shop-item"]');
  const observer = new MutationObserver(() => {
    if (!seen()) return;
    observer.disconnect();
    requestAnimationFrame(() => (window.__rowsAt = performance.now()));
  });
  observer.observe(document, { childList: true, subtree: true });
}

export async function throttled(context) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  return page;
}

/**
 * A returning member's context: consent given, signed in as member 10001 (`issue` gives the
 * token, in the page for the simulator, whose server lives in the page's storage).
 */
export async function memberContext(browser, url, issue) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  await context.addInitScript(() => localStorage.setItem('CapacitorStorage.keyAgreement', 'true'));
  await context.addInitScript(markRows);
  // The first start installs what a returning member has (service worker, cache).
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction(() => window.__rowsAt !== undefined, null, { timeout: 60_000 });
  const token = await issue(page);
  await page.evaluate((t) => localStorage.setItem('CapacitorStorage.accessToken', JSON.stringify(t)), token);
  await page.close();
  return context;
}
