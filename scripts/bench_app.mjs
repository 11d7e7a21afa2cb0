// npm run bench (the app where a member waits), in Chromium at 390 × 844 under 4x CPU throttling,
// runs interleaved with their references, medians:
//  - start (returning member, consent given) → first tab with shop rows painted, simulator and
//    real-API builds, against a bare React page's first contentful paint;
//  - tap → next page's title painted, first time (chunk not loaded before) and second time;
//  - wheel scrolling of three lists for 3 s (the home list started without a position): frame
//    times against a plain list of the same height.
// BENCH_APP_RUNS (9), BENCH_ROOT: the checkout to measure (its own build and API server).
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { chromium } from 'playwright-core';
import { chromiumPath, isRoot } from './chromium.mjs';
import { bareRoot, buildBarePage } from './bench_bare.mjs';
import { freePort, median, memberContext, serve, THROTTLE } from './bench_app/shared.mjs';
import { bareFcp, startToRows } from './bench_app/starts.mjs';
import { onePush, PUSHES } from './bench_app/pushes.mjs';
import { measureScrolls, scrollLines } from './bench_app/scrolls.mjs';

const RUNS = Number(process.env.BENCH_APP_RUNS ?? 9);
// BENCH_APP_ONLY: starts, pushes or scrolls alone.
const ONLY = process.env.BENCH_APP_ONLY;
const part = (name) => !ONLY || ONLY === name;
const root = resolve(process.env.BENCH_ROOT ?? fileURLToPath(new URL('..', import.meta.url)));
const quiet = { logLevel: 'warn' };

async function main() {
  const out = mkdtempSync(join(tmpdir(), 'tavo-bench-app-'));
  const apiPort = await freePort();
  const api = spawn(process.execPath, ['scripts/api_server.mjs', '--port', String(apiPort)], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const servers = [];
  let browser;
  try {
    await new Promise((done) => api.stdout.once('data', done));
    const simOut = join(out, 'sim');
    const realOut = join(out, 'real');
    const bareOut = join(out, 'bare');
    await build({ ...quiet, root, build: { outDir: simOut, emptyOutDir: true } });
    process.env.VITE_API_BASE_URL = `http://127.0.0.1:${apiPort}/`;
    await build({ ...quiet, root, build: { outDir: realOut, emptyOutDir: true } });
    delete process.env.VITE_API_BASE_URL;
    await buildBarePage(bareOut);
    const sim = await serve(simOut, root);
    const real = await serve(realOut, root);
    const bare = await serve(bareOut, bareRoot);
    servers.push(sim.server, real.server, bare.server);
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: isRoot() ? ['--no-sandbox'] : [],
    });

    // A signed-in member for the pages that need one.
    const tokenAnswer = await fetch(`http://127.0.0.1:${apiPort}/__sim/issueTokens`, {
      method: 'POST',
      body: JSON.stringify({ memberId: 10001 }),
    });
    const realToken = (await tokenAnswer.json()).accessToken;
    const simContext = await memberContext(browser, sim.url, (page) =>
      page.evaluate(() => window.tavoSim.issueToken(10001).accessToken),
    );
    const realContext = await memberContext(browser, real.url, async () => realToken);
    const starts = { bare: [], sim: [], real: [] };
    if (part('starts')) await bareFcp(browser, bare.url);
    for (let i = 0; part('starts') && i < RUNS; i++) {
      starts.bare.push(await bareFcp(browser, bare.url));
      starts.sim.push(await startToRows(simContext, sim.url));
      starts.real.push(await startToRows(realContext, real.url));
    }

    const pushes = [];
    const pushRuns = Math.max(1, Math.ceil(RUNS / 3));
    for (const push of part('pushes') ? PUSHES : []) {
      const first = [];
      const second = [];
      for (let i = 0; i < pushRuns; i++) {
        const r = await onePush(simContext, sim.url, push);
        first.push(r.first);
        second.push(r.second);
      }
      pushes.push({ name: push.name, first: median(first), second: median(second) });
    }

    const scrolls = part('scrolls') ? await measureScrolls(simContext, sim.url, pushRuns) : [];
    return { starts, pushes, scrolls };
  } finally {
    await browser?.close();
    for (const s of servers) await s.close();
    api.kill('SIGTERM');
    rmSync(out, { recursive: true, force: true });
  }
}

function print({ starts, pushes, scrolls }) {
  const ms = (n) => (Number.isFinite(n) ? `${n.toFixed(0)} ms` : 'n/a');
  const b = median(starts.bare);
  console.log(
    `The app where a member waits: Chromium 390 × 844, ${THROTTLE}x CPU, medians, interleaved runs`,
  );
  console.log(`start → first tab with shop rows painted (returning member, consent given), ${RUNS} runs`);
  console.log(`  bare React page, first paint   ${ms(b).padStart(8)}`);
  for (const [key, label, goal] of [
    ['real', 'real-API build', 2.5],
    ['sim', 'simulator build', 3.5],
  ]) {
    const m = median(starts[key]);
    const ratio = m / b;
    console.log(
      `  ${label.padEnd(30)} ${ms(m).padStart(8)}  ${ratio.toFixed(1)}x  (goal ≤ ${goal}x: ${ratio <= goal ? 'met' : 'NOT met'})`,
    );
  }
  console.log("tap → next page's title painted (simulator build): first time, second time");
  for (const p of pushes) {
    const ratio = p.first / p.second;
    const met = p.first <= 200 && ratio <= 1.2;
    console.log(
      `  ${p.name.padEnd(24)} ${ms(p.first).padStart(8)} ${ms(p.second).padStart(8)}  ${ratio.toFixed(2)}x  (goal ≤ 200 ms and ≤ 1.2x: ${met ? 'met' : 'NOT met'})`,
    );
  }
  for (const line of scrollLines(scrolls)) console.log(line);
}

print(await main());
