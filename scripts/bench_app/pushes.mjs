// Tap → the pushed page's title painted, first and second time.
import { throttled, WEB_HOST } from './shared.mjs';

/** In the page: helpers to find what a member sees on the page on top, and to time a push. */
export function installPushHelpers() {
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

export async function tapAndTime(page, tap) {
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

export async function linkAndTime(page, { path, title }) {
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

export const tab = (text) => ({ selector: '[role="tab"]', role: 'tab', text });
export const button = (text) => ({ selector: 'button, [role="button"]', role: 'button', text });

/** The pushes, each from the home shell: steps before the timed tap, then the tap or link. */
export const PUSHES = [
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
export async function openShell(context, url) {
  const page = await throttled(context);
  await page.addInitScript(installPushHelpers);
  await page.goto(url);
  await page.waitForFunction(() => window.__rowsAt !== undefined && window.tavoSim, null, {
    timeout: 60_000,
  });
  return page;
}

export async function onePush(context, url, push) {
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
