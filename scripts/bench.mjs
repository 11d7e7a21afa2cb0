// npm run bench: builds the bench page, serves it and runs it in headless Chromium.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';
import { chromium } from 'playwright-core';
import { chromiumPath, isRoot } from './chromium.mjs';
import { viteAliases } from './aliases.mjs';

const root = resolve(fileURLToPath(new URL('./bench', import.meta.url)));
/**
 * A new folder for each run, so that runs side by side don't share output and the outer finally
 * can delete it whole.
 */
const outDir = mkdtempSync(join(tmpdir(), 'tavo-bench-'));
/**
 * Build and preview must agree on the root. With no config file read, the aliases have to be
 * passed in here for the bench page's imports.
 */
const shared = {
  root,
  configFile: false,
  logLevel: 'warn',
  worker: { format: 'es' },
  resolve: { alias: viteAliases() },
};

try {
  await build({ ...shared, build: { outDir, target: 'es2022', emptyOutDir: true } });
  // Port 0 takes any free port, so the address is known only from resolvedUrls once the server
  // listens.
  const server = await preview({ ...shared, build: { outDir }, preview: { port: 0, host: '127.0.0.1' } });
  const url = server.resolvedUrls?.local[0];
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: isRoot() ? ['--no-sandbox'] : [],
  });
  try {
    const page = await browser.newPage();
    page.on('pageerror', (e) => console.error(e));
    await page.goto(url);
    // The page's module sets this global as its last step; calling it earlier would fail.
    await page.waitForFunction(() => typeof window.runBench === 'function');
    const figures = await page.evaluate(() => window.runBench());
    print(figures);
  } finally {
    await browser.close();
    await server.close();
  }
} finally {
  // Runs after the inner finally has closed browser and server, and also when the build itself
  // fails.
  rmSync(outDir, { recursive: true, force: true });
}

function print(figures) {
  const f = (n, d = 1) => n.toFixed(d).padStart(9);
  console.log(
    'Reply decoding in Chromium: main-thread time per reply (decode, envelope, records), median of the runs;',
  );
  console.log('longest: the longest single main-thread task over all runs; wall: text to records, mean');
  console.log('size    chars      records  mode      main ms  longest ms   wall ms   records/s');
  for (const r of figures) {
    console.log(
      `${r.size.padEnd(7)} ${String(r.chars).padStart(9)} ${String(r.records).padStart(9)}  ${r.mode.padEnd(7)}` +
        `${f(r.mainMs)}${f(r.longestMs, 1).padStart(12)}${f(r.wallMs)}${String(Math.round(r.recordsPerSecond)).padStart(12)}`,
    );
  }
  // The labels must match those in bench_page.ts, or find returns undefined and reading mainMs
  // throws. Worker 12 ms against inline 40 ms prints 30%. The targets are only printed: missing
  // one does not fail the run.
  for (const size of ['1 MB', '5 MB']) {
    const inline = figures.find((r) => r.size === size && r.mode === 'inline');
    const worker = figures.find((r) => r.size === size && r.mode === 'worker');
    const ratio = worker.mainMs / inline.mainMs;
    console.log(
      `${size}: worker keeps the main thread busy ${(ratio * 100).toFixed(0)}% as long as inline (target < 50%)`,
    );
  }
  const oneMb = figures.find((r) => r.size === '1 MB' && r.mode === 'worker');
  console.log(
    `1 MB with the worker: longest main-thread task ${oneMb.longestMs.toFixed(1)} ms (target < 50 ms)`,
  );
}
