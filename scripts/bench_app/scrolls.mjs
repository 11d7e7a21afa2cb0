// Wheel scrolling of the app's lists for 3 s, each run beside a plain list of the same height in
// the same run: p95 frame, frames over 50 ms, the longest frame and the frames drawn.
import { median, throttled } from './shared.mjs';
import { button, openShell, settle, tab, tapStep } from './pushes.mjs';

const WHEEL_MS = 3000;
/** A list meets its goal with a p95 frame within this of the plain list's and no frame over 50 ms. */
export const P95_GOAL = 1.2;
const LONG_FRAME_MS = 50;

/** Wheel scrolling for 3 s over the list on screen: frame intervals. */
export async function wheelFrames(page, listSelector) {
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
  const end = Date.now() + WHEEL_MS;
  while (Date.now() < end) await page.mouse.wheel(0, 120);
  return page.evaluate(() => {
    window.__stop = true;
    return window.__gaps.slice(1);
  });
}

export function frameFigures(gaps) {
  const s = [...gaps].sort((a, b) => a - b);
  return {
    p95: s.length ? s[Math.min(s.length - 1, Math.floor(0.95 * s.length))] : NaN,
    over50: gaps.filter((g) => g > LONG_FRAME_MS).length,
    longest: s.length ? s[s.length - 1] : NaN,
    frames: gaps.length,
  };
}

/** A plain list of the same scroll height, in the same page size. */
export async function plainListFrames(context, height) {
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

/**
 * The lists: steps from the home shell to the list, or a link; `location`: the location permission
 * of that start, which also starts without a chosen city; `items`: the list counts at least this
 * many rows before the wheel turns.
 */
export const SCROLLS = [
  {
    name: 'home shop list',
    location: 'denied',
    // Without a position or a city the query asks for every city: 40 shops under the section's
    // 3 head rows.
    items: 43,
    list: '[data-testid="shop-section"] [data-testid="quib-list"]',
  },
  {
    name: '红包 records',
    before: [tab('我的'), button('我的红包')],
    list: '.rebate-list [data-testid="quib-list"]',
  },
  { name: '订单 records', route: 'tavo/order', list: '[data-testid="quib-list"]' },
];

/** Opens the shell as the case wants it started: with its location permission, if any. */
async function startFor(context, url, scroll) {
  const page = await openShell(context, url);
  if (!scroll.location) return page;
  await page.evaluate((p) => {
    window.tavoSim.setLocationPermission(p);
    localStorage.removeItem('CapacitorStorage.userAreaJson');
  }, scroll.location);
  await page.reload();
  await page.waitForFunction(() => window.__rowsAt !== undefined && window.tavoSim, null, {
    timeout: 60_000,
  });
  return page;
}

export async function oneScroll(context, url, scroll) {
  let page;
  try {
    page = await startFor(context, url, scroll);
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
    const selector = `.nav-route:not([aria-hidden="true"]) ${scroll.list} >> nth=-1`;
    const list = page.locator(selector);
    await list.waitFor({ timeout: 30_000 });
    if (scroll.items) {
      await page.waitForFunction(
        ({ sel, n }) =>
          [...document.querySelectorAll(sel)].some((l) =>
            [...l.querySelectorAll('[aria-setsize]')].some(
              (r) => Number(r.getAttribute('aria-setsize')) >= n,
            ),
          ),
        { sel: `.nav-route:not([aria-hidden="true"]) ${scroll.list}`, n: scroll.items },
        { timeout: 30_000 },
      );
    }
    await settle(page, 800);
    const gaps = await wheelFrames(page, selector);
    // Rows are measured as they come: the height once they have all been seen.
    const height = await list.evaluate((el) => el.scrollHeight);
    return {
      ...frameFigures(gaps),
      height,
      rows: await list.evaluate((el) => el.querySelectorAll('.quib-list-row').length),
    };
  } catch (e) {
    console.error(`${scroll.name}: ${e instanceof Error ? e.message.split('\n')[0] : e}`);
    return { p95: NaN, over50: NaN, longest: NaN, frames: NaN, height: 0, rows: 0 };
  } finally {
    if (scroll.location) await page?.evaluate(() => window.tavoSim.setLocationPermission('granted'));
    await page?.close();
  }
}

/** Each list `runs` times, each run followed by its plain list; medians, and the worst counts. */
export async function measureScrolls(context, url, runs) {
  const out = [];
  for (const scroll of SCROLLS) {
    const app = [];
    const plain = [];
    for (let i = 0; i < runs; i++) {
      const r = await oneScroll(context, url, scroll);
      app.push(r);
      plain.push(await plainListFrames(context, r.height || 5000));
    }
    const sum = (rs) => ({
      p95: median(rs.map((r) => r.p95)),
      over50: Math.max(...rs.map((r) => r.over50)),
      longest: Math.max(...rs.map((r) => r.longest)),
      frames: median(rs.map((r) => r.frames)),
    });
    out.push({
      name: scroll.name,
      height: Math.max(...app.map((r) => r.height)),
      rows: Math.max(...app.map((r) => r.rows)),
      app: sum(app),
      plain: sum(plain),
    });
  }
  return out;
}

/** The lines of the scroll figures, each figure with its goal. */
export function scrollLines(scrolls) {
  const ms = (n) => (Number.isFinite(n) ? `${n.toFixed(1)} ms` : 'n/a');
  const lines = [
    `wheel scrolling ${WHEEL_MS / 1000} s (simulator build), each beside a plain list of the same height in the same run;` +
      ` goal: p95 ≤ ${P95_GOAL}x the plain list's, no frame over ${LONG_FRAME_MS} ms`,
  ];
  for (const s of scrolls) {
    const ratio = s.app.p95 / s.plain.p95;
    const p95Met = ratio <= P95_GOAL;
    const longMet = s.app.over50 === 0;
    lines.push(
      `  ${s.name.padEnd(16)} ${String(s.height).padStart(6)} px, ${String(s.rows).padStart(3)} rows in the DOM`,
      `    p95 frame      ${ms(s.app.p95).padStart(9)}  plain ${ms(s.plain.p95).padStart(9)}  ${ratio.toFixed(2)}x  (goal ≤ ${P95_GOAL}x: ${p95Met ? 'met' : 'NOT met'})`,
      `    over ${LONG_FRAME_MS} ms     ${String(s.app.over50).padStart(9)}  plain ${String(s.plain.over50).padStart(9)}         (goal 0: ${longMet ? 'met' : 'NOT met'})`,
      `    longest frame  ${ms(s.app.longest).padStart(9)}  plain ${ms(s.plain.longest).padStart(9)}         (goal ≤ ${LONG_FRAME_MS} ms: ${s.app.longest <= LONG_FRAME_MS ? 'met' : 'NOT met'})`,
      `    frames drawn   ${String(s.app.frames).padStart(9)}  plain ${String(s.plain.frames).padStart(9)}         (the plain list's count)`,
    );
  }
  return lines;
}
