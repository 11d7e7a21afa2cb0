/*
 * Checks the shop section of the home page: its category buttons, the first shop row and the ad
 * rows placed among the shops. The test scrolls the list's own container, then finds the ad rows
 * by their index.
 */
import { expect, type Page, test } from '@playwright/test';
import { acceptAgreement, openApp } from './helpers';

async function start(page: Page): Promise<void> {
  await openApp(page);
  await acceptAgreement(page);
}

const section = (page: Page) => page.getByTestId('shop-section');

test('the home section lists the nearby shops with an ad row after every tenth', async ({ page }) => {
  await start(page);
  await expect(section(page).getByText('周边店铺')).toBeVisible();
  for (const name of ['美食', '休闲娱乐', '丽人', '超市/水果/服饰', '汽车服务', '生活服务', '酒店', '领红包']) {
    await expect(section(page).getByRole('button', { name, exact: true })).toBeVisible();
  }
  const rows = section(page).getByTestId('shop-item');
  await expect(rows.first()).toBeVisible();
  await expect(rows.first()).toContainText('km');
  await expect(rows.first()).toContainText('5.0');
  // Rows 11 and 22 of the 27 Shenzhen shops are ads (header rows 0 to 2 come first).
  const scroller = section(page).getByTestId('quib-list');
  await scroller.evaluate((el) => (el.scrollTop = 10 * 146 + 600));
  // Three header rows (0 to 2) and ten shops (3 to 12) put the first ad at index 13. Ten more
  // shops (14 to 23) put the second at 24. The rows need only be in the document, not in view, so
  // the scroll offsets can be rough.
  await expect(section(page).locator('.quib-list-row[data-index="13"]').getByTestId('shop-ad-row')).toBeAttached();
  await scroller.evaluate((el) => (el.scrollTop = 20 * 146 + 800));
  await expect(section(page).locator('.quib-list-row[data-index="24"]').getByTestId('shop-ad-row')).toBeAttached();
});
