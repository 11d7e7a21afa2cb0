/*
 * Sends the feedback form as a member, after a signed-out tap on its entry has led through the SMS
 * sign-in. The hook resets the simulated server and accepts the agreement before the journey
 * starts. The form is first confirmed empty, then filled in, and must keep its content after the
 * success message.
 */
import { expect, test } from '@playwright/test';
import { acceptAgreement, completeSmsSignIn, openApp, sim } from './helpers';

test.beforeEach(async ({ page }) => {
  await openApp(page);
  await sim(page, (s) => s.resetServer());
  await acceptAgreement(page);
});

test('feedback from the "我的" tab: incomplete is refused, complete shows "提交成功"', async ({ page }) => {
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '帮助与反馈', exact: true }).click();
  // The entry needs sign-in: SMS sign-in lands on the home shell.
  await completeSmsSignIn(page);

  // The shell from before the sign-in may still be in the document, so the last match is taken,
  // which belongs to the newer one.
  await page.getByRole('tab', { name: '我的' }).last().click();
  await page.getByRole('button', { name: '帮助与反馈', exact: true }).last().click();
  await expect(page.getByText('问题描述')).toBeVisible();
  await expect(page.getByText('上传图片')).toBeVisible();

  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('请填写完整的反馈')).toBeVisible();

  await page.getByText('问题类型').click();
  await page.getByTestId('goods_sort').getByRole('button', { name: '吐槽产品功能' }).click();
  // The list has to be gone before the description is typed and the picture is taken.
  await expect(page.getByTestId('goods_sort')).toBeHidden();
  await page.getByPlaceholder('请输入问题描述').fill('希望增加夜间配送');
  await page.screenshot({ path: '/tmp/help_light.png' });
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(page.getByText('吐槽产品功能')).toBeVisible();
  await expect(page.getByPlaceholder('请输入问题描述')).toHaveValue('希望增加夜间配送');
  // The filled form is pictured a second time in dark colours; the pictures are written out, not
  // compared.
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.screenshot({ path: '/tmp/help_dark.png' });
});
