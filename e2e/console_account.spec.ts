/*
 * Drives the funds pages in a simulated app: balances, the withdrawal form, its password and the
 * withdrawal accounts. Before each test the app is opened and the agreement accepted; the test
 * then jumps to its page by link and works through visible text, roles and test ids. Choosers open
 * above the form that called them and hand their choice back, so several checks are scoped to the
 * form's data-route. The expected figures, such as 70 or three cards, come from the simulated
 * data.
 */
import { expect, test } from '@playwright/test';
import { acceptAgreement, openApp, openTavoLink, settled } from './helpers';

// Playwright gives each test a fresh browser context, so the agreement has to be accepted again
// every time.
test.beforeEach(async ({ page }) => {
  await openApp(page);
  await acceptAgreement(page);
});

test('withdrawal: "全部提现" stands level with "最多可提现70元", in its 48 px tap box', async ({ page }) => {
  await openTavoLink(page, '/account/withdrawal');
  const limit = page.getByText('最多可提现70元');
  const all = page.getByRole('button', { name: '全部提现' });
  await expect(all).toBeVisible();
  // Measured once the page has slid in: the two are read one after the other.
  await settled(page);
  // The tops of the two texts themselves, not of their boxes.
  const textTop = (el: Element) => {
    // A range over the contents measures the text itself; the button's own rectangle would start
    // at the top of its 48 px tap box, above the text.
    const range = document.createRange();
    range.selectNodeContents(el);
    return range.getBoundingClientRect().top;
  };
  const [limitTop, allTop] = [await limit.evaluate(textTop), await all.evaluate(textTop)];
  // One pixel of slack absorbs fractional layout: tops of 200.4 and 201.1 pass, 200 and 201.5
  // fail.
  expect(Math.abs(limitTop - allTop)).toBeLessThanOrEqual(1);
  expect((await all.boundingBox())?.height).toBe(48);
});

test('funds: the balances count up; withdrawal with an amount, the result and back to the form', async ({
  page,
}) => {
  await openTavoLink(page, '/account');
  await expect(page.getByRole('heading', { name: '资金管理' })).toBeVisible();
  // The assertion retries while the figure counts up and passes at the final value. The exact
  // match keeps a longer number that contains these digits from passing.
  await expect(page.getByText('30.12', { exact: true })).toBeVisible();
  await expect(page.getByText('20000.00', { exact: true })).toBeVisible();
  await expect(page.getByText('0.02', { exact: true })).toBeVisible();

  await page.getByText('提现', { exact: true }).click();
  await expect(page.getByText('提现金额')).toBeVisible();
  // Found by test id, since the same word is also part of "提现金额" and "全部提现".
  const submit = page.getByTestId('提现');
  await expect(submit).toBeDisabled();
  const amount = page.getByLabel('提现金额');
  // An amount of 0.5 is not enough to enable the button; the field is then emptied so that the 70
  // below can come from "全部提现" alone.
  await amount.fill('0.5');
  await expect(submit).toBeDisabled();
  await amount.fill('');
  await page.getByRole('button', { name: '全部提现' }).click();
  await expect(amount).toHaveValue('70');
  await expect(submit).toBeEnabled();

  // The account chooser returns the tapped account.
  await page.getByText('工商银行').click();
  await expect(page.getByRole('heading', { name: '选择账号' })).toBeVisible();
  await page.getByText('晴川').click();
  // Scoped to the form's route, so the text counts only if the choice has reached the form and not
  // because the chooser shows it.
  await expect(
    page.locator('[data-route="/account/withdrawal"]').getByText('微信', { exact: true }),
  ).toBeVisible();

  await page.getByRole('button', { name: '普通到账' }).click();
  await submit.click();
  await expect(page.getByText('提现申请提交失败，请重新提交')).toBeVisible();
  await page.getByText('返回', { exact: true }).click();
  // The form still holds 70 after the failed result page, so the user can submit again without
  // typing the amount anew.
  await expect(amount).toHaveValue('70');
});

test('withdrawal password: the keypad sheet and the SMS check with its countdown', async ({ page }) => {
  await openTavoLink(page, '/account/withdrawalPassword');
  await page.getByText('修改密码').click();
  await expect(page.getByText('设置提现密码')).toBeVisible();
  // Three keys must give three masked dots. The exact name keeps a key from matching another
  // button whose label merely contains the digit.
  for (const d of ['1', '2', '3']) await page.getByRole('button', { name: d, exact: true }).click();
  await expect(page.getByTestId('password-cells')).toHaveText('●●●');
  await page.getByTestId('close').click();

  await page.getByText('忘记密码').click();
  await expect(page.getByText('为了您的账户安全需先进行短信验证并设置提现密码。')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('短信验证', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: '获取验证码' }).click();
  // The countdown may already have ticked once when it is read, so both 60 and 59 are accepted;
  // the button stays disabled meanwhile.
  await expect(page.getByRole('button', { name: /已发送\((60|59) s\)/ })).toBeDisabled();
});

test('withdrawal accounts: turn a card, unbind one, add one through both pickers', async ({ page }) => {
  await openTavoLink(page, '/account/withdrawalAccount');
  const cards = page.getByTestId('account-card');
  await expect(cards).toHaveCount(3);
  await cards.first().click();
  await expect(cards.first()).toHaveAttribute('data-side', 'back');
  // The turn has ended: the card lies upside down.
  await expect(cards.first()).toHaveAttribute('style', /rotateX\(3\.14159\d*rad\)/);

  // A long press offers the unbind sheet.
  const box = (await cards.nth(1).boundingBox())!;
  // The press is made by hand, 40 px inside the card, and held until the sheet appears, so the
  // test needs no fixed delay for the long press.
  await page.mouse.move(box.x + 40, box.y + 40);
  await page.mouse.down();
  await expect(page.getByRole('button', { name: '确认解绑' })).toBeVisible();
  await page.mouse.up();
  await page.getByRole('button', { name: '确认解绑' }).click();
  // Three cards less the unbound one; the account added below brings the count back to three.
  await expect(cards).toHaveCount(2);

  await page.getByTestId('actionName').click();
  await expect(page.getByRole('heading', { name: '添加账号' })).toBeVisible();
  await page.getByText('选择开户城市').click();
  await expect(page.getByRole('heading', { name: '开户地点' })).toBeVisible();
  await page
    .getByRole('button', { name: /北京市/ })
    .first()
    .click();
  await expect(page.locator('[data-route="/account/addWithdrawal"]').getByText('北京市')).toBeVisible();

  await page.getByText('选择开户银行').click();
  // Takes the last index bar, as the city picker's own bar may still be in the page.
  await expect(page.getByTestId('index-bar').last()).toContainText('常用');
  await page.getByRole('button', { name: '招商银行' }).first().click();
  await expect(page.locator('[data-route="/account/addWithdrawal"]').getByText('招商银行')).toBeVisible();

  await page.getByText('选择开户支行').click();
  await expect(page.getByRole('heading', { name: '选择支行' })).toBeVisible();
  await page.getByText('鞍山银行铁东支行').click();
  await expect(
    page.locator('[data-route="/account/addWithdrawal"]').getByText('鞍山银行铁东支行'),
  ).toBeVisible();

  await page.getByRole('button', { name: '确定' }).click();
  await expect(cards).toHaveCount(3);
  // The new account is expected at the front of the list, not at its end.
  await expect(cards.first()).toContainText('qingchuan_quib');
});
