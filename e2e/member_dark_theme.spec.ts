/*
 * Opens six form routes as a signed-in member in the dark theme, one test per route, and measures
 * how well the placeholders stand out. The code run in the page gathers the text and colour of
 * each hint together with the background behind it. The test then turns both colours into a
 * contrast ratio and holds it against 4.5.
 */
import { expect, test } from '@playwright/test';
import { contrastRatio, parseRgb } from '../src/test/contrast';
import { openLink, WEB_HOST } from './helpers';
import { openSignedIn } from './places_helpers';

// The hints of the forms, read in the dark theme against what their fields are drawn on.

const forms: [string, string, string][] = [
  ['bind Alipay', '/app/tavo/bind/alipay', '请输入支付宝账号'],
  ['electricity recharge', '/app/tavo/recharge/power', '请输入客户编号'],
  ['address search', '/app/tavo/address/select', '搜索地址'],
  ['console goods edit', '/tavo/goods/edit', '填写商品名称'],
  ['store audit', '/tavo/store/audit', '填写店铺名称'],
  ['console withdrawal', '/tavo/account/withdrawal', '不能少于1元'],
];

for (const [name, link, hint] of forms) {
  test(`dark ${name}: every hint reads at 4.5:1 or more against its field`, async ({ page }) => {
    await openSignedIn(page, 10001, true);
    await openLink(page, `${WEB_HOST}${link}`);
    await expect(page.getByPlaceholder(hint)).toBeVisible();
    const drawn = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLInputElement>('input:not([placeholder=""])[placeholder]')].map(
        (input) => {
          // The field may have no background of its own, so the walk climbs through the parents
          // and stops at the first colour that isn't fully transparent.
          let bg = 'rgba(0, 0, 0, 0)';
          for (let e: Element | null = input; e && /rgba\(.*, 0\)$|transparent/.test(bg); e = e.parentElement)
            bg = getComputedStyle(e).backgroundColor;
          return { hint: input.placeholder, color: getComputedStyle(input, '::placeholder').color, bg };
        },
      ),
    );
    // Without this check an empty list would pass, as the loop below would have nothing to
    // measure.
    expect(drawn.map((d) => d.hint)).toContain(hint);
    for (const d of drawn) {
      const ratio = contrastRatio(parseRgb(d.color)!, parseRgb(d.bg)!);
      expect(ratio, `"${d.hint}" ${d.color} on ${d.bg}`).toBeGreaterThanOrEqual(4.5);
    }
  });
}
