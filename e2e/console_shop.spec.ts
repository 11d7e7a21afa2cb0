/*
 * Walks through the console's shop pages in a browser: settings, freight bands, avatar, address
 * picker and notices. Each test opens its own path with `openConsolePath`, so none depends on what
 * another has saved. Pages opened one over another are told apart by their `data-route`, and the
 * checks for one page stay within that locator. The first test is one long chain in which later
 * steps need the earlier ones: the freight page is reached through the scheme chosen in the
 * settings, and finishing it must lead back to settings that kept their values.
 */
import { expect, test } from '@playwright/test';
import { openConsolePath } from './console_links';
import { settled } from './helpers';

test('shop tab to the settings: pay methods, the freight scheme and the freight bands', async ({ page }) => {
  await openConsolePath(page, '/shop');
  await expect(page.getByText('官方直营店')).toBeVisible();
  await expect(page.getByText('店铺账号:15000000000')).toBeVisible();
  await page.getByRole('button', { name: '店铺设置' }).click();

  const settings = page.locator('[data-route="/shop/shopSetting"]');
  await expect(settings.getByText('暂停营业')).toBeVisible();
  // The closed state is checked before this click, so the open state afterwards can only come from
  // the switch.
  await settings.getByRole('switch', { name: '店铺营业开关' }).click();
  await expect(settings.getByText('正在营业')).toBeVisible();

  await settings.getByRole('button', { name: /支付方式/ }).click();
  const dialog = page.getByTestId('base-dialog');
  await expect(dialog.getByText('支付方式(多选)')).toBeVisible();
  // Online payment is compulsory: the tap brings up a notice, and the option must still be part of
  // the summary after the dialog is confirmed.
  await dialog.getByRole('checkbox', { name: '线上支付' }).click();
  await expect(page.getByText('线上支付为必选项')).toBeVisible();
  await dialog.getByRole('checkbox', { name: '货到付款' }).click();
  await dialog.getByRole('checkbox', { name: '对公转账' }).click();
  await dialog.getByRole('button', { name: '确定' }).click();
  // The summary joins the chosen methods with "+" and words online payment as 在线支付, not 线上支付 as in
  // the dialog.
  await expect(settings.getByText('在线支付+货到付款+对公转账')).toBeVisible();

  await settings.getByRole('button', { name: /配送费用/ }).click();
  await page.getByTestId('base-dialog').getByPlaceholder('输入配送费用').fill('8.5');
  await page.getByTestId('base-dialog').getByRole('button', { name: '确定' }).click();
  await expect(settings.getByRole('button', { name: /配送费用/ })).toContainText('8.5');

  await settings.getByRole('button', { name: /运费配置/ }).click();
  await page.getByTestId('base-dialog').getByRole('radio', { name: '运费比例配置' }).click();
  await page.getByTestId('base-dialog').getByRole('button', { name: '确定' }).click();
  // The row of the other scheme must be gone once the ratio scheme is confirmed. `exact` keeps
  // longer texts that merely contain these characters out of the count.
  await expect(settings.getByText('运费满免', { exact: true })).toHaveCount(0);
  await settings.locator('.form-row', { hasText: '1、订单金额<20元' }).click();

  const freight = page.locator('[data-route="/shop/freightConfig"]');
  await expect(freight.getByText('运费比例配置')).toBeVisible();
  // The first band has no amount yet, so a second one is refused with a notice. After 20 has been
  // filled in below, the same button adds the band.
  await freight.getByRole('button', { name: '添加区间' }).click();
  await expect(page.getByText('请先完善上一个区间金额！')).toBeVisible();
  await freight.getByTestId('freight_item_0').getByRole('button', { name: '订单金额' }).click();
  await page.getByTestId('base-dialog').getByPlaceholder('输入订单金额').fill('20');
  await page.getByTestId('base-dialog').getByRole('button', { name: '确定' }).click();
  await freight.getByRole('button', { name: '添加区间' }).click();
  await expect(freight.getByText('订单金额区间')).toBeVisible();
  await freight.getByRole('button', { name: '填写订单金额' }).click();
  // Unlike the first band, this one takes two limits. It starts at 20, where the first ends, and
  // 20 with 50 is shown as "20~50".
  await page.getByLabel('最小金额').fill('20');
  await page.getByLabel('最大金额').fill('50');
  await page.getByTestId('base-dialog').getByRole('button', { name: '确定' }).click();
  await expect(freight.getByText('20~50')).toBeVisible();
  await freight.getByRole('button', { name: '完成' }).click();
  // Finishing the freight page returns to the settings, where the payment methods picked earlier
  // must still be listed.
  await expect(settings.getByText('在线支付+货到付款+对公转账')).toBeVisible();
});

test("the shop tab's avatar switches to the account's picture after the lookup", async ({ page }) => {
  await openConsolePath(page, '/shop');
  // A locator looks the element up anew on each poll, so the check below also holds if the page
  // swaps the image element.
  const avatar = page.getByTestId('shop_avatar');
  // The picture shown once it has loaded: the placeholder's address until then, or if it fails.
  await expect
    .poll(() =>
      avatar.evaluate((img: HTMLImageElement) => (img.complete && img.naturalWidth > 0 ? img.src : '')),
    )
    .toBe('https://avatars.tavo.example/u/20210');
});

test('the shop address comes from the map picker', async ({ page }) => {
  await openConsolePath(page, '/shop/shopSetting');
  const settings = page.locator('[data-route="/shop/shopSetting"]');
  await settings.getByRole('button', { name: /店铺地址/ }).click();
  const picker = page.locator('[data-route="/shop/addressSelect"]');
  const rows = picker.getByTestId('place_list').getByRole('button');
  // The picker lists places before anything is searched. Waiting for them here means the search
  // below has to replace a filled list.
  await expect(rows.first()).toBeVisible();
  await picker.getByRole('searchbox').fill('杭州市');
  await picker.getByRole('button', { name: '搜索' }).click();
  await expect(rows.first()).toContainText('杭州市');
  // With the last row matching as well as the first, the new results are in place, and the pick
  // below cannot land on a row of the old list.
  await expect(rows.last()).toContainText('杭州市');
  await rows.nth(1).click();
  await expect(rows.nth(1)).toHaveAttribute('aria-pressed', 'true');
  // The text has to be read before the confirmation, because the picker closes and its rows go
  // with it.
  const chosen = (await rows.nth(1).innerText()).trim();
  await picker.getByRole('button', { name: '确认选择地址' }).click();
  await expect(settings.getByRole('button', { name: /店铺地址/ })).toContainText(chosen);
});

test('a wrapped shop address keeps each of its lines at the right, as the single-line values', async ({
  page,
}) => {
  await openConsolePath(page, '/shop/shopSetting');
  const settings = page.locator('[data-route="/shop/shopSetting"]');
  const value = (name: RegExp) => settings.getByRole('button', { name }).locator('.form-row-content');
  await expect(value(/店铺地址/)).toBeVisible();
  // The measurements below are taken once and are not retried, so a page still sliding in would
  // give shifted positions.
  await settled(page);
  // Runs inside the browser, where `evaluate` sends it as source. It may use its argument and
  // browser globals, but nothing from this test's scope.
  const lineEnds = (el: Element) => {
    const range = document.createRange();
    // A range over the contents yields separate rectangles for the wrapped lines, whereas the
    // element's own box would hide where each line ends.
    range.selectNodeContents(el);
    const ends = new Map<number, number>();
    for (const r of range.getClientRects()) {
      const top = Math.round(r.top);
      // Rectangles on one line share a rounded top, and the furthest right edge wins. Tops of
      // 100.2 and 100.4 with right edges 300 and 340 become one entry, 100 → 340.
      ends.set(top, Math.max(ends.get(top) ?? 0, r.right));
    }
    return [...ends.values()];
  };
  const address = await value(/店铺地址/).evaluate(lineEnds);
  const [single] = await value(/保障服务/).evaluate(lineEnds);
  // The address has to wrap onto exactly two lines, or the comparison below would prove nothing
  // about wrapped text.
  expect(address.length).toBe(2);
  // One pixel of slack absorbs fractional glyph and layout positions.
  for (const end of address) expect(Math.abs(end - single)).toBeLessThanOrEqual(1);
});

test('messages list twenty notices', async ({ page }) => {
  await openConsolePath(page, '/shop/message');
  await expect(page.getByRole('heading', { name: '消息' })).toBeVisible();
  await expect(page.getByTestId('message_list').getByText('系统通知')).toHaveCount(20);
});
