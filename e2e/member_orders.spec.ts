/*
 * Checks the member's purchases and record lists against the simulator, reaching pages through the
 * "我的" tab or by app link. Tests begin by resetting the server and planting a fresh token in the
 * app's storage, which avoids the sign-in screens. Purchases are judged by the URLs the app asked
 * to open, whose tail decodes to the payment order. The long order lists load as they are
 * scrolled, so the checks on them scroll repeatedly until the expected row or end marker shows.
 */
import { expect, type Page, test } from '@playwright/test';
import { acceptAgreement, openApp, openLink, pressBack, sim, waitForSim, WEB_HOST } from './helpers';

/**
 * The URL-encoded payment order follows this prefix directly, so cutting off the prefix's length
 * leaves exactly the part to decode.
 */
const ALIPAY = 'alipays://platformapi/startapp?saId=10000007&qrcode=';
const ORDERS_PATH = 'account/external/integralOrder/member/queryListForPage';

/** The seeded member signed in on the server, its token stored as the app keeps it. */
async function signIn(page: Page): Promise<void> {
  // The order matters: the app must be open before its storage and simulator can be used, and the
  // token is issued after the reset so that it belongs to the fresh server state.
  await openApp(page);
  await acceptAgreement(page);
  await sim(page, (s) => s.resetServer());
  const token = await sim(page, (s) => s.issueToken(10001).accessToken);
  // The value is stored as JSON, quotes included, because that is the form the app reads back.
  await page.evaluate((t) => localStorage.setItem('CapacitorStorage.accessToken', JSON.stringify(t)), token);
  // The reload makes the app start with the token already in storage; the new document then needs
  // its simulator awaited again.
  await page.reload();
  await waitForSim(page);
  await expect(page.getByTestId('home')).toBeVisible();
}

/** The "我的" tab with the member loaded (the shell refreshes it on a return to the foreground). */
async function mineTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '我的' }).click();
  await sim(page, (s) => s.pause());
  await sim(page, (s) => s.resume());
  await expect(page.getByRole('button', { name: '探物官' })).toBeVisible();
}

/** Record pages whose entrances are not built yet are opened by their app link. */
async function open(page: Page, path: string): Promise<void> {
  await openLink(page, `${WEB_HOST}/app/${path}`);
}

/**
 * Jumps to the bottom as it is now. Rows that load afterwards make the list taller, so one call
 * may not reach the real end and callers repeat it.
 */
async function scrollToEnd(page: Page): Promise<void> {
  await page
    .getByTestId('quib-list')
    .last()
    .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

test('a voucher purchase hands the encoded payment order to Alipay; a custom amount too', async ({
  page,
}) => {
  await signIn(page);
  await mineTab(page);
  await page.getByRole('button', { name: /我的兑换券/ }).click();
  await expect(page.getByRole('heading', { name: '我的兑换券' })).toBeVisible();
  await expect(page.getByTestId('coupon_balance')).toHaveText('1288.00');
  await expect(page.getByText('购买兑换券')).toBeVisible();
  await expect(page.getByText('赠500.0积分')).toBeVisible();
  await page.getByRole('button', { name: /500兑换卷/ }).click();
  await page.getByRole('button', { name: '立即购买' }).click();
  // The URL is recorded some time after the click, so the count is polled instead of read once.
  await expect.poll(() => sim(page, (s) => s.openedUrls().length)).toBe(1);
  const [url] = await sim(page, (s) => s.openedUrls());
  expect(url.startsWith(ALIPAY)).toBe(true);
  // The amount is a quoted string, and the closing quote matters: "5000" would not match.
  expect(decodeURIComponent(url.slice(ALIPAY.length))).toContain('"total_amount":"500"');

  // A cancelled custom amount buys nothing.
  await page.getByRole('button', { name: /自定义兑换券/ }).click();
  await page.getByRole('button', { name: '取消' }).click();
  await page.getByRole('button', { name: '立即购买' }).click();
  await expect(page.getByText('请输入购买金额')).toBeVisible();

  // The pattern is not anchored, so it also fits the 500 voucher's label; the last match is taken
  // to reach the custom amount.
  await page
    .getByRole('button', { name: /0兑换卷/ })
    .last()
    .click();
  await page.getByTestId('price_input').fill('99');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('99兑换卷')).toBeVisible();
  // The bonus for this amount is half of it: 99 gives 49.5.
  await expect(page.getByText('赠49.5积分')).toBeVisible();
  await page.getByRole('button', { name: '立即购买' }).click();
  // The count going from 1 to 2 also shows that the cancelled attempt opened no URL, and the entry
  // at index 1 is the 99 purchase.
  await expect.poll(() => sim(page, (s) => s.openedUrls().length)).toBe(2);
  const urls = await sim(page, (s) => s.openedUrls());
  expect(decodeURIComponent(urls[1].slice(ALIPAY.length))).toContain('"total_amount":"99"');

  await page.getByRole('button', { name: '交易明细' }).click();
  await expect(page.getByRole('heading', { name: '兑换券明细' })).toBeVisible();
  // An exact match keeps longer texts such as "1100.0" from satisfying the check.
  await expect(page.getByText('100.0', { exact: true }).first()).toBeVisible();
});

test('membership: the second level is bought through Alipay after "是否开通会员"', async ({ page }) => {
  await signIn(page);
  await mineTab(page);
  await page.getByRole('button', { name: '探物官' }).click();
  await expect(page.getByRole('heading', { name: '加入会员' })).toBeVisible();
  await expect(page.getByTestId('vip_price')).toHaveText('268');
  // The seeded member holds level 1 already.
  await expect(page.getByRole('button', { name: '已 开 通' })).toBeVisible();
  await page.getByRole('tab', { name: '市场总监' }).click();
  // Choosing the second level must change the price from 268 to 1688, and the same figure has to
  // reach the payment order below.
  await expect(page.getByTestId('vip_price')).toHaveText('1688');
  await expect(page.getByText('送1688积分')).toBeVisible();
  await page.getByRole('button', { name: '立 即 开 通' }).click();
  await expect(page.getByText('是否开通会员')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  // The payment URL is expected after the confirmation, and a count of 1 means the purchase was
  // handed over once.
  await expect.poll(() => sim(page, (s) => s.openedUrls().length)).toBe(1);
  const [url] = await sim(page, (s) => s.openedUrls());
  expect(decodeURIComponent(url.slice(ALIPAY.length))).toContain('"total_amount":"1688"');
});

test('exchange orders page to "没有了呦~"; an express order shows its tracking and copies the number', async ({
  page,
}) => {
  await signIn(page);
  await mineTab(page);
  await page.getByRole('button', { name: '我的订单' }).click();
  await expect(page.getByRole('heading', { name: '订单', exact: true })).toBeVisible();
  await expect(page.getByText('订单号：2026120100034')).toBeVisible();
  // Rows are measured as they come into view: scroll until the end marker shows.
  await expect
    .poll(async () => {
      // Scrolling is part of the polled step because a newly loaded page moves the end further
      // down. The visibility test answers at once without waiting, so the poll provides the
      // retries.
      await scrollToEnd(page);
      return page.getByText('没有了呦~').isVisible();
    })
    .toBe(true);
  await expect(page.getByText('订单号：2026120100001')).toBeVisible();

  // The list is now at its far end, so it goes back to the top, where order 34 is.
  await page
    .getByTestId('quib-list')
    .last()
    .evaluate((el) => el.scrollTo({ top: 0 }));
  // The first order is an express order that has been shipped.
  await page.getByText('订单号：2026120100034').click();
  await expect(page.getByRole('heading', { name: '物流信息' })).toBeVisible();
  await expect(page.getByText(/^物流公司:/)).toBeVisible();
  await expect(page.getByText(/^收货地址:浙江省杭州市/)).toBeVisible();
  await page.getByRole('button', { name: '复制' }).click();
  await expect(page.getByText('复制成功')).toBeVisible();
  // The pattern is anchored at both ends: the clipboard must hold the bare tracking number,
  // without a label or spaces.
  expect(await sim(page, (s) => s.clipboardText())).toMatch(/^SF\d+$/);

  // The second is a pick-up order: its code page names the mall's goods it was for.
  await pressBack(page);
  await page.getByText('订单号：2026120100033').click();
  await expect(page.getByRole('heading', { name: '线下领取' })).toBeVisible();
  await expect(page.getByTestId('goods_qr_card')).toContainText('有机大米 5kg 东北五常稻花香');
});

test('a failed second page keeps the first 30 rows and shows the failure', async ({ page }) => {
  await signIn(page);
  // The failure is set up before the list opens, so that it is in place when page 2 is requested.
  await sim(page, (s, path) => s.failOrderPage(path, 2), ORDERS_PATH);
  await open(page, 'tavo/order');
  await expect(page.getByText('订单号：2026120100034')).toBeVisible();
  await scrollToEnd(page);
  await expect(page.getByText('服务繁忙，请稍后再试')).toBeVisible();
  await expect
    .poll(async () => {
      // The first page runs from order 34 down to order 5, which is 34 - 5 + 1 = 30 rows. Order 4
      // would open the second page, so its absence below shows that nothing of the failed page was
      // added.
      await scrollToEnd(page);
      return page.getByText('订单号：2026120100005').isVisible();
    })
    .toBe(true);
  await expect(page.getByText('订单号：2026120100004')).toHaveCount(0);
});

test('the record lists: points, phone credit, and an empty electricity list', async ({ page }) => {
  await signIn(page);
  // The points page and the recharge pages that lead here are not routed yet.
  await open(page, 'tavo/order/integral/list');
  await expect(page.getByRole('heading', { name: '积分明细' })).toBeVisible();
  await expect(page.getByText('-50.0')).toBeVisible();
  await expect(page.getByText('冻结').first()).toBeVisible();
  // The next list is opened by link straight from the current one, without going back first.
  await open(page, 'tavo/order/recharge/list');
  await expect(page.getByRole('heading', { name: '充值记录' })).toBeVisible();
  await expect(page.getByText('(已经到账)').first()).toBeVisible();
  await expect(page.getByText('(处理中)')).toBeVisible();
  await open(page, 'tavo/order/recharge/power/list');
  // The empty list has to say so in words; a blank page would fail here.
  await expect(page.getByText('暂无数据')).toBeVisible();
});
