// npm run bench (the app where a member waits), in Chromium at 390 × 844 under 4x CPU throttling,
// runs interleaved with their references, medians:
//  - start (returning member, consent given) → first tab with shop rows painted, simulator and
//    real-API builds, against a bare React page's first contentful paint;
//  - tap → next page's title painted, first time (chunk not loaded before) and second time;
//  - wheel scrolling of three lists for 3 s: frame times against a plain list of the same height.
// BENCH_APP_RUNS (9), BENCH_ROOT: the checkout to measure (its own build and API server).
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer as netServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';
import { chromium } from 'playwright-core';
import { chromiumPath, isRoot } from './chromium.mjs';
import { bareRoot, buildBarePage } from './bench_bare.mjs';

const RUNS = Number(process.env.BENCH_APP_RUNS ?? 9);
// BENCH_APP_ONLY: starts, pushes or scrolls alone.
const ONLY = process.env.BENCH_APP_ONLY;
const part = (name) => !ONLY || ONLY === name;
const THROTTLE = 4;
const WEB_HOST = 'https://www.tavo.example';
const root = resolve(process.env.BENCH_ROOT ?? fileURLToPath(new URL('..', import.meta.url)));
const quiet = { logLevel: 'warn' };

const freePort = () =>
  new Promise((done) => {
    const s = netServer().listen(0, '127.0.0.1', () => {
      const { port } = s.address();
      s.close(() => done(port));
    });
  });

const median = (xs) => {
  const s = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  if (!s.length) return NaN;
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

async function serve(dir, base) {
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
function markRows() {
  const seen = () => document.querySelector('[data-testid="shop-item"]');
  const observer = new MutationObserver(() => {
    if (!seen()) return;
    observer.disconnect();
    requestAnimationFrame(() => (window.__rowsAt = performance.now()));
  });
  observer.observe(document, { childList: true, subtree: true });
}

async function throttled(context) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  return page;
}

/**
 * A returning member's context: consent given, signed in as member 10001 (`issue` gives the
 * token, in the page for the simulator, whose server lives in the page's storage).
 */
async function memberContext(browser, url, issue) {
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

async function startToRows(context, url) {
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

async function bareFcp(browser, url) {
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

/** In the page: helpers to find what a member sees on the page on top, and to time a push. */
function installPushHelpers() {
  const onTop = () => {
    const routes = [...document.querySelectorAll('.nav-route')].filter(
      (r) => !r.closest('[aria-hidden="true"]') && !r.className.includes('nav-exiting'),
    );
    return routes[routes.length - 1];
  };
  const named = (e) => (e.getAttribute('aria-label') ?? e.textContent).replace(/\s+/g, '');
  const visible = (e) => e.getClientRects().length > 0;
  const byText = (scope, selector, text) => {
    const all = [...(scope?.querySelectorAll(selector) ?? [])].filter(visible);
    return all.find((e) => named(e) === text) ?? all.find((e) => named(e).includes(text));
  };
  const frame = () => new Promise((r) => requestAnimationFrame(r));
  window.__bench = {
    onTop,
    find: (selector, text) => byText(onTop(), selector, text) ?? byText(document, selector, text),
    /** Resolves with the time the title stands painted on the page on top. */
    titled: (text) =>
      new Promise((done) => {
        const check = () => {
          const el = byText(onTop(), 'h1, [role="heading"], [role="tab"]', text);
          if (!el) return false;
          observer.disconnect();
          void frame().then(() => done(performance.now()));
          return true;
        };
        const observer = new MutationObserver(check);
        if (!check())
          observer.observe(document.body, { childList: true, subtree: true, characterData: true });
      }),
  };
}

/** Waits until no resource has been fetched for `ms` (the app's background loads are done). */
async function settle(page, ms = 1500) {
  await page.waitForFunction(
    (quietMs) => {
      const entries = performance.getEntriesByType('resource');
      const last = entries.length ? Math.max(...entries.map((e) => e.responseEnd)) : 0;
      return performance.now() - last > quietMs;
    },
    ms,
    { timeout: 60_000, polling: 200 },
  );
}

async function tapAndTime(page, tap) {
  await page
    .locator('.nav-route:not([aria-hidden="true"])')
    .last()
    .getByRole(tap.role, { name: tap.text })
    .first()
    .waitFor();
  return page.evaluate(async ({ selector, text, title }) => {
    const el = window.__bench.find(selector, text);
    if (!el) {
      const shown = [...document.querySelectorAll('button, [role="tab"], h1')].map((e) =>
        e.textContent.trim(),
      );
      throw new Error(`nothing to tap: ${text}; on screen: ${shown.slice(0, 30).join(' | ')}`);
    }
    const titled = window.__bench.titled(title);
    const t0 = performance.now();
    el.click();
    return (await titled) - t0;
  }, tap);
}

/** A link that arrives while the app runs opens its page this long after. */
const LINK_DELAY_MS = 1000;

async function linkAndTime(page, { path, title }) {
  return page.evaluate(
    async ({ link, title: t, delay }) => {
      const titled = window.__bench.titled(t);
      const t0 = performance.now() + delay;
      window.tavoSim.openAppLink(link);
      return (await titled) - t0;
    },
    { link: `${WEB_HOST}/tavo${path}`, title, delay: LINK_DELAY_MS },
  );
}

/** Back to the page below (once the pushed page stands alone, no loading dialog over it). */
async function back(page, routes) {
  const count = (n) => document.querySelectorAll('.nav-route').length === n;
  await page.waitForFunction(count, routes + 1, { timeout: 15_000 });
  await page.evaluate(() => window.tavoSim.back());
  await page.waitForFunction(count, routes);
}

/** An untimed step, tapped as a finger does. */
async function tapStep(page, { role, text }) {
  await page
    .locator('.nav-route:not([aria-hidden="true"])')
    .last()
    .getByRole(role, { name: text, exact: true })
    .first()
    .click();
}

const tab = (text) => ({ selector: '[role="tab"]', role: 'tab', text });
const button = (text) => ({ selector: 'button, [role="button"]', role: 'button', text });

/** The pushes, each from the home shell: steps before the timed tap, then the tap or link. */
const PUSHES = [
  { name: '我的 → 设置', before: [tab('我的')], tap: { ...button('设置'), title: '设置' } },
  { name: '我的 → 我的红包', before: [tab('我的')], tap: { ...button('我的红包'), title: '红包' } },
  { name: 'home → 美食', before: [], tap: { ...button('美食'), title: '美食' } },
  {
    name: '商城 → 商品详情',
    before: [tab('商城')],
    tap: { ...button('查看详情'), title: '商品详情' },
  },
  { name: 'app link /tavo/goods', link: { path: '/goods', title: '在售' } },
  { name: 'app link /tavo/account', link: { path: '/account', title: '资金管理' } },
];

/** A start of the app, throttled, until its first tab shows shop rows. */
async function openShell(context, url) {
  const page = await throttled(context);
  await page.addInitScript(installPushHelpers);
  await page.goto(url);
  await page.waitForFunction(() => window.__rowsAt !== undefined && window.tavoSim, null, {
    timeout: 60_000,
  });
  return page;
}

async function onePush(context, url, push) {
  let page;
  try {
    page = await openShell(context, url);
    await settle(page);
    for (const step of push.before ?? []) await tapStep(page, step);
    if (push.before?.length) await settle(page, 800);
    const time = () => (push.link ? linkAndTime(page, push.link) : tapAndTime(page, push.tap));
    const routes = await page.evaluate(() => document.querySelectorAll('.nav-route').length);
    const first = await time();
    await settle(page, 800);
    await back(page, routes);
    await settle(page, 800);
    const second = await time();
    return { first, second };
  } catch (e) {
    console.error(`${push.name}: ${e instanceof Error ? e.message.split('\n')[0] : e}`);
    return { first: NaN, second: NaN };
  } finally {
    await page?.close();
  }
}

/** Wheel scrolling for 3 s over the list on screen: frame intervals. */
async function wheelFrames(page, listSelector) {
  const box = await page.locator(listSelector).first().boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 300));
  await page.evaluate(() => {
    window.__gaps = [];
    let last = performance.now();
    const tick = (now) => {
      window.__gaps.push(now - last);
      last = now;
      if (!window.__stop) requestAnimationFrame(tick);
    };
    window.__stop = false;
    requestAnimationFrame(tick);
  });
  const end = Date.now() + 3000;
  while (Date.now() < end) await page.mouse.wheel(0, 120);
  return page.evaluate(() => {
    window.__stop = true;
    return window.__gaps.slice(1);
  });
}

function frameFigures(gaps) {
  const s = [...gaps].sort((a, b) => a - b);
  return {
    p95: s.length ? s[Math.min(s.length - 1, Math.floor(0.95 * s.length))] : NaN,
    over50: gaps.filter((g) => g > 50).length,
  };
}

/** A plain list of the same scroll height, in the same page size. */
async function plainListFrames(context, height) {
  const page = await throttled(context);
  await page.setContent(
    `<div id="l" style="height:844px;overflow-y:auto">${Array.from(
      { length: Math.ceil(height / 100) },
      (_, i) =>
        `<div style="height:99px;border-bottom:1px solid #ddd;padding:12px">店铺 ${i}<br><small>距离 ${i} m</small></div>`,
    ).join('')}</div>`,
  );
  const gaps = await wheelFrames(page, '#l');
  await page.close();
  return frameFigures(gaps);
}

const SCROLLS = [
  { name: 'home shop list', before: [], list: '[data-testid="shop-section"] [data-testid="quib-list"]' },
  {
    name: '红包 records',
    before: [tab('我的'), button('我的红包')],
    list: '.rebate-list [data-testid="quib-list"]',
  },
  { name: '订单 records', route: 'tavo/order', list: '[data-testid="quib-list"]' },
];

async function oneScroll(context, url, scroll) {
  let page;
  try {
    page = await openShell(context, url);
    for (const step of scroll.before ?? []) {
      await tapStep(page, step);
      await settle(page, 500);
    }
    if (scroll.route) {
      await page.evaluate(
        (r) => window.tavoSim.openAppLink(`https://www.tavo.example/app/${r}`),
        scroll.route,
      );
    }
    const list = page.locator(`.nav-route:not([aria-hidden="true"]) ${scroll.list}`).last();
    await list.waitFor({ timeout: 30_000 });
    await settle(page, 800);
    const height = await list.evaluate((el) => el.scrollHeight);
    const gaps = await wheelFrames(page, `.nav-route:not([aria-hidden="true"]) ${scroll.list} >> nth=-1`);
    return {
      ...frameFigures(gaps),
      height,
      rows: await list.evaluate((el) => el.querySelectorAll('.quib-list-row').length),
    };
  } catch (e) {
    console.error(`${scroll.name}: ${e instanceof Error ? e.message.split('\n')[0] : e}`);
    return { p95: NaN, over50: NaN, height: 0, rows: 0 };
  } finally {
    await page?.close();
  }
}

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

    const scrolls = [];
    for (const scroll of part('scrolls') ? SCROLLS : []) {
      const app = [];
      const plain = [];
      let height = 0;
      let rows = 0;
      for (let i = 0; i < pushRuns; i++) {
        const r = await oneScroll(simContext, sim.url, scroll);
        app.push(r);
        height = Math.max(height, r.height);
        rows = Math.max(rows, r.rows);
        plain.push(await plainListFrames(simContext, r.height || 5000));
      }
      scrolls.push({
        name: scroll.name,
        height,
        rows,
        p95: median(app.map((r) => r.p95)),
        over50: Math.max(...app.map((r) => r.over50)),
        plainP95: median(plain.map((r) => r.p95)),
        plainOver50: Math.max(...plain.map((r) => r.over50)),
      });
    }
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
  console.log('wheel scrolling 3 s: p95 frame, frames over 50 ms; a plain list of the same height');
  for (const s of scrolls) {
    const ratio = s.p95 / s.plainP95;
    const met = ratio <= 1.2 && s.over50 === 0;
    console.log(
      `  ${s.name.padEnd(16)} ${String(s.height).padStart(6)} px ${String(s.rows).padStart(3)} DOM rows  p95 ${s.p95.toFixed(1)} ms, ${s.over50} over 50 ms;` +
        ` plain p95 ${s.plainP95.toFixed(1)} ms, ${s.plainOver50} over 50 ms  ${ratio.toFixed(2)}x  (goal ≤ 1.2x, none over 50 ms: ${met ? 'met' : 'NOT met'})`,
    );
  }
}

print(await main());
