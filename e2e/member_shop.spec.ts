/*
 * Exercises the nearby shops: the section on the home page, a category page with its filters, a
 * shop's details and the search. Each test starts through start and takes its data from the
 * simulator. The home page and the shop pages share test ids and a placeholder, so locators are
 * scoped to the section or to .shop-page. Several checks read all rows at once without retrying,
 * so they first wait for a row that shows the new result.
 */
import { expect, type Page, type Request, test } from '@playwright/test';
import { acceptAgreement, nextFrames, openApp, openTavoLink, pressBack, sim } from './helpers';

async function start(page: Page): Promise<void> {
  await openApp(page);
  await acceptAgreement(page);
}

/**
 * Limits a lookup to the home page's shop list.
 */
const section = (page: Page) => page.getByTestId('shop-section');

test('the home section lists the nearby shops with an ad row after every tenth', async ({ page }) => {
  await start(page);
  await expect(section(page).getByText('周边店铺')).toBeVisible();
  for (const name of [
    '美食',
    '休闲娱乐',
    '丽人',
    '超市/水果/服饰',
    '汽车服务',
    '生活服务',
    '酒店',
    '领红包',
  ]) {
    await expect(section(page).getByRole('button', { name, exact: true })).toBeVisible();
  }
  const rows = section(page).getByTestId('shop-item');
  await expect(rows.first()).toBeVisible();
  await expect(rows.first()).toContainText('km');
  await expect(rows.first()).toContainText('5.0');
  // Rows 11 and 22 of the 27 Shenzhen shops are ads (header rows 0 to 2 come first).
  const scroller = section(page).getByTestId('quib-list');
  // Rows are collected at every scroll stop and keyed by their index, so a row seen at two stops
  // counts once and the list need not hold all its rows in the document at the same time.
  const seen = new Set<string>();
  const shopRows = new Map<string, [string, string]>();
  // Steps of 300 pixels run past the expected end of the list; the browser clamps a scrollTop
  // beyond it, so the extra stops do no harm.
  for (let y = 0; y < 30 * 146 + 800; y += 300) {
    await scroller.evaluate((el, top) => (el.scrollTop = top), y);
    await nextFrames(page);
    const indices = await section(page)
      .getByTestId('shop-ad-row')
      .evaluateAll((ads) => ads.map((ad) => ad.closest('.quib-list-row')?.getAttribute('data-index') ?? ''));
    for (const i of indices) seen.add(i);
    const shown = await rows.evaluateAll((items) =>
      items.map((item) => [
        item.closest('.quib-list-row')?.getAttribute('data-index') ?? '',
        item.querySelector('.shop-item-tip')?.textContent ?? '',
        item.textContent ?? '',
      ]),
    );
    for (const [index, tip, text] of shown) shopRows.set(index, [tip, text]);
  }
  // Three header rows take indices 0 to 2, so list row n has index n + 2: row 11 gives 13 and row
  // 22 gives 24. With 27 shops there is no third ad, which would come only after the thirtieth.
  expect([...seen].sort()).toEqual(['13', '24']);
  // Every shop row has its category pair and district, and a name a shop would have.
  expect(shopRows.size).toBe(27);
  for (const [tip, text] of shopRows.values()) {
    // Exactly three words with single spaces between them, so an empty category or district fails.
    // The next check rules out leftovers of markup or encoding such as &amp; or %20.
    expect(tip).toMatch(/^\S+ \S+ \S+$/);
    expect(text).not.toMatch(/[&#?\\<>%]/);
  }
});

test('美食: the category page filters by second category and opens a shop with its hours', async ({
  page,
}) => {
  await start(page);
  await section(page).getByRole('button', { name: '美食', exact: true }).click();
  await expect(page.getByRole('heading', { name: '美食' })).toBeVisible();
  const bar = page.getByTestId('shop-filter-bar');
  await expect(bar).toContainText('智能推荐');
  await expect(bar).toContainText('附近地区');
  await expect(bar).toContainText('筛选');
  // Scoped to the shop page because the home list uses the same test id.
  const rows = page.locator('.shop-page').getByTestId('shop-item');
  await expect(rows.first()).toBeVisible();
  await bar.getByRole('button', { name: '全部' }).click();
  const menu = page.getByTestId('shop-sort-menu');
  await expect(menu.getByRole('button', { name: '火锅' })).toBeVisible();
  await menu.getByRole('button', { name: '火锅' }).click();
  await expect(menu).toBeHidden();
  await expect(bar.getByRole('button', { name: '火锅' })).toBeVisible();
  // Waits for the filtered list to arrive. The loop below reads the texts once and would otherwise
  // see the rows from before the choice.
  await expect(rows.first()).toContainText('美食 火锅');
  for (const text of await rows.allInnerTexts()) expect(text).toContain('火锅');
  // A tap on the dimmed area closes the menu without a choice.
  await bar.getByRole('button', { name: '智能推荐' }).click();
  await expect(menu).toBeVisible();
  // A fixed point in the viewport that has to lie below the open menu; a taller menu or a smaller
  // screen would need another one.
  await page.mouse.click(200, 780);
  await expect(menu).toBeHidden();

  await rows.first().click();
  await expect(page.getByText('营业时间')).toBeVisible();
  await expect(page.getByText('基本信息')).toBeVisible();
  await expect(page.getByText(/到/).first()).toBeVisible();
  await page.getByRole('button', { name: '地址' }).click();
  await expect(page.getByText('店铺导航')).toBeVisible();
});

test('a shop without a phone says "暂无电话"', async ({ page }) => {
  await start(page);
  await openTavoLink(page, '/tavo/shop/detail?merchantIdEntry=M20001');
  await expect(page.getByText('营业时间')).toBeVisible();
  await expect(page.getByText('00:00到24:00')).toBeVisible();
  await page.getByRole('button', { name: '电话' }).click();
  await expect(page.getByText('暂无电话')).toBeVisible();
});

test('search lists matches, and emptying the field clears the list', async ({ page }) => {
  await start(page);
  await page.getByPlaceholder('搜索商家').click();
  // Tapping the home field opens the search page, which has a field with the same placeholder, so
  // the locator is narrowed to the new page.
  const field = page.locator('.shop-page').getByPlaceholder('搜索商家');
  await expect(field).toBeFocused();
  await field.fill('火锅');
  await field.press('Enter');
  const rows = page.locator('.shop-page').getByTestId('shop-item');
  await expect(rows.first()).toContainText('老街火锅');
  // Emptying the field must clear the results by itself, with no Enter pressed.
  await field.fill('');
  await expect(rows).toHaveCount(0);
  await field.fill('没有这家店');
  await field.press('Enter');
  await expect(page.getByText('暂无数据')).toBeVisible();
});

test('a slow answer that lands after a newer search does not show', async ({ page }) => {
  await start(page);
  await page.getByPlaceholder('搜索商家').click();
  const field = page.locator('.shop-page').getByPlaceholder('搜索商家');
  // Holds back the next search by 2.5 seconds. It applies to one request only, so the KTV search
  // that follows is answered without the delay.
  await sim(page, (s) => s.failNext('user/external/member/searchMerchants', { delayMs: 2500 }));
  // The slow request ends, answered or given up, after the newer search has shown.
  const slow = (r: Request) => r.url().includes('searchMerchants') && (r.postData() ?? '').includes('火锅');
  // The listeners are set up before the request is sent so that its end can't be missed. Either
  // event settles the race, because the app may let the request finish or abort it, and timeout 0
  // leaves the limit to the test itself.
  const slowEnded = Promise.race([
    page.waitForEvent('requestfinished', { predicate: slow, timeout: 0 }),
    page.waitForEvent('requestfailed', { predicate: slow, timeout: 0 }),
  ]);
  await field.fill('火锅');
  await field.press('Enter');
  await expect(page.getByText('正在加载...')).toBeVisible();
  // The back key closes the loading dialog; the member searches again at once.
  await pressBack(page);
  await field.fill('KTV');
  await field.press('Enter');
  const rows = page.locator('.shop-page').getByTestId('shop-item');
  await expect(rows.first()).toContainText('KTV');
  // The list is read only after the slow request has ended and some frames have passed. Checked
  // earlier, it would pass even if the late answer replaced the KTV rows afterwards.
  await slowEnded;
  await nextFrames(page);
  for (const text of await rows.allInnerTexts()) expect(text).not.toContain('火锅');
});
