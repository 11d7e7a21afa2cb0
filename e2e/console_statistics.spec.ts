/*
 * Checks the statistics pages for orders, turnover and goods, reached by links sent into the
 * running app. The shared setup opens the app and passes the consent dialog before any test sends
 * its link. Expected dates and counts are worked out from the current date, so they move with the
 * day of the run. Charts drawn on a canvas have no text to query and are compared as screenshots.
 */
import { expect, test } from '@playwright/test';
import { acceptAgreement, nextFrames, openApp, openTavoLink } from './helpers';

/**
 * Gives months and days two digits: 3 becomes "03", while 12 stays as it is.
 */
const pad = (n: number) => String(n).padStart(2, '0');

test.beforeEach(async ({ page }) => {
  await openApp(page);
  await acceptAgreement(page);
});

test('order statistics: the orders variant, switching periods and days, the long-press indicator', async ({
  page,
}) => {
  // `index=1` selects the orders variant; without it the same path opens on turnover, as the next
  // test shows.
  await openTavoLink(page, '/statistics/order?index=1');
  await expect(page.getByRole('heading', { name: '订单统计' })).toBeVisible();
  await expect(page.getByText('订单走势')).toBeVisible();
  await expect(page.getByTestId('stat-card')).toHaveCount(3);
  for (const label of ['全部订单', '完成订单', '取消订单']) await expect(page.getByText(label)).toBeVisible();

  // Opens on the week tab: seven days ending today, today highlighted.
  const now = new Date();
  // `getMonth()` counts from zero, hence the added one: 5 March 2024 reads 2024年03月05日.
  const todayLabel = `${now.getFullYear()}年${pad(now.getMonth() + 1)}月${pad(now.getDate())}日`;
  const grid = page.getByTestId('stat-grid');
  await expect(grid.getByRole('button')).toHaveCount(7);
  await expect(grid.getByRole('button', { pressed: true })).toHaveAccessibleName(todayLabel);

  // Year tab: months after this one are disabled.
  await page.getByTestId('year').getByRole('button').click();
  // In March this expects 3 buttons, although 12月 is still drawn: the later months are shown but
  // do not count as buttons.
  await expect(grid.getByRole('button')).toHaveCount(now.getMonth() + 1);
  await expect(grid.getByText('12月')).toBeVisible();

  // Month tab: collapsing leaves the week of the picked day.
  await page.getByTestId('month').getByRole('button').click();
  await expect(grid.getByText('周一')).toBeVisible();
  await page.getByRole('button', { name: '收起' }).click();
  await expect(grid.locator('.selected-date, .selected-date-text')).toHaveCount(7);
  await page.getByRole('button', { name: '展开' }).click();

  // A long press on the first chart shows the indicator bubble (pixels change at the top).
  await page.getByTestId('day').getByRole('button').click();
  const chart = page.getByTestId('stat-card').first().locator('canvas').first();
  // Scrolling comes before both the baseline picture and the box, since mouse positions are
  // relative to the viewport and a later scroll would make them stale.
  await chart.scrollIntoViewIfNeeded();
  const before = await chart.screenshot();
  const box = (await chart.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The button stays down while the poll below takes new pictures, which gives the long press the
  // time it needs to register.
  await page.mouse.down();
  await expect.poll(async () => (await chart.screenshot()).equals(before)).toBe(false);
  // The indicator stays once the finger lifts.
  await page.mouse.up();
  // Had the release cleared the indicator, two frames would let that be drawn. Comparing at once
  // could still catch the old picture.
  await nextFrames(page);
  expect((await chart.screenshot()).equals(before)).toBe(false);
});

test('turnover statistics by default', async ({ page }) => {
  await openTavoLink(page, '/statistics/order');
  await expect(page.getByRole('heading', { name: '交易额统计' })).toBeVisible();
  await expect(page.getByText('交易额走势')).toBeVisible();
  await expect(page.getByTestId('stat-card')).toHaveCount(1);
  await expect(page.getByText('交易额(元)')).toBeVisible();
});

test('goods statistics: awaiting and delivered, the ranking', async ({ page }) => {
  await openTavoLink(page, '/statistics/goods');
  await expect(page.getByRole('heading', { name: '待配货' })).toBeVisible();
  await expect(page.getByTestId('goods-rank-row')).toHaveCount(10);
  await expect(page.getByText('未支付')).toHaveCount(10);
  await expect(page.getByText(`${new Date().getDate()}日`)).toBeVisible();
  const slices = page.locator('.goods-stat-pie [role=img]');
  // Ten ranked goods and one slice for the rest make eleven; the rest comes last.
  await expect(slices).toHaveCount(11);
  await expect(slices.last()).toHaveAttribute('aria-label', /其他占比/);

  // The action in the header switches the same page from awaiting to delivered goods, and `slices`
  // is evaluated again for the new view.
  await page.getByTestId('actionName').click();
  await expect(page.getByRole('heading', { name: '已配货' })).toBeVisible();
  await expect(page.getByText('未支付')).toHaveCount(0);
  await expect(slices).toHaveCount(9);
  const dates = page.locator('.goods-stat-dates');
  await expect(dates.getByRole('button', { pressed: true })).toHaveCount(1);
  await dates.getByRole('button').first().click();
  // The picture is only written to disk; no assertion compares it.
  await page.screenshot({ path: '/tmp/shots/goods-stat-light.png' });
  await expect(dates.getByRole('button', { pressed: true })).toContainText(String(new Date().getFullYear()));
});
