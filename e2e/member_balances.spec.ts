import { expect, test } from '@playwright/test';
import { sim, waitForSim } from './helpers';
import { openRoute, openSignedIn, typePassword } from './places_helpers';

// The member model keeps the balances current itself: on start with a stored member, and after
// every payment, whichever tab the member has opened.

test('an exchange whose balance query failed shows the fresh points after a reload', async ({ page }) => {
  await openSignedIn(page);
  await page.getByRole('tab', { name: '商城' }).click();
  // Read at start, without "我的" ever opened.
  await expect(page.getByTestId('goods_points_header')).toHaveText('5200积分');
  const row = page.getByTestId('goods_item').filter({ hasText: '不锈钢保温杯' });
  await row.getByRole('button', { name: '查看详情' }).click();
  await page.getByRole('button', { name: '立即兑换' }).click();
  await page.getByRole('button', { name: '快递' }).click();
  await page.getByTestId('goods_address_bar').click();
  await page.getByTestId('address_item').first().getByText('张三').click();
  await expect(page.getByTestId('goods_address_bar')).toContainText('北京市');
  await sim(page, (s) =>
    s.failNext('account/external/account/member/query', { status: 500, body: 'Internal Server Error' }),
  );
  await page.getByRole('button', { name: '确认订单' }).click();
  await page.getByRole('button', { name: '确认兑换' }).click();
  await expect(page.getByText('兑换成功')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  // The follow-up query failed: the stored points are the old ones until the next read.
  await expect(page.getByTestId('goods_points_header')).toHaveText('5200积分');

  await page.reload();
  await waitForSim(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByRole('button', { name: /我的积分/ })).toHaveText('5150我的积分');
});

test('a recharge without "我的" opened: the cashier shows the current 兑换券', async ({ page }) => {
  await openSignedIn(page);
  await openRoute(page, 'tavo/recharge');
  await expect(page.getByRole('heading', { name: '话费充值' })).toBeVisible();
  await page.getByRole('button', { name: '立即购买' }).click();
  await typePassword(page, '123456');
  await expect(page.getByText('充值成功')).toBeVisible();
  await openRoute(page, 'tavo/h5payv2?orderId=770001&outOrderId=M20261222001');
  await expect(page.getByRole('heading', { name: '付款' })).toBeVisible();
  await expect(page.getByText('兑换券(1188.00)')).toBeVisible();
});
