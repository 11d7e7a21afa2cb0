// Wheel scrolling of the app's lists against a plain list of the same height.
import { throttled } from './shared.mjs';
import { button, openShell, settle, tab, tapStep } from './pushes.mjs';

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
  const end = Date.now() + 3000;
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
    over50: gaps.filter((g) => g > 50).length,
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

export const SCROLLS = [
  { name: 'home shop list', before: [], list: '[data-testid="shop-section"] [data-testid="quib-list"]' },
  {
    name: '红包 records',
    before: [tab('我的'), button('我的红包')],
    list: '.rebate-list [data-testid="quib-list"]',
  },
  { name: '订单 records', route: 'tavo/order', list: '[data-testid="quib-list"]' },
];

export async function oneScroll(context, url, scroll) {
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
