/*
 * Follows a merchant from the console sign-in through the store audit to the member home, and then
 * checks what a later sign-in remembers. Both tests begin at the console's login path with an
 * account and password typed in. The first completes the audit and leaves the app with the back
 * key. The second stops at the audit page, changes the stored language and reloads, so the app
 * starts again with the saved account and English texts.
 */
import { expect, test } from '@playwright/test';
import { openConsolePath } from './console_links';
import { openTavoLink, pressBack } from './helpers';

test('the console sign-in leads through the store audit into the member home', async ({ page }) => {
  await openConsolePath(page, '/login');
  await expect(page.getByRole('heading', { name: '密码登录' })).toBeVisible();
  const login = page.getByTestId('login');
  await expect(login).toBeDisabled();
  await page.getByPlaceholder('请输入账号').fill('13800138000');
  await page.getByPlaceholder('请输入密码').fill('12345');
  // Five characters are not enough: the button stays disabled at "12345" and opens up at "123456".
  await expect(login).toBeDisabled();
  await page.getByPlaceholder('请输入密码').fill('123456');
  await login.click();

  await expect(page.getByRole('heading', { name: '店铺审核资料' })).toBeVisible();
  await page.getByRole('button', { name: /主营范围/ }).click();
  await page.getByTestId('goods_sort').getByRole('button', { name: '家庭清洁' }).click();
  // Picking a category closes the sheet by itself, without a confirm step.
  await expect(page.getByTestId('goods_sort')).toHaveCount(0);
  await expect(page.getByRole('button', { name: /主营范围/ })).toContainText('家庭清洁');
  await page.getByRole('button', { name: '提交' }).click();

  await expect(page.getByText('恭喜，店铺资料审核成功')).toBeVisible();
  await expect(page.getByText('预计完成时间：02月28日')).toBeVisible();
  await page.getByRole('button', { name: '进入' }).click();
  await expect(page.getByTestId('home')).toBeVisible();
  // The member home is the only page left: a second back within 2.5 s leaves the app.
  await pressBack(page);
  await expect(page.getByText('再次点击退出应用')).toBeVisible();
  // Nothing slow may come between the two presses, or the second would only show the hint again.
  await pressBack(page);
  await expect(page.getByTestId('app-closed')).toBeVisible();
});

test('the stored account is prefilled on the next sign-in; the sign-in pages follow English', async ({
  page,
}) => {
  await openConsolePath(page, '/login');
  await page.getByPlaceholder('请输入账号').fill('13912345678');
  await page.getByPlaceholder('请输入密码').fill('abcdef');
  await page.getByTestId('login').click();
  await expect(page.getByRole('heading', { name: '店铺审核资料' })).toBeVisible();

  // The value is stored as JSON, so the quotes belong to it. It is written behind the running
  // app's back, and the reload is what makes the app start with it.
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.locale', '"en"'));
  await page.reload();
  await expect(page.getByTestId('home')).toBeVisible();
  // The reload ends on the home page and not on the audit page, so the sign-in page has to be
  // opened again by link.
  await openTavoLink(page, '/login');
  await expect(page.getByRole('heading', { name: 'Password Login' })).toBeVisible();
  await expect(page.getByPlaceholder('Please input username')).toHaveValue('13912345678');
  await page.getByRole('button', { name: 'Verification Code Login' }).click();
  await expect(page.getByRole('heading', { name: 'Verification Code Login' })).toBeVisible();
  await expect(page.getByText('Unregistered mobile phone number, please Register.')).toBeVisible();
  await page.getByRole('button', { name: 'Register', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Open your account' })).toBeVisible();
  // Keeps the next steps on the register page, so a similar field on a sign-in page beneath it
  // cannot match.
  const register = page.locator('[data-route="/login/register"]');
  // Six digits are too short for a phone number, so asking for a code must bring up the notice.
  await register.getByPlaceholder('Please enter phone number').fill('138001');
  await register.getByRole('button', { name: 'Get verification code' }).click();
  await expect(page.getByText('Please input valid mobile phone number')).toBeVisible();
});
