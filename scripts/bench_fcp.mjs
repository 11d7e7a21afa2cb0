// npm run bench (first paint): the app's splash against a bare React page built the same way,
// each opened in a fresh browser context under 4x CPU throttling; first contentful paint, medians.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';
import { chromium } from 'playwright-core';
import { chromiumPath, isRoot } from './chromium.mjs';
import { bareRoot, buildBarePage } from './bench_bare.mjs';

const RUNS = Number(process.env.BENCH_FCP_RUNS ?? 9);
const THROTTLE = 4;
const TARGET = 1.5;

const projectRoot = resolve(fileURLToPath(new URL('..', import.meta.url)));
const outDir = mkdtempSync(join(tmpdir(), 'tavo-fcp-'));
const appOut = join(outDir, 'app');
const bareOut = join(outDir, 'bare');
const quiet = { logLevel: 'warn' };

/** Served on its own port by vite preview. */
async function serve(root, dir, configFile) {
  const server = await preview({
    ...quiet,
    root,
    configFile,
    build: { outDir: dir },
    preview: { port: 0, host: '127.0.0.1' },
  });
  return { server, url: server.resolvedUrls.local[0] };
}

/** First contentful paint of one fresh start, in milliseconds. */
async function fcp(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await page.goto(url, { waitUntil: 'load' });
  const ms = await page.evaluate(
    () =>
      new Promise((done) => {
        const read = () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
        const now = read();
        if (now !== undefined) return done(now);
        new PerformanceObserver(() => {
          const t = read();
          if (t !== undefined) done(t);
        }).observe({ type: 'paint', buffered: true });
      }),
  );
  await context.close();
  return ms;
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

try {
  // The same build settings for both: the app's own config, and the bare page with its React plugin.
  await build({ ...quiet, root: projectRoot, build: { outDir: appOut, emptyOutDir: true } });
  await buildBarePage(bareOut);
  const app = await serve(projectRoot, appOut, undefined);
  const bare = await serve(bareRoot, bareOut, false);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: isRoot() ? ['--no-sandbox'] : [],
  });
  try {
    const times = { bare: [], app: [] };
    // Warm the servers and the disk cache, then interleave the runs.
    await fcp(browser, bare.url);
    await fcp(browser, app.url);
    for (let i = 0; i < RUNS; i++) {
      times.bare.push(await fcp(browser, bare.url));
      times.app.push(await fcp(browser, app.url));
    }
    const b = median(times.bare);
    const a = median(times.app);
    const ratio = a / b;
    console.log(
      `First contentful paint, ${THROTTLE}x CPU throttling, fresh context, median of ${RUNS} runs:`,
    );
    console.log(
      `  bare React page ${b.toFixed(0).padStart(6)} ms   (${times.bare.map((t) => t.toFixed(0)).join(' ')})`,
    );
    console.log(
      `  app splash      ${a.toFixed(0).padStart(6)} ms   (${times.app.map((t) => t.toFixed(0)).join(' ')})`,
    );
    console.log(
      `  ratio ${ratio.toFixed(2)}x (target within ${TARGET}x): ${ratio <= TARGET ? 'met' : 'NOT met'}`,
    );
  } finally {
    await browser.close();
    await app.server.close();
    await bare.server.close();
  }
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
