/*
 * Checks that the goods and order pages of the console draw properly when opened by link above the
 * member home, and that their back arrow uncovers that home again. Both tests start through
 * openConsolePath with a reset server and finish by asserting that the console's tabs are gone
 * from the page. Sizes are read from bounding boxes, because a squeezed or overflowing row still
 * counts as visible.
 */
import { expect, test } from '@playwright/test';
import { openConsolePath } from './console_links';
import { expectInsideSafeArea, notchedSafeArea } from './helpers';

test('goods home over the member home: every status tab draws its rows, the back arrow returns', async ({
  page,
}) => {
  await openConsolePath(page, '/goods');
  const tabs = page.getByRole('tablist');
  await expect(page.getByRole('tab', { name: '在售' })).toBeVisible();
  await expect(page.getByTestId('goods_item_0').first()).toBeVisible();
  // The long title gives way to the row's menu, which stays on screen (the member mall's styles do not reach the row).
  const menu = page.getByRole('region', { name: '在售' }).getByTestId('goods_menu_item_0');
  const box = (await menu.boundingBox())!;
  // The right edge of the menu must lie within 390 px: at x 340 and 44 wide it ends at 384 and
  // passes.
  expect(box.x + box.width).toBeLessThanOrEqual(390);
  for (const name of ['待售', '下架']) {
    // Anchored at the start only, so the tab is found both as "待售" and, once its list has loaded,
    // as "待售 (10件)".
    await tabs.getByRole('tab', { name: new RegExp(`^${name}`) }).click();
    const row = page.getByRole('region', { name }).getByTestId('goods_item_0');
    await expect(row).toBeVisible();
    // A row that is visible but squeezed to a narrow strip would fail here.
    expect((await row.boundingBox())!.width).toBeGreaterThan(300);
    await expect(tabs.getByRole('tab', { name: new RegExp(`^${name}`) })).toContainText('(10件)');
  }
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('home')).toBeVisible();
  // A count of zero means the goods page was removed, not just covered by the home page.
  await expect(page.getByRole('tab', { name: '在售' })).toHaveCount(0);
});

test('order home over the member home on a notched phone: search and back keep clear of the status bar', async ({
  page,
}) => {
  // The notch is simulated before the app is opened, so the order page is laid out with it from
  // the start.
  await notchedSafeArea(page);
  await openConsolePath(page, '/order');
  await expect(page.getByRole('tab', { name: '新订单' })).toBeVisible();
  await expectInsideSafeArea(page.getByRole('button', { name: '搜索' }));
  await expectInsideSafeArea(page.getByRole('button', { name: '返回' }));
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('home')).toBeVisible();
  await expect(page.getByRole('tab', { name: '新订单' })).toHaveCount(0);
});
