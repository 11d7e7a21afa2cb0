/*
 * Covers the member's address book: adding, editing, choosing the default, deleting, picking on
 * the map and selecting for the cashier. Each test signs in and opens the list by its app link.
 * Addresses are chosen through `pickPlace`, which hands back the text of the tapped row, so the
 * form can be checked against whatever the simulated search returned. The first test is a single
 * chain whose row numbers depend on every earlier step.
 */
import { expect, test, type Page } from '@playwright/test';
import { sim } from './helpers';
import { openRoute, openSignedIn } from './places_helpers';

// The settings page (the list's entry) is not built yet: the list opens by its app link.
async function openList(page: Page) {
  await openSignedIn(page);
  await openRoute(page, 'tavo/address');
  await expect(page.getByRole('heading', { name: '收货地址' })).toBeVisible();
}

const rows = (page: Page) => page.getByTestId('address_item');

/**
 * Expects the address form to be open and leaves it open again. `row` counts from zero, and the
 * result is the chosen row's text.
 */
async function pickPlace(page: Page, keyword: string, row: number) {
  await page.getByPlaceholder('请选择收货地址').click();
  await expect(page.getByPlaceholder('搜索地址')).toBeVisible();
  const search = page.getByPlaceholder('搜索地址');
  await search.fill(keyword);
  await search.press('Enter');
  const places = page.getByTestId('place_list').getByRole('button');
  // The list can still show the places around the map at first. Waiting for the keyword keeps the
  // tap from hitting one of those.
  await expect(places.first()).toContainText(keyword);
  const chosen = places.nth(row);
  await chosen.click();
  await expect(chosen).toHaveAttribute('aria-pressed', 'true');
  // Read before confirming, since the row disappears with the picker.
  const text = (await chosen.textContent()) ?? '';
  await page.getByRole('button', { name: '确认选择地址' }).click();
  await expect(page.getByPlaceholder('请选择收货地址')).toBeVisible();
  return text;
}

test('add an address through the map picker, edit it, make another the default and delete one', async ({
  page,
}) => {
  await openList(page);
  await expect(rows(page)).toHaveCount(2);
  await expect(rows(page).first()).toContainText('已经设为默认');

  await page.getByRole('button', { name: '+添加新地址' }).click();
  await expect(page.getByRole('heading', { name: '添加地址' })).toBeVisible();
  await page.getByPlaceholder('请输入联系人').fill('王五');
  await page.getByPlaceholder('请输入手机号').fill('13700137000');
  const confirm = page.getByTestId('address_confirm');
  // Name and phone alone are not enough: the form cannot be saved until an address has been
  // picked.
  await expect(confirm).toBeDisabled();
  const picked = await pickPlace(page, '图书馆', 1);
  // The row reads as four parts divided by single spaces, so "A B C D" gives the region "A B C"
  // and the title "D".
  const [province, city, district, title] = picked.split(' ');
  await expect(page.getByPlaceholder('请选择收货地址')).toHaveValue(`${province} ${city} ${district}`);
  // The spaces around the title belong to the value, because `toHaveValue` compares a string
  // exactly.
  await expect(page.getByPlaceholder('请输入门牌号')).toHaveValue(` ${title} `);
  await page.getByPlaceholder('请输入门牌号').fill(` ${title} 5号楼`);
  await page.getByRole('button', { name: '默认地址' }).click();
  await confirm.click();
  await expect(page.getByText('添加成功')).toBeVisible();
  // The add page has left (an exiting page is out of the accessibility tree but still drawn).
  await expect(page.getByPlaceholder('请输入联系人')).toHaveCount(0);
  await expect(rows(page)).toHaveCount(3);
  const added = rows(page).nth(2);
  await expect(added).toContainText('王五, 13700137000');
  await expect(added).toContainText(`${province} ${city} ${district}  ${title} 5号楼`);
  await expect(added).toContainText('已经设为默认');
  await expect(rows(page).first()).toContainText('设为默认');

  // Edit: picking again replaces the title at the head of the door number.
  await added.getByRole('button', { name: '编辑' }).click();
  await expect(page.getByRole('heading', { name: '編輯地址' })).toBeVisible();
  await expect(page.getByPlaceholder('请输入联系人')).toHaveValue('王五');
  await page.getByPlaceholder('请输入联系人').fill('王小五');
  const again = await pickPlace(page, '体育中心', 0);
  // Index 3 is the title, after province, city and district.
  const newTitle = again.split(' ')[3];
  await expect(page.getByPlaceholder('请输入门牌号')).toHaveValue(` ${newTitle} ${title} 5号楼`);
  // The field holds the new title, the old one and the building at this point, so it is rewritten
  // with the new title alone before saving.
  await page.getByPlaceholder('请输入门牌号').fill(` ${newTitle} 5号楼`);
  await page.getByTestId('address_confirm').click();
  await expect(page.getByText('编辑成功')).toBeVisible();
  await expect(rows(page).nth(2)).toContainText('王小五');
  await expect(rows(page).nth(2)).toContainText(newTitle);

  // Another address becomes the default.
  await rows(page).nth(1).getByRole('button', { name: '设为默认' }).click();
  await expect(rows(page).nth(1)).toContainText('已经设为默认');
  await expect(rows(page).nth(2)).toContainText('设为默认');

  // Delete asks first.
  await rows(page).first().getByRole('button', { name: '删除' }).click();
  await expect(page.getByText('是否确认删除')).toBeVisible();
  // Cancelling must leave all three rows. Only the button in the second round, named 确认删除, removes
  // one.
  await page.getByRole('button', { name: '取消' }).click();
  await expect(rows(page)).toHaveCount(3);
  await rows(page).first().getByRole('button', { name: '删除' }).click();
  await page.getByRole('button', { name: '确认删除' }).click();
  await expect(rows(page)).toHaveCount(2);
  // With the first row deleted, the former second one moves up to its place.
  await expect(rows(page).first()).toContainText('李四');
});

test('a drag of the map lists the places around its new centre; back from the picker keeps the form', async ({
  page,
}) => {
  await openList(page);
  await page.getByRole('button', { name: '+添加新地址' }).click();
  await page.getByPlaceholder('请输入联系人').fill('王五');
  await page.getByPlaceholder('请选择收货地址').click();
  const places = page.getByTestId('place_list').getByRole('button');
  // The map opens at the phone's location fix and lists the places around it.
  await expect(places.first()).toBeVisible();
  const map = page.getByTestId('amap_map');
  const box = (await map.boundingBox())!;
  // A drag moves the camera east and searches around the new centre.
  const before = await sim(page, (s) => s.mapCamera());
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Dragging from the centre almost to the left edge pulls the map leftwards, so the view moves
  // east: longitude grows while latitude stays put.
  await page.mouse.move(box.x + 10, box.y + box.height / 2, { steps: 5 });
  await page.mouse.up();
  await expect
    .poll(() => sim(page, (s) => s.calls('amapMap').filter((c) => c.method === 'moveCamera').length))
    .toBe(1);
  // Read only after the log shows the camera move; the whole drag, despite its five steps, must
  // count as one.
  const after = await sim(page, (s) => s.mapCamera());
  expect(after!.longitude).toBeGreaterThan(before!.longitude);
  // Four digits allow a difference below 0.00005 degrees.
  expect(after!.latitude).toBeCloseTo(before!.latitude, 4);
  // Latitude comes first, then longitude. The rows must then follow the new centre to another
  // district.
  await sim(page, (s) => s.mapDragTo(31.2215, 121.5447));
  await expect(places.first()).toContainText('浦东新区');
  // Leaves the picker without confirming, so the form must come back with the typed name.
  await page.getByTestId('search_back').click();
  await expect(page.getByPlaceholder('请输入联系人')).toHaveValue('王五');
  // No region was picked: the row stays empty and shows its hint.
  await expect(page.getByPlaceholder('请选择收货地址')).toHaveValue('');
});

test("the cashier's selection mode makes the tapped address the current one and returns", async ({
  page,
}) => {
  await openSignedIn(page);
  await openRoute(page, 'tavo/address?isSelect=true');
  await expect(rows(page)).toHaveCount(2);
  // Taps the name and not one of the row's buttons, as the row itself is what selects the address
  // in this mode.
  await rows(page).nth(1).getByText('李四').click();
  await expect(page.getByTestId('home')).toBeVisible();
});
