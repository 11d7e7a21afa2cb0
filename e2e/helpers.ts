import { expect, type Page, test } from '@playwright/test';
import type { MockApiControls } from '../mock/browser';
import type { OsName } from '../src/platform/device';
import type { TavoSim } from '../src/platform/sim_control';

/** The simulator's control surface in the browser build, with what the simulated API adds. */
export type Sim = TavoSim & MockApiControls;

export const WEB_HOST = 'https://www.tavo.example';

/** Waits until the page's simulator is up, after a load or a reload. */
export async function waitForSim(page: Page): Promise<void> {
  await page.waitForFunction(() => window.tavoSim !== undefined);
}

/** The seeded member's phone. */
export const SEED_MEMBER_PHONE = '13800138000';

/**
 * On the open sign-in page: ticks the agreement and signs the seeded member in by SMS, with the
 * code from the simulator's outbox, as a member does; ends on the home shell.
 */
export async function completeSmsSignIn(page: Page): Promise<void> {
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: '短信登录' }).click();
  await page.getByPlaceholder('请输入手机号').fill(SEED_MEMBER_PHONE);
  await page.getByRole('button', { name: '获取验证码' }).click();
  // The code exists once the request has reached the simulated server.
  const lastCode = () => sim(page, (s, phone) => s.lastSmsCode(phone), SEED_MEMBER_PHONE);
  await expect.poll(lastCode).toBeTruthy();
  await page.getByPlaceholder('请输入验证码').fill((await lastCode()) ?? '');
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByTestId('home').last()).toBeVisible();
}

/** Opens the app and waits until the simulator is up. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await waitForSim(page);
}

/**
 * Runs `fn` on the simulator's controls in the page, once they are up (a reload publishes them
 * anew). `fn` travels as source: it sees its arguments, not this file's scope, so values go in
 * through `arg`.
 */
export function sim<R>(page: Page, fn: (s: Sim) => R): Promise<Awaited<R>>;
export function sim<R, A>(page: Page, fn: (s: Sim, arg: A) => R, arg: A): Promise<Awaited<R>>;
export async function sim<R, A>(page: Page, fn: (s: Sim, arg?: A) => R, arg?: A): Promise<Awaited<R>> {
  await waitForSim(page);
  return page.evaluate(
    ([source, a]) => new Function('s', 'a', `return (${source})(s, a)`)(window.tavoSim, a) as unknown,
    [fn.toString(), arg] as const,
  ) as Promise<Awaited<R>>;
}

/** Waits until the simulator's call log holds `count` calls of the facility's method. */
export async function waitForSimCalls(
  page: Page,
  facility: string,
  method: string,
  count = 1,
): Promise<void> {
  await expect
    .poll(() => sim(page, (s, [f, m]) => s.calls(f).filter((c) => c.method === m).length, [facility, method]))
    .toBe(count);
}

/** Waits until the page has drawn two more frames: what it runs after a frame has run by then. */
export async function nextFrames(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
}

/** The system back key. */
export async function pressBack(page: Page): Promise<void> {
  await sim(page, (s) => s.back());
}

/** A link that arrives while the app runs. */
export async function openLink(page: Page, url: string): Promise<void> {
  await sim(page, (s, u) => s.openAppLink(u), url);
}

/** Starts the app as this platform's phone and passes the consent dialog. */
export async function startOn(page: Page, os: OsName = 'android'): Promise<void> {
  await openApp(page);
  await sim(page, (s, platform) => s.setPlatform(platform), os);
  await page.reload();
  await waitForSim(page);
  await acceptAgreement(page);
}

/** Passes the first start's consent dialog. */
export async function acceptAgreement(page: Page): Promise<void> {
  await expect(page.getByText('用户协议与隐私政策')).toBeVisible();
  await page.getByRole('button', { name: '同意继续' }).click();
  await expect(page.getByTestId('home')).toBeVisible();
}

/** A link that arrives while the app runs, to a path under the web host's "/tavo" (console and demo pages). */
export async function openTavoLink(page: Page, path: string): Promise<void> {
  await openLink(page, `${WEB_HOST}/tavo${path}`);
}

/** Waits until no route is moving, no page chunk is loading and no loading dialog is up. */
export async function settled(page: Page): Promise<void> {
  await expect(page.locator('.nav-entering, .nav-exiting, .lazy-page, .progress-dialog')).toHaveCount(0);
}

/** A notched iPhone's safe area (47 top, 34 bottom), through the browser's own override. */
export async function notchedSafeArea(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', {
    insets: { top: 47, bottom: 34, left: 0, right: 0 },
  });
}

/** The control's box lies between the status bar and the home indicator of a 844-high notched screen (once its page has come in). */
export async function expectInsideSafeArea(control: ReturnType<Page['locator']>): Promise<void> {
  const edges = async () => {
    const box = await control.boundingBox();
    return box ? [box.y >= 47, box.y + box.height <= 844 - 34] : [];
  };
  await expect
    .poll(edges, { message: 'below the status bar, above the home indicator' })
    .toEqual([true, true]);
}

/** Controls of the top page outside the notched screen's safe area, scrolling content left out. */
export function controlsOutside(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const routes = [...document.querySelectorAll<HTMLElement>('.nav-route:not(.nav-exiting)')];
    const top = routes[routes.length - 1];
    const scrolls = (el: Element) => {
      for (let n = el.parentElement; n && n !== top; n = n.parentElement) {
        const s = getComputedStyle(n);
        if (
          /(auto|scroll)/.test(s.overflowY + s.overflowX) &&
          (n.scrollHeight > n.clientHeight || n.scrollWidth > n.clientWidth)
        )
          return true;
      }
      return false;
    };
    const out: string[] = [];
    for (const el of top.querySelectorAll(
      'button, a[href], input, textarea, [role="tab"], [role="button"]',
    )) {
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0 || getComputedStyle(el).visibility === 'hidden' || scrolls(el))
        continue;
      if (r.top < 47 || r.bottom > 844 - 34)
        out.push(
          `${el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 12) ?? el.tagName} ${Math.round(r.top)}–${Math.round(r.bottom)}`,
        );
    }
    return out;
  });
}

/** Opens a link over the home shell and waits until its page has come in. */
export async function openNotched(page: Page, link: string): Promise<void> {
  await notchedSafeArea(page);
  await openApp(page);
  await acceptAgreement(page);
  await openLink(page, WEB_HOST + link);
  await expect.poll(() => page.locator('.nav-page').count()).toBeGreaterThan(1);
  await expect(page.locator('.nav-entering, .nav-exiting')).toHaveCount(0);
  await expect(page.locator('.lazy-page')).toHaveCount(0);
}

/** One test per link: its page on a notched phone keeps its controls inside the safe area. */
export function testSafeArea(links: readonly string[]): void {
  for (const link of links) {
    test(`${link} on a notched phone keeps its controls inside the safe area`, async ({ page }) => {
      await openNotched(page, link);
      expect(await controlsOutside(page)).toEqual([]);
    });
  }
}
