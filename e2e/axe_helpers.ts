/*
 * Runs axe accessibility checks over the app's routes in a Playwright page and returns a shortened
 * list of findings. axeOverRoute is the whole path: openFresh resets the simulated server and
 * signs in when asked, linkOf turns a registry path into an app link, the page's tavoSim object
 * opens it, and axeFindings runs once the page has settled. Callbacks given to page.evaluate run
 * in the browser, so they see its window and their arguments but no variables of this module.
 * ROUTE_PATHS is static because tests are declared from it before a page exists; routePaths asks
 * the running app instead.
 */
import { createRequire } from 'node:module';
import { expect, type Page } from '@playwright/test';
import { openApp, settled, WEB_HOST } from './helpers';

/**
 * axe-core exports its browser script as one string, which can go into a page as an inline script
 * tag. The package is CommonJS, so an ES module loads it through createRequire.
 */
const axeSource = (createRequire(import.meta.url)('axe-core') as { source: string }).source;

/**
 * Plain strings and arrays, so a finding can be passed from the browser back to the test and
 * prints briefly when a comparison with [] fails.
 */
export interface AxeFinding {
  id: string;
  impact: string;
  help: string;
  /**
   * Selectors of at most five offending nodes; a rule broken by 40 nodes still lists five.
   */
  targets: string[];
}

/** Every path of the route registry (a test checks it against the app's own list). */
export const ROUTE_PATHS: readonly string[] = [
  'tavo/home',
  'tavo/webView',
  'shop',
  'shop/shopSetting',
  'shop/message',
  'shop/freightConfig',
  'shop/addressSelect',
  'shop/inputText',
  'login',
  'login/register',
  'login/smsLogin',
  'login/resetPassword',
  'login/updatePassword',
  'goods',
  'goods/edit',
  'goods/search',
  'goods/size',
  'goods/sizeEdit',
  'goods/qrCodeScanner',
  'order',
  'order/info',
  'order/search',
  'order/track',
  'store/audit',
  'store/auditResult',
  'account',
  'account/recordList',
  'account/addWithdrawal',
  'account/bankSelect',
  'account/citySelect',
  'account/withdrawalAccountList',
  'account/withdrawalAccount',
  'account/withdrawal',
  'account/withdrawalPassword',
  'account/withdrawalRecordList',
  'account/withdrawalResult',
  'setting',
  'setting/about',
  'setting/theme',
  'setting/locale',
  'setting/accountManager',
  'statistics/order',
  'statistics/goods',
  'tavo/share',
  'tavo/invite',
  'tavo/shop',
  'tavo/shop/search',
  'tavo/shop/detail',
  'tavo/login',
  'tavo/login/smsLogin',
  'tavo/city',
  'tavo/goods',
  'tavo/goods/qr',
  'tavo/goods/detail',
  'tavo/h5payv2',
  'tavo/goods/cashier',
  'tavo/goods/vip',
  'tavo/setting',
  'tavo/setting/paypwd',
  'tavo/setting/theme',
  'tavo/setting/about',
  'tavo/address',
  'tavo/address/select',
  'tavo/address/select/city',
  'tavo/address/addedit',
  'tavo/user/info',
  'tavo/user/info/edit',
  'tavo/user/info/edit/recommender',
  'tavo/order',
  'tavo/order/integral/list',
  'tavo/order/coupon/list',
  'tavo/order/recharge/list',
  'tavo/order/recharge/power/list',
  'tavo/order/express',
  'tavo/order/scanner',
  'tavo/coupon',
  'tavo/rebate',
  'tavo/withdrawal',
  'tavo/bind/alipay',
  'tavo/photo',
  'tavo/recharge',
  'tavo/recharge/power',
  'tavo/ad',
  'tavo/adSplashPage',
  'tavo/help',
  'demo',
];

/** Sample parameters for the registry's paths that read any. */
export const SAMPLE_QUERIES: Record<string, string> = {
  'tavo/webView': `title=${encodeURIComponent('帮助')}&url=${encodeURIComponent(`${WEB_HOST}/app/privacy.html`)}`,
  'tavo/shop': `firstCategoryId=1&title=${encodeURIComponent('美食')}`,
  'tavo/shop/detail': 'merchantIdEntry=M20001',
  'tavo/goods/detail': 'goodsId=3001',
  'tavo/goods/qr': 'goodsId=3001&orderId=770001&operator=1&number=1',
  'tavo/h5payv2': 'orderId=770001&outOrderId=M20261222001',
  'tavo/goods/cashier': `jsonStr=${encodeURIComponent('{"goodsId":3001,"goodsName":"精品咖啡券","goodsPrice":1200}')}`,
  'tavo/address': 'isSelect=true',
  'tavo/address/addedit': 'type=edit&id=5001',
  'tavo/order/express': 'orderId=2026120100034',
  'tavo/withdrawal': 'amount=10',
  'tavo/photo': `url=${encodeURIComponent('https://img.tavo.example/goods/1.svg')}`,
  'goods/edit': 'isAdd=true',
  'statistics/order': 'index=1',
  'account/recordList': 'type=1',
};

/** The app link that opens a registry path: member paths on "/app", the rest on "/tavo". */
export function linkOf(path: string): string {
  // A path without sample parameters gives undefined here and keeps its bare form, with no
  // trailing "?".
  const query = SAMPLE_QUERIES[path];
  const full = query ? `${path}?${query}` : path;
  // The registry path is kept whole after the prefix: "tavo/address" becomes
  // "/app/tavo/address?isSelect=true", while "goods/edit" becomes "/tavo/goods/edit?isAdd=true".
  // So "login" and "tavo/login" get different links.
  return path.startsWith('tavo/') ? `${WEB_HOST}/app/${full}` : `${WEB_HOST}/tavo/${full}`;
}

/** The registry's paths as the running app defines them. */
export async function routePaths(page: Page): Promise<string[]> {
  // The app installs tavoSim while it starts; calling routePaths before that would throw, so the
  // wait comes first.
  await page.waitForFunction(
    () =>
      typeof (window as unknown as { tavoSim?: { routePaths?: unknown } }).tavoSim?.routePaths === 'function',
  );
  return page.evaluate(() =>
    (window as unknown as { tavoSim: { routePaths(): string[] } }).tavoSim.routePaths(),
  );
}

/** Opens the app on a fresh server with the agreement accepted, signed in as member 10001 when asked. */
export async function openFresh(page: Page, signedIn: boolean): Promise<void> {
  // An init script runs before the page's own scripts on each load, so the flag is in place for
  // the first start and again after the reload below. It has to be registered before openApp.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.keyAgreement', 'true'));
  await openApp(page);
  // The flag travels as an argument because the callback cannot close over signedIn. The reset
  // comes before the token is issued, so the token belongs to the fresh state.
  const token = await page.evaluate((asked) => {
    const sim = (
      window as unknown as {
        tavoSim: { resetServer(): void; issueToken(id: number): { accessToken: string } };
      }
    ).tavoSim;
    sim.resetServer();
    return asked ? sim.issueToken(10001).accessToken : '';
  }, signedIn);
  if (token) {
    // The token is stored as JSON, with its quotes, unlike the bare "true" of the agreement flag.
    await page.evaluate(
      (t) => localStorage.setItem('CapacitorStorage.accessToken', JSON.stringify(t)),
      token,
    );
    // Loading again makes the app start with the token already in storage; tavoSim is then awaited
    // anew, since the reload discarded the old window.
    await page.reload();
    await page.waitForFunction(() => (window as unknown as { tavoSim?: unknown }).tavoSim !== undefined);
  }
  await expect(page.getByTestId('home')).toBeVisible();
}

/** Runs axe over the document; the critical and serious findings other than colour contrast. */
export async function axeFindings(page: Page): Promise<AxeFinding[]> {
  // A second call on the same document reuses the injected script; a navigation drops it and the
  // next call injects it again.
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({ content: axeSource });
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(ctx: Document, o: object): Promise<AxeResults> } }).axe;
    interface AxeResults {
      violations: Array<{
        id: string;
        impact: string | null;
        help: string;
        nodes: Array<{ target: string[] }>;
      }>;
    }
    // The rules still run in full; resultTypes only spares axe from detailing nodes for the groups
    // that are not read here.
    const result = await axe.run(document, { resultTypes: ['violations'] });
    // Moderate and minor violations, and those with a null impact, are dropped, so an empty result
    // means no critical or serious finding outside colour contrast.
    return result.violations
      .filter((v) => (v.impact === 'critical' || v.impact === 'serious') && v.id !== 'color-contrast')
      .map((v) => ({
        id: v.id,
        impact: v.impact ?? '',
        help: v.help,
        targets: v.nodes.slice(0, 5).map((n) => n.target.join(' ')),
      }));
  });
}

/** Opens a fresh app on the route's link and runs axe once it stands still. */
export async function axeOverRoute(page: Page, path: string, signedIn: boolean): Promise<AxeFinding[]> {
  await openFresh(page, signedIn);
  await page.evaluate(
    (url) => (window as unknown as { tavoSim: { openAppLink(u: string): void } }).tavoSim.openAppLink(url),
    linkOf(path),
  );
  // openFresh already ends on the home page, so that path has nothing more to wait for. For the
  // others a single .nav-route means the link has not taken effect yet, and axe could otherwise
  // examine the home page instead.
  if (path !== 'tavo/home') await expect(page.locator('.nav-route')).not.toHaveCount(1);
  await settled(page);
  return axeFindings(page);
}
