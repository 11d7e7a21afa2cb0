// npm run bench (the app where a member waits), in Chromium at 390 × 844 under 4x CPU throttling,
// runs interleaved with their references, medians:
//  - start (returning member, consent given, cold HTTP cache) → first shop row painted, simulator
//    and real-API builds, with the marks on the way, against a floor: a bare React page's first
//    contentful paint plus the splash's 500 ms wait;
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
import { bareFcp, SPLASH_WAIT_MS, START_GOALS, START_MARKS, startToRows } from './bench_app/starts.mjs';
import { onePush, PUSH_GOAL_MS, PUSHES } from './bench_app/pushes.mjs';
import { measureScrolls, scrollLines } from './bench_app/scrolls.mjs';

const RUNS = Number(process.env.BENCH_APP_RUNS ?? 9);
// BENCH_APP_ONLY: starts, pushes or scrolls alone.
const ONLY = process.env.BENCH_APP_ONLY;
const part = (name) => !ONLY || ONLY === name;
const root = resolve(process.env.BENCH_ROOT ?? fileURLToPath(new URL('..', import.meta.url)));
const quiet = { logLevel: 'warn' };
const pushRunsOf = (runs) => Math.max(1, Math.ceil(runs / 3));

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
    const pushRuns = pushRunsOf(RUNS);
    for (const push of part('pushes') ? PUSHES : []) {
      const runs = [];
      for (let i = 0; i < pushRuns; i++) runs.push(await onePush(simContext, sim.url, push));
      const of = (key) => median(runs.map((r) => r[key]));
      pushes.push({
        name: push.name,
        first: of('first'),
        second: of('second'),
        firstRef: of('firstRef'),
        secondRef: of('secondRef'),
        worst: Math.max(...runs.flatMap((r) => [r.first, r.second])),
      });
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

const ms = (n) => (Number.isFinite(n) ? `${n.toFixed(0)} ms` : 'n/a');

function printStarts(starts) {
  const b = median(starts.bare);
  const floor = b + SPLASH_WAIT_MS;
  console.log(
    `start → first shop row painted (returning member, consent given, cold HTTP cache), ${RUNS} runs`,
  );
  console.log(`  bare React page, first paint   ${ms(b).padStart(8)}`);
  console.log(`  floor (+ splash's ${SPLASH_WAIT_MS} ms wait)  ${ms(floor).padStart(8)}`);
  for (const [key, label] of [
    ['real', 'real-API build'],
    ['sim', 'simulator build'],
  ]) {
    const goal = START_GOALS[key];
    const marks = START_MARKS.map(([mark]) => median(starts[key].map((r) => r[mark])));
    const row = marks[marks.length - 1];
    const ratio = row / floor;
    console.log(
      `  ${label.padEnd(30)} ${ms(row).padStart(8)}  ${ratio.toFixed(2)}x the floor  (goal ≤ ${goal}x: ${ratio <= goal ? 'met' : 'NOT met'})`,
    );
    START_MARKS.forEach(([, name], i) => console.log(`    ${name.padEnd(28)} ${ms(marks[i]).padStart(8)}`));
  }
}

function print({ starts, pushes, scrolls }) {
  console.log(
    `The app where a member waits: Chromium 390 × 844, ${THROTTLE}x CPU, medians, interleaved runs`,
  );
  if (starts.bare.length) printStarts(starts);
  console.log(
    `tap (pointerdown) → next page's title on screen, simulator build, cache cleared and app reloaded each round, ${pushRunsOf(RUNS)} runs:` +
      ' first time, second time; an inert tap → next frame beside each',
  );
  for (const p of pushes) {
    const met = p.first <= PUSH_GOAL_MS && p.second <= PUSH_GOAL_MS;
    console.log(
      `  ${p.name.padEnd(28)} first ${ms(p.first).padStart(7)} (inert ${ms(p.firstRef)})  second ${ms(p.second).padStart(7)} (inert ${ms(p.secondRef)})` +
        `  worst ${ms(p.worst)}  (goal ≤ ${PUSH_GOAL_MS} ms first and second: ${met ? 'met' : 'NOT met'})`,
    );
  }
  for (const line of scrollLines(scrolls)) console.log(line);
}

print(await main());
