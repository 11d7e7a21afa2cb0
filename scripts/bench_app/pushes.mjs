// Tap → the pushed page's title painted, first and second time, beside a tap on something inert.
//
// A tap is a real input (Playwright's mouse, through the browser's input pipeline), so a busy main
// thread counts: t0 is the pointerdown event's own timestamp, read in the page by a capturing
// listener. The end is the first frame in which the new page's title is on screen: inside the
// viewport and not fully transparent (the product of the computed opacities along it and its
// ancestors above 0), timed after that frame's rendering work. Before each round the HTTP cache is
// cleared and the app reloaded, so the first push of a round finds only what the app loaded itself.
// The reference is a tap on an element that reacts to nothing, in the same page, timed to the
// frame after it.
import { throttled, WEB_HOST } from './shared.mjs';

/** The goal: the title painted this long after the tap at the most, first time and second time. */
export const PUSH_GOAL_MS = 200;

/** In the page: helpers to find what a member sees on the page on top, and to time a push. */
export function installPushHelpers() {
  const routes = () => [...document.querySelectorAll('.nav-route')];
  const onTop = () => {
    const shown = routes().filter(
      (r) => !r.closest('[aria-hidden="true"]') && !r.className.includes('nav-exiting'),
    );
    return shown[shown.length - 1];
  };
  const named = (e) => (e.getAttribute('aria-label') ?? e.textContent).replace(/\s+/g, '');
  const visible = (e) => e.getClientRects().length > 0;
  const byText = (scope, selector, text) => {
    const all = [...(scope?.querySelectorAll(selector) ?? [])].filter(visible);
    return all.find((e) => named(e) === text) ?? all.find((e) => named(e).includes(text));
  };
  const onScreen = (el) => {
    const r = el.getBoundingClientRect();
    if (r.width <= 0 || r.height <= 0) return false;
    if (r.bottom <= 0 || r.right <= 0 || r.top >= innerHeight || r.left >= innerWidth) return false;
    let opacity = 1;
    for (let n = el; n instanceof Element; n = n.parentElement) {
      const style = getComputedStyle(n);
      if (n === el && style.visibility === 'hidden') return false;
      opacity *= Number(style.opacity);
    }
    return opacity > 0;
  };
  /** Resolves after the rendering work of the frame now being made (a task queued from its rAF). */
  const afterFrame = () =>
    new Promise((done) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => done(performance.now());
      channel.port2.postMessage(0);
    });
  const INTERACTIVE =
    'button, a, input, textarea, select, label, [role="button"], ' +
    '[role="tab"], [role="link"], [role="checkbox"], [role="switch"], [role="option"], [role="menuitem"]';
  const bench = {
    downAt: NaN,
    onTop,
    find: (selector, text) => byText(onTop(), selector, text) ?? byText(document, selector, text),
    /** A point on the page on top where nothing reacts to a tap. */
    inertPoint: () => {
      const top = onTop();
      for (let y = 60; y < innerHeight - 60; y += 24) {
        for (let x = 16; x < innerWidth; x += 48) {
          const el = document.elementFromPoint(x, y);
          if (!el || !top?.contains(el) || el.closest(INTERACTIVE)) continue;
          if (getComputedStyle(el).cursor === 'pointer') continue;
          return { x, y };
        }
      }
      return undefined;
    },
    /**
     * Watches for the title of a route that is not drawn now; `bench.painted` resolves with the time
     * after the first frame that shows it.
     */
    armTitle: ({ selector, text }, timeoutMs) => {
      const before = new Set(routes());
      bench.painted = new Promise((done, fail) => {
        const give = setTimeout(() => fail(new Error(`title never painted: ${text}`)), timeoutMs);
        const check = () => {
          // Pages only: a loading dialog may stand over the new page from its first frame on.
          const fresh = routes().filter((r) => !before.has(r) && r.classList.contains('nav-page'));
          const el = fresh.length ? byText(fresh[fresh.length - 1], selector, text) : undefined;
          if (el && onScreen(el)) {
            clearTimeout(give);
            void afterFrame().then(done);
          } else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      });
    },
    /** `bench.painted` resolves after the first frame that follows the next pointerdown. */
    armFrame: () => {
      bench.painted = new Promise((done) => {
        addEventListener('pointerdown', () => requestAnimationFrame(() => void afterFrame().then(done)), {
          capture: true,
          once: true,
        });
      });
    },
    painted: Promise.resolve(NaN),
  };
  addEventListener('pointerdown', (e) => (bench.downAt = e.timeStamp), { capture: true });
  window.__bench = bench;
}

/** Waits until no resource has been fetched for `ms` (the app's background loads are done). */
export async function settle(page, ms = 1500) {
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

/** A mouse tap at a point, pressed and released as a finger does. */
async function tapAt(page, { x, y }) {
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.up();
}

/** The time from the pointerdown to what `bench.painted` waits for. */
const sinceDown = (page) =>
  page.evaluate(async () => {
    const end = await window.__bench.painted;
    return end - window.__bench.downAt;
  });

/** A tap on something inert on the page on top: pointerdown → the next frame. */
export async function inertTap(page) {
  const point = await page.evaluate(() => window.__bench.inertPoint());
  if (!point) throw new Error('nothing inert to tap');
  await page.evaluate(() => window.__bench.armFrame());
  await tapAt(page, point);
  const time = await sinceDown(page);
  // The app holds its background loads back for a while after a touch: the timed tap comes after that.
  await page.waitForFunction(() => performance.now() - window.__bench.downAt > 1500);
  return time;
}

export async function tapAndTime(page, tap) {
  await page
    .locator('.nav-route:not([aria-hidden="true"])')
    .last()
    .getByRole(tap.role, { name: tap.text })
    .first()
    .waitFor();
  const point = await page.evaluate(({ selector, text }) => {
    const el = window.__bench.find(selector, text);
    if (!el) {
      const shown = [...document.querySelectorAll('button, [role="tab"], h1')].map((e) =>
        e.textContent.trim(),
      );
      throw new Error(`nothing to tap: ${text}; on screen: ${shown.slice(0, 30).join(' | ')}`);
    }
    const r = el.getBoundingClientRect();
    return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
  }, tap);
  await page.evaluate((title) => window.__bench.armTitle(title, 15_000), tap.title);
  await tapAt(page, point);
  return sinceDown(page);
}

/** A link that arrives while the app runs opens its page this long after. */
const LINK_DELAY_MS = 1000;

/** An app link: from the moment its page is due (its arrival and the app's delay) to the title painted. */
export async function linkAndTime(page, { path, title }) {
  return page.evaluate(
    async ({ link, title: t, delay }) => {
      window.__bench.armTitle(t, 15_000 + delay);
      const t0 = performance.now() + delay;
      window.tavoSim.openAppLink(link);
      return (await window.__bench.painted) - t0;
    },
    { link: `${WEB_HOST}/tavo${path}`, title, delay: LINK_DELAY_MS },
  );
}

/** Back to the page below (once the pushed page stands alone, no loading dialog over it). */
export async function back(page, routes) {
  const count = (n) => document.querySelectorAll('.nav-route').length === n;
  await page.waitForFunction(count, routes + 1, { timeout: 15_000 });
  await page.evaluate(() => window.tavoSim.back());
  await page.waitForFunction(count, routes);
}

/** An untimed step, tapped as a finger does. */
export async function tapStep(page, { role, text }) {
  await page
    .locator('.nav-route:not([aria-hidden="true"])')
    .last()
    .getByRole(role, { name: text, exact: true })
    .first()
    .click();
}

const HEADING = 'h1, [role="heading"], [role="tab"]';
const heading = (text) => ({ selector: HEADING, text });
export const tab = (text) => ({ selector: '[role="tab"]', role: 'tab', text });
export const button = (text) => ({ selector: 'button, [role="button"]', role: 'button', text });

/** The pushes, each from the home shell: steps before the timed tap, then the tap or link. */
export const PUSHES = [
  { name: '我的 → 设置', before: [tab('我的')], tap: { ...button('设置'), title: heading('设置') } },
  { name: '我的 → 我的红包', before: [tab('我的')], tap: { ...button('我的红包'), title: heading('红包') } },
  { name: '我的 → 我的订单', before: [tab('我的')], tap: { ...button('我的订单'), title: heading('订单') } },
  { name: 'home → 美食', before: [], tap: { ...button('美食'), title: heading('美食') } },
  {
    name: '商城 → 商品详情',
    before: [tab('商城')],
    tap: { ...button('查看详情'), title: heading('商品详情') },
  },
  { name: 'link /tavo/statistics/order', link: { path: '/statistics/order', title: heading('交易额统计') } },
  // The console's shop tab has no title bar: its shop's name heads it.
  { name: 'link /tavo/shop', link: { path: '/shop', title: { selector: 'span', text: '官方直营店' } } },
  { name: 'link /tavo/goods', link: { path: '/goods', title: heading('在售') } },
  { name: 'link /tavo/account', link: { path: '/account', title: heading('资金管理') } },
];

/** A start of the app, throttled, the HTTP cache emptied first, until its first tab shows shop rows. */
export async function openShell(context, url) {
  const page = await throttled(context);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await cdp.detach();
  await page.addInitScript(installPushHelpers);
  await page.goto(url);
  await page.waitForFunction(() => window.__rowsAt !== undefined && window.tavoSim, null, {
    timeout: 60_000,
  });
  return page;
}

/** One round: the push's first time and second time, each beside an inert tap just before it. */
export async function onePush(context, url, push) {
  let page;
  try {
    page = await openShell(context, url);
    await settle(page);
    for (const step of push.before ?? []) await tapStep(page, step);
    if (push.before?.length) await settle(page, 800);
    const time = () => (push.link ? linkAndTime(page, push.link) : tapAndTime(page, push.tap));
    const routes = await page.evaluate(() => document.querySelectorAll('.nav-route').length);
    const firstRef = await inertTap(page);
    const first = await time();
    await settle(page, 800);
    await back(page, routes);
    await settle(page, 800);
    const secondRef = await inertTap(page);
    const second = await time();
    return { first, second, firstRef, secondRef };
  } catch (e) {
    console.error(`${push.name}: ${e instanceof Error ? e.message.split('\n')[0] : e}`);
    return { first: NaN, second: NaN, firstRef: NaN, secondRef: NaN };
  } finally {
    await page?.close();
  }
}
