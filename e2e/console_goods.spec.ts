/*
 * Drives the goods pages: the list with its status tabs, the row actions, the photos, and the form
 * for adding goods with its scanner, category sheet and sizes. Each test starts through
 * openConsolePath, which resets the simulated server, so counts such as 3 on sale and 10 waiting
 * hold at the start, and later counts follow from the test's own steps. The calls to shot add
 * pictures only when a folder is set and do not affect the result. Row test ids are numbered per
 * tab, so row lookups go through the tab's region.
 */
import { expect, test } from '@playwright/test';
import { openConsolePath, shot } from './console_links';
import { sim } from './helpers';

test('goods home: tabs with counts, category dropdown, row menu and delete', async ({ page }) => {
  await openConsolePath(page, '/goods');
  // A plain string matches part of the name, so this holds with or without the count. The next
  // line waits for the count, which arrives with the loaded list.
  await expect(page.getByRole('tab', { name: '在售' })).toBeVisible();
  await expect(page.getByRole('tab', { name: '在售 (3件)' })).toBeVisible({ timeout: 5000 });
  await shot(page, 'goods_home');
  // Only the current tab shows its count.
  await page.getByRole('tab', { name: /待售/ }).click();
  // The exact name proves that the count is gone; a partial match would also accept "在售 (3件)".
  await expect(page.getByRole('tab', { name: '在售', exact: true })).toBeVisible();
  await expect(page.getByRole('tab', { name: '待售 (10件)' })).toBeVisible({ timeout: 5000 });
  await page.getByRole('tab', { name: /在售/ }).click();
  await expect(page.getByRole('tab', { name: '在售 (3件)' })).toBeVisible();

  await page.getByRole('button', { name: '选择商品类型' }).click();
  await shot(page, 'goods_sort_menu');
  await page.getByTestId('goods_sort_item_2').click();
  await expect(page.getByText('选择分类: 饮料')).toBeVisible();
  // Choosing a category closes the dropdown. The button is still found by its old name below
  // although its text is now the category, because its accessible name does not follow the text.
  await expect(page.getByTestId('goods-sort-menu')).toHaveCount(0);
  await expect(page.getByRole('button', { name: '选择商品类型' })).toHaveText('饮料');

  // Both this tab and the others have a row 0, so the region picks the right one.
  const onSale = page.getByRole('region', { name: '在售' });
  await onSale.getByTestId('goods_menu_item_0').click();
  await expect(onSale.getByTestId('goods_edit_item_0')).toBeVisible();
  await shot(page, 'goods_row_menu');
  await onSale.getByTestId('goods_operation_item_0').click();
  // The same word is also the name of a status tab, so the last match is taken for the row's
  // action.
  await expect(page.getByText('下架', { exact: true }).last()).toBeVisible();
  await onSale.getByTestId('goods_delete_item_0').click();
  await expect(page.getByText('是否确认删除，防止错误操作')).toBeVisible();
  await page.getByRole('button', { name: '确认删除' }).click();
  // One of the three goods was deleted, so the count falls from 3 to 2 without reopening the page.
  await expect(page.getByRole('tab', { name: '在售 (2件)' })).toBeVisible();

  // "编辑" opens the form with the row's picture, which flies in under the row's hero tag.
  await onSale.getByTestId('goods_menu_item_1').click();
  await onSale.getByTestId('goods_edit_item_1').click();
  await expect(page.getByText('编辑商品', { exact: true })).toBeVisible();
  const tile = page.getByRole('button', { name: '选择图片' });
  await expect(tile).toHaveAttribute('data-hero-tag', 'goodsImg0-1');
  await expect(tile.locator('img')).toHaveAttribute('src', /goods_2\.jpg$/);
});

test('goods rows: every row of a batch shows its own photo, none the placeholder', async ({ page }) => {
  await openConsolePath(page, '/goods');
  await expect(page.getByRole('tab', { name: /待售/ })).toBeVisible();
  await page.getByRole('tab', { name: /待售/ }).click();
  await expect(page.getByRole('tab', { name: '待售 (10件)' })).toBeVisible({ timeout: 5000 });
  const waiting = page.getByRole('region', { name: '待售' });
  const photos: string[] = [];
  // Looks at the first six of the ten waiting goods.
  for (let i = 0; i < 6; i++) {
    const row = waiting.getByTestId(`goods_item_${i}`);
    const img = row.locator('img[data-network-image]');
    await expect(img).toBeVisible();
    await expect(row.locator('img[src$="/none.png"]')).toHaveCount(0);
    // A failed image also reports complete, but with a natural width of 0. Polling until the width
    // is positive therefore proves that the picture was loaded and decoded, not merely requested.
    await expect
      .poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth))
      .toBeGreaterThan(0);
    photos.push((await img.getAttribute('src')) ?? '');
  }
  // A set drops duplicates: six different addresses give 6, while one photo used twice would give
  // 5.
  expect(new Set(photos).size).toBe(6);
});

test('goods edit flow: add by scanning, a scanned barcode, the category and the sizes', async ({ page }) => {
  await openConsolePath(page, '/goods');
  await page.getByRole('button', { name: '添加商品' }).click();
  await shot(page, 'goods_add_menu');
  await page.getByRole('button', { name: '扫码添加' }).click();
  await expect(page.getByTestId('qr_code_scanner_page')).toBeVisible();
  // The camera reads an EAN-13 code once the scanner is open.
  await sim(page, (s) => s.showCameraCode('6901234567892', 'EAN_13'));
  await expect(page.getByTestId('qr_code_scanner_page')).toHaveCount(0, { timeout: 5000 });
  await expect(page.getByText('添加商品', { exact: true })).toBeVisible();
  // Several fields share this label; the barcode is the first of them.
  await expect(page.getByLabel('选填').first()).toHaveValue('6901234567892');
  await expect(page.getByTestId('selected-image-placeholder')).toBeVisible();
  await shot(page, 'goods_edit');

  // The scanner left with its back arrow keeps the barcode.
  await page.getByRole('button', { name: '扫码' }).click();
  await expect(page.getByTestId('qr_code_scanner_page')).toBeVisible();
  await shot(page, 'goods_scanner');
  await page.getByTestId('qr_code_scanner_page').getByRole('button', { name: '返回' }).click();
  await expect(page.getByLabel('选填').first()).toHaveValue('6901234567892');

  await page.getByRole('button', { name: /商品类型/ }).click();
  const sheet = page.getByTestId('goods-sort-sheet');
  await expect(sheet.getByRole('tab', { name: '请选择' })).toBeVisible();
  await sheet.getByRole('option', { name: '食品生鲜' }).click();
  // A choice puts its name on the current level's tab and adds a tab "请选择" for the next level. The
  // third choice ends the selection and closes the sheet.
  await expect(sheet.getByTestId('goods_sort_tab_0')).toHaveText('食品生鲜');
  await expect(sheet.getByTestId('goods_sort_tab_1')).toHaveText('请选择');
  await sheet.getByRole('option').first().click();
  // A locator is looked up anew at each use, so this one finds the third level's option after the
  // second choice. Its text is read before the click, because the sheet is gone afterwards.
  const third = sheet.getByRole('option').first();
  const thirdName = (await third.textContent()) ?? '';
  await shot(page, 'goods_sort_sheet');
  await third.click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByRole('button', { name: /商品类型/ })).toContainText(thirdName);

  await page.getByRole('button', { name: /商品规格/ }).click();
  await expect(page.getByTestId('hint')).toBeVisible();
  await shot(page, 'goods_size_hint');
  // The hint lies over the sizes the first time and has to be tapped away before the rows are
  // used.
  await page.getByTestId('hint').click();
  await expect(page.getByTestId('hint')).toHaveCount(0);
  await expect(page.getByText('银色', { exact: true })).toBeVisible();
  await shot(page, 'goods_size');
  // Swipe the second row open and delete it.
  const row = page.locator('[data-swipe-key="1"]');
  // A swipe made while the page still settles can leave the row shut: swipe until the button shows.
  await expect(async () => {
    // The row is measured again on each try. The drag runs 100 px to the left, from 20 px inside
    // the right edge: in a row from 0 to 390 it goes from 370 to 270. The eight steps produce the
    // intermediate moves that a swipe needs.
    const box = (await row.boundingBox())!;
    await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width - 120, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    // The short timeout ends a failed try after a second, so that toPass can swipe again instead
    // of waiting here until the test runs out of time.
    await page.getByTestId('delete_1').click({ timeout: 1000 });
  }).toPass();
  await expect(page.getByText('银色', { exact: true })).toHaveCount(0);

  // Saving the sizes returns to the form, and submitting the form returns to the goods list.
  await page.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('添加商品', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByRole('tab', { name: /在售/ })).toBeVisible();
});
