/*
 * Drives the signed-in member's profile page in a browser, against the simulator the page exposes.
 * Both tests enter through one helper that signs in as member 10001, opens the "我的" tab and waits
 * for the profile. One edits the nickname and binds a recommender, who first has to be registered
 * by direct API calls. The other uploads an avatar from memory and reads the outcome from the
 * app's stored member record.
 */
import { expect, test, type Page } from '@playwright/test';
import { sim, type Sim } from './helpers';
import { openSignedIn } from './places_helpers';

/** A member with a phone joins through the API (the recommender to find). */
async function addMemberWithPhone(page: Page, phone: string): Promise<void> {
  // The callback runs inside the browser, so the phone has to come in as an argument; it cannot
  // close over the test's variables.
  await page.evaluate(async (p) => {
    const api = 'https://api.tavo.example/';
    const post = (path: string, body: Record<string, string>) =>
      fetch(api + path, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
    // The code must be requested before it is read back from the simulator, and the sign-in then
    // sends that same code for the same phone.
    await post('user/external/sms/send', { phone: p, useScenario: 'app登录' });
    const code = (window.tavoSim as Sim).lastSmsCode(p) ?? '';
    await post('user/external/member/app/smsLogin', { phone: p, code });
  }, phone);
}

async function openProfile(page: Page): Promise<void> {
  await openSignedIn(page, 10001);
  await page.getByRole('tab', { name: '我的' }).click();
  // Pausing and then resuming makes the app reload the member, so the nickname awaited below can
  // appear.
  await sim(page, (s) => s.pause());
  await sim(page, (s) => s.resume());
  await expect(page.getByText('塔沃会员', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: '头像' }).click();
  await expect(page.getByTestId('user_info_page')).toBeVisible();
}

test('profile: nickname change "更改成功", recommender binding "绑定成功"', async ({ page }) => {
  await openProfile(page);
  await addMemberWithPhone(page, '13900002222');
  // The mask keeps the first three and the last four digits of the phone.
  await expect(page.getByTestId('user_info_phone')).toHaveText('手机号138****8000');
  await page.screenshot({ path: '/tmp/mine15_profile.png' });

  await page.getByTestId('user_info_nickname').click();
  const field = page.getByPlaceholder('请输入昵称');
  await expect(field).toHaveValue('塔沃会员');
  const save = page.getByTestId('profile_form_button');
  // The unchanged four-character name may be saved, two characters disable the button, and three
  // enable it again.
  await expect(save).toBeEnabled();
  await field.fill('新名');
  await expect(save).toBeDisabled();
  await field.fill('新名字');
  await save.click();
  await expect(page.getByText('更改成功')).toBeVisible();
  await expect(page.getByTestId('user_info_nickname').last()).toHaveText(/新名字/);

  await page.getByTestId('user_info_recommender').last().click();
  const phone = page.getByPlaceholder('请输入手机号');
  // Ten digits leave the query button disabled; the eleventh enables it.
  await phone.fill('1390000222');
  await expect(page.getByRole('button', { name: '查询' })).toBeDisabled();
  await phone.fill('13900002222');
  await page.getByRole('button', { name: '查询' }).click();
  await expect(page.getByText('用户昵称')).toBeVisible();
  await page.screenshot({ path: '/tmp/mine15_recommender.png' });
  await page.getByRole('button', { name: '绑定会员' }).click();
  await expect(page.getByText('确认是否绑定')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('绑定成功')).toBeVisible();
  await expect(page.getByTestId('user_info_recommender').last()).toHaveText('推荐人900****254740993');
});

// A 1x1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

test('avatar: picked, compressed, previewed, uploaded "更改成功"; an unknown suffix fails and the member reloads', async ({
  page,
}) => {
  await openProfile(page);
  // The wait for the file chooser starts before the click and is awaited after it; awaiting it
  // first would hang, and starting it later could miss the event.
  const pick = async (name: string) => {
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('user_info_avatar').click();
    // Both picks send the same bytes and MIME type, so just the suffix in the name can make their
    // results differ.
    await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
    await expect(page.getByText('是否上传头像')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
  };
  await pick('me.png');
  await expect(page.getByText('更改成功')).toBeVisible();
  // The member record was reloaded with the new picture's address.
  await expect
    .poll(() =>
      page.evaluate(() => decodeURIComponent(localStorage.getItem('CapacitorStorage.userInfoJson') ?? '')),
    )
    .toMatch(/oss\.tavo\.example\/avatar\/10001-\d+\.png/);
  await pick('me.bmp');
  await expect(page.getByText('图片格式不支持')).toBeVisible();
  // This retries until the count is zero, which gives the first upload's message time to
  // disappear.
  await expect(page.getByText('更改成功')).toHaveCount(0);
});
