/*
 * Drives the points mall, the scan-to-pay page and the points page as a signed-in member, and
 * compares the amounts shown before and after each deal. The exchange tests go through openMall,
 * which waits for the loaded balances, and then openCup, which fixes the price and the stock they
 * start from. The payment tests skip the mall and open their route directly. The exact figures
 * rest on the seeded data of the simulated server.
 */
import { expect, type Page, test } from '@playwright/test';
import { sim } from './helpers';
import { openRoute, openSignedIn, signInBySms, typePassword } from './places_helpers';

/** Puts a code in front of the simulated camera. */
async function showCode(page: Page, text: string): Promise<void> {
  // The callback works on the simulation inside the page and can't see the test's variables, so
  // the text is handed over as an argument.
  await sim(page, (s, t) => s.showCameraCode(t, 'QR_CODE'), text);
}

/** The mall tab after "我的" loaded the balances (the header shows "0积分" before). */
async function openMall(page: Page): Promise<void> {
  await signInBySms(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByRole('button', { name: /我的兑换券/ })).toHaveText('1288.00我的兑换券');
  await page.getByRole('tab', { name: '商城' }).click();
  await expect(page.getByRole('heading', { name: '积分商城' })).toBeVisible();
  await expect(page.getByTestId('goods_points_header')).toHaveText('5200积分');
}

/**
 * Leaves the cup's detail page open with the starting figures confirmed: 50.0 points each and 12
 * in stock. The later checks count from there, so two cups by express leave 10 and one by pick-up
 * leaves 11.
 */
async function openCup(page: Page): Promise<void> {
  const row = page.getByTestId('goods_item').filter({ hasText: '不锈钢保温杯' });
  await expect(row).toContainText('50.0积分');
  await row.getByRole('button', { name: '查看详情' }).click();
  await expect(page.getByRole('heading', { name: '商品详情' })).toBeVisible();
  await expect(page.getByText('仅剩12份')).toBeVisible();
}

test('express exchange from the mall tab: an address is picked, "兑换成功", the stock drops', async ({
  page,
}) => {
  await openMall(page);
  // A goods without stock answers "库存不足" and offers no method.
  await page
    .getByTestId('goods_item')
    .filter({ hasText: '蓝牙耳机' })
    .getByRole('button', { name: '查看详情' })
    .click();
  await expect(page.getByText('仅剩0份')).toBeVisible();
  await page.getByRole('button', { name: '立即兑换' }).click();
  await expect(page.getByText('库存不足')).toBeVisible();
  // Checked after the message, when the tap has been dealt with. Before that, a missing sheet
  // would prove nothing.
  await expect(page.getByTestId('goods_bottom_sheet')).toHaveCount(0);
  await page.getByRole('button', { name: '返回' }).click();

  await openCup(page);
  await expect(page.getByTestId('goods_html').filter({ hasText: '12 小时' })).toBeVisible();
  await page.getByRole('button', { name: '立即兑换' }).click();
  await page.getByRole('button', { name: '快递' }).click();
  await expect(page.getByRole('heading', { name: '订单确认' })).toBeVisible();
  // Confirming without an address is refused and keeps the order page open, so the same order is
  // completed below.
  await page.getByRole('button', { name: '确认订单' }).click();
  await expect(page.getByText('请选择收货地址')).toBeVisible();
  await page.getByTestId('goods_address_bar').click();
  await page.getByTestId('address_item').first().getByText('张三').click();
  await expect(page.getByTestId('goods_address_bar')).toContainText('北京市');
  await page.getByRole('button', { name: '增加' }).click();
  await expect(page.getByTestId('goods_quantity')).toHaveText('x2');
  // Two cups at 50.0 points make 100.00.
  await expect(page.getByTestId('goods_integra').last()).toHaveText('共计2件小计:100.00积分');
  await page.getByRole('button', { name: '确认订单' }).click();
  await page.getByRole('button', { name: '确认兑换' }).click();
  await expect(page.getByText('兑换成功')).toBeVisible();
  // A finished exchange closes the order page and comes back to the detail page, where the stock
  // now reads 12 - 2 = 10.
  await expect(page.getByRole('heading', { name: '商品详情' })).toBeVisible();
  await expect(page.getByText('仅剩10份')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  // 5200 - 100 = 5100: the mall's header follows the exchange without another visit to "我的".
  await expect(page.getByTestId('goods_points_header')).toHaveText('5100积分');
});

test('pick-up: the scanned operator code opens "线下领取" and the exchange carries the operator', async ({
  page,
}) => {
  await openMall(page);
  await openCup(page);
  await page.getByRole('button', { name: '立即兑换' }).click();
  await page.getByRole('button', { name: '线下领取' }).click();
  await expect(page.getByText('请扫描兑换点二维码')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('heading', { name: '扫码' })).toBeVisible();
  // The code is shown once the scanner is open. Its "operator" value is the text that the pick-up
  // page prints after "操作员".
  await showCode(page, '{"operator":"张三-001"}');
  await expect(page.getByRole('heading', { name: '线下领取' })).toBeVisible();
  await expect(page.getByText('操作员  |  张三-001')).toBeVisible();
  await expect(page.getByTestId('goods_qr_card')).toContainText('不锈钢保温杯 500ml   |  50.0积分');
  // The goods detail page has a button with this name too, so the search is limited to the card.
  await page.getByTestId('goods_qr_card').getByRole('button', { name: '立即兑换' }).click();
  await page.getByRole('button', { name: '确认兑换' }).click();
  await expect(page.getByText('兑换成功')).toBeVisible();
  await expect(page.getByRole('heading', { name: '商品详情' })).toBeVisible();
  await expect(page.getByText('仅剩11份')).toBeVisible();
});

test('scan-to-pay: a wrong then the right password, one payment per double tap, then "订单已支付"', async ({
  page,
}) => {
  await openSignedIn(page);
  // The listener is in place before the payment page opens, so no payment request goes uncounted.
  const payments: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('balance/consume_v2')) payments.push(r.url());
  });
  await openRoute(page, 'tavo/h5payv2?orderId=770001&outOrderId=M20261222001');
  await expect(page.getByRole('heading', { name: '付款' })).toBeVisible();
  // The home below may list the same shop.
  await expect(page.locator('.nav-route').last().getByText('邻里超市·蛇口店')).toBeVisible();
  await expect(page.getByTestId('goods_pay_amount')).toHaveValue('25.50');
  const pay = page.getByTestId('goods_pay');
  await pay.click();
  await typePassword(page, '111111');
  await expect(page.getByText('支付密码错误')).toBeVisible();
  await expect(page.getByTestId('password-setting')).toHaveCount(0);
  // The order is still payable after the wrong password. Two quick taps must lead to one password
  // entry and one payment.
  await pay.dblclick();
  await typePassword(page, '123456');
  await expect(page.getByText('支付成功')).toBeVisible();
  await expect(pay).toBeDisabled();
  // One request carried the wrong password and one the right one, which makes 2. A double tap that
  // paid twice would give 3.
  expect(payments.length).toBe(2);
});

test('scan-to-pay without an order keeps "支付" disabled', async ({ page }) => {
  await openSignedIn(page);
  await openRoute(page, 'tavo/h5payv2');
  await expect(page.getByRole('heading', { name: '付款' })).toBeVisible();
  await expect(page.getByText('订单不存在')).toBeVisible();
  // With no order there is no amount, so the field shows a placeholder in place of a number.
  await expect(page.getByTestId('goods_pay_amount')).toHaveValue('-.--');
  await expect(page.getByTestId('goods_pay')).toBeDisabled();
});

for (const os of ['android', 'ios']) {
  test(`points page from "我的" on ${os}: a watched video signs the day in and shows "获得积分+"`, async ({
    page,
  }) => {
    // An init script runs before the page's own scripts, so the platform is already stored when
    // the app starts and no reload is needed.
    await page.addInitScript((p) => localStorage.setItem('tavoSim.platform', p), os);
    await signInBySms(page);
    await page.getByRole('tab', { name: '我的' }).click();
    // Waits until the account amounts have arrived before the points page is opened from here.
    await expect(page.getByRole('button', { name: /我的兑换券/ })).toHaveText('1288.00我的兑换券');
    await page.getByRole('button', { name: /我的积分/ }).click();
    await expect(page.getByRole('heading', { name: '我的积分' })).toBeVisible();
    await expect(page.getByTestId('goods_total_points')).toContainText('5200');
    await expect(page.getByTestId('goods_list')).toContainText('不锈钢保温杯');
    await page.getByRole('button', { name: '看视频签到' }).click();
    await expect(page.getByText('观看约30秒的视频进行签到。中途无法退出是否继续。')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    // The same 10 points are expected twice: in the message now and in today's count below.
    await expect(page.getByText('获得积分+10')).toBeVisible();
    await expect(page.getByText('今日已经签到')).toBeVisible();
    await expect(page.getByTestId('goods_today_points')).toContainText('10');
  });
}
