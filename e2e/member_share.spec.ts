/*
 * Covers what a member uses to invite others: the list of invited members grouped by day, and the
 * share poster with its QR code. All tests enter through openMine and then tap an entry on "我的",
 * so the member record is loaded before either page opens. The last two run the same colour check
 * in the light and the dark theme.
 */
import { expect, type Page, test } from '@playwright/test';
import { expectInsideSafeArea, notchedSafeArea, sim } from './helpers';
import { openSignedIn } from './places_helpers';

/** Signed in on "我的", the member record loaded. */
async function openMine(page: Page, dark = false): Promise<void> {
  await openSignedIn(page, 10001, dark);
  await page.getByRole('tab', { name: '我的' }).click();
  // Back in the foreground the member record is read again (phone and payment password for the poster).
  await sim(page, (s) => s.pause());
  await sim(page, (s) => s.resume());
  // Waiting for the nickname ends the reload; a poster opened sooner might be built without the
  // member's data.
  await expect(page.getByText('塔沃会员', { exact: true })).toBeVisible();
}

test('from "我的": the invited members by day under sticky headers, and the poster saved', async ({
  page,
}) => {
  await openMine(page);
  await page.getByText('推广会员', { exact: true }).click();
  await expect(page.getByRole('heading', { name: '推广会员' })).toBeVisible();
  await expect(page.getByText('邀请明细')).toBeVisible();
  await expect(page.getByText('团队粉丝')).toBeVisible();
  // A level-1 member never asks for the counters.
  await expect(page.getByText('更新于--')).toBeVisible();
  await expect(page.getByTestId('invite-row')).toHaveCount(3);
  // Two of the three rows belong to the 21st, which leaves one for the 20th. The day headers run
  // from newest to oldest.
  await expect(page.getByTestId('invite-section-2026-12-21').getByTestId('invite-row')).toHaveCount(2);
  await expect(page.locator('.invite-day')).toHaveText(['2026-12-21', '2026-12-20']);
  await expect(page.locator('.invite-day').first()).toHaveCSS('position', 'sticky');
  await page.screenshot({ path: '/tmp/share15_invite.png' });
  await page.goBack();

  await page.getByText('分享', { exact: true }).click();
  await expect(page.getByRole('heading', { name: '分享' })).toBeVisible();
  // The poster is ready only when its QR code is drawn, so this comes before both the screenshot
  // and the save.
  await expect(page.getByTestId('share-poster')).toHaveAttribute('data-qr', 'shown');
  await page.screenshot({ path: '/tmp/share15_poster.png' });
  await page.getByRole('button', { name: '保存到相册' }).click();
  await expect(page.getByText('保存成功')).toBeVisible();
});

test('on a notched phone the poster buttons stay above the home indicator', async ({ page }) => {
  // The insets are set before the app opens, so the pages are laid out with them from the start.
  await notchedSafeArea(page);
  await openMine(page);
  await page.getByText('分享', { exact: true }).click();
  await expect(page.getByRole('heading', { name: '分享' })).toBeVisible();
  for (const name of ['保存到相册', '重新获取海报']) {
    await expectInsideSafeArea(page.getByRole('button', { name }));
  }
});

// Registers one test for each theme; the value in the title keeps the two names distinct.
for (const dark of [false, true]) {
  test(`dark ${dark}: the poster's button bar has the title bar's colour`, async ({ page }) => {
    await openMine(page, dark);
    await page.getByText('分享', { exact: true }).click();
    await expect(page.getByRole('heading', { name: '分享' })).toBeVisible();
    // Reads the computed colour of the last match in document order, since more than one page in
    // the document may have such a bar. It reads once without retrying, so the heading has to be
    // visible first.
    const colour = (selector: string) =>
      page
        .locator(selector)
        .last()
        .evaluate((e) => getComputedStyle(e).backgroundColor);
    expect(await colour('.share-bar')).toBe(dark ? 'rgb(36, 37, 38)' : 'rgb(255, 255, 255)');
    expect(await colour('.share-bar')).toBe(await colour('.my-app-bar'));
  });
}
