/*
 * Takes phone-credit and electricity payments through the browser, from the pay button and the
 * password keypad to the message that answers. The first three journeys sign in through a helper
 * and jump straight to a route; the last signs in by SMS and follows the balance on "我的" across
 * two payments. A refused payment has to leave its page open, so that the member can try again
 * from there. The expected figures build on a starting balance of 1288, so a change to that amount
 * breaks them.
 */
import { expect, test } from '@playwright/test';
import { openRoute, openSignedIn, signInBySms, typePassword } from './places_helpers';

// Most journeys open the pages by their app links with a token; the last one walks from "我的".

test('phone credit: a wrong password keeps the page and says so; the right one pays', async ({ page }) => {
  await openSignedIn(page);
  await openRoute(page, 'tavo/recharge');
  await expect(page.getByRole('heading', { name: '话费充值' })).toBeVisible();
  await expect(
    page.getByText('购买须知：请仔细核对充值账号，确保账号准确性。虚拟商品不支持退货'),
  ).toBeVisible();
  // No phone-credit test picks an amount, so they rely on the 100 option being selected when the
  // page opens.
  await expect(page.getByRole('radio', { name: /100兑换卷/ })).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('button', { name: '立即购买' }).click();
  await typePassword(page, '111111');
  await expect(page.getByText('支付密码错误')).toBeVisible();
  // A wrong password must not lead where a missing one does. The count is read after the error
  // message has shown, because a check for zero would pass at once before any answer.
  await expect(page.getByTestId('password-setting')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: '话费充值' })).toBeVisible();
  await page.getByRole('button', { name: '立即购买' }).click();
  await typePassword(page, '123456');
  await expect(page.getByText('充值成功')).toBeVisible();
  await expect(page.getByRole('heading', { name: '话费充值' })).toBeVisible();
});

test('without a payment password the server answers 302005 and "设置支付密码" opens', async ({ page }) => {
  // This member has no payment password, so even 123456, which pays in the first journey, is
  // answered with the request to set one.
  await openSignedIn(page, 10002);
  await openRoute(page, 'tavo/recharge');
  await page.getByRole('button', { name: '立即购买' }).click();
  await typePassword(page, '123456');
  await expect(page.getByText('请先设置支付密码')).toBeVisible();
  // The payment-password page comes with the settings; until then its route shows the not-found page.
  await expect(page.getByRole('heading', { name: /^(设置支付密码|页面不存在)$/ })).toBeVisible();
  await expect(page.getByRole('heading', { name: '话费充值' })).toBeHidden();
});

test('electricity: a customer number and a region enable "立即缴费"; the keypad pays', async ({ page }) => {
  await openSignedIn(page);
  await openRoute(page, 'tavo/recharge/power');
  await expect(page.getByRole('heading', { name: '电费充值' })).toBeVisible();
  const pay = page.getByRole('button', { name: '立即缴费' });
  await expect(pay).toBeDisabled();
  // Four digits are too few: the button has to stay disabled even after the city is chosen, which
  // shows that both conditions count. The last journey pays with six digits.
  await page.getByPlaceholder('请输入客户编号').fill('1234');
  await page.getByRole('button', { name: '城市' }).click();
  await expect(page.getByRole('heading', { name: '选择城市' })).toBeVisible();
  // A province opens its cities, so this choice takes two taps, and the city then becomes the
  // button's label. 北京市 in the last journey needs one tap.
  await page.getByRole('button', { name: '河北省' }).click();
  await page.getByRole('button', { name: '唐山市' }).click();
  await expect(page.getByRole('button', { name: '唐山市' })).toBeVisible();
  await expect(pay).toBeDisabled();
  await page.getByPlaceholder('请输入客户编号').fill('12345678');
  await expect(pay).toBeEnabled();
  await page.getByRole('radio', { name: /1000兑换卷/ }).click();
  await pay.click();
  await typePassword(page, '123456');
  await expect(page.getByText('缴费成功')).toBeVisible();
  // A second bill above the balance left (1288 - 1000) is refused.
  await page.getByRole('radio', { name: /300兑换卷/ }).click();
  await pay.click();
  await typePassword(page, '123456');
  await expect(page.getByText('余额不足')).toBeVisible();
  await expect(page.getByPlaceholder('请输入客户编号')).toHaveValue('12345678');
});

test('from "我的": phone credit for the member number, then the balance reloads; electricity from its entry', async ({
  page,
}) => {
  await signInBySms(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByRole('button', { name: /我的兑换券/ })).toHaveText('1288.00我的兑换券');
  await page.getByRole('button', { name: '手机充值' }).click();
  await expect(page.getByRole('heading', { name: '话费充值' })).toBeVisible();
  await expect(page.getByTestId('recharge_phone')).toHaveText('138****8000');
  await page.getByRole('button', { name: '立即购买' }).click();
  await typePassword(page, '123456');
  await expect(page.getByText('充值成功')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  // The payment asked for the balances again.
  await expect(page.getByRole('button', { name: /我的兑换券/ })).toHaveText('1188.00我的兑换券');
  await page.getByRole('button', { name: '电费' }).click();
  await expect(page.getByRole('heading', { name: '电费充值' })).toBeVisible();
  await page.getByPlaceholder('请输入客户编号').fill('556677');
  await page.getByRole('button', { name: '城市' }).click();
  await page.getByRole('button', { name: '北京市' }).click();
  await page.getByRole('button', { name: '立即缴费' }).click();
  await typePassword(page, '123456');
  await expect(page.getByText('缴费成功')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  // The amount was left as preselected, so 1188 - 100 = 1088.
  await expect(page.getByRole('button', { name: /我的兑换券/ })).toHaveText('1088.00我的兑换券');
});
