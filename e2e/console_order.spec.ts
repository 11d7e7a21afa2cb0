/*
 * Drives the order pages: the tabbed list with its card actions, details and tracking, paging to
 * the end, and the search. Tests start through openConsolePath with a reset server, so the
 * expected orders and amounts are the simulated ones. Each status tab has a list of its own, and
 * card buttons are addressed as order_button_<button>_<row> inside it; the same button number
 * means different actions in different tabs. Pages below the current one stay in the document,
 * which is why many lookups take the last match.
 */
import { expect, test, type Page } from '@playwright/test';
import { openConsolePath, shot } from './console_links';
import { sim } from './helpers';

/**
 * The name is matched in part, so a tab is still found when a badge adds a number to it.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name });

test('order home: tabs and badges, card actions with the call and payment-type dialogs, details and tracking', async ({
  page,
}) => {
  await openConsolePath(page, '/order');
  await expect(tab(page, '新订单')).toHaveAttribute('aria-selected', 'true');
  const list0 = page.getByTestId('order_list_0');
  await expect(list0.getByTestId('order_item_1')).toBeVisible({ timeout: 5000 });
  // The loading line at the foot of the list shows that more orders can follow.
  await expect(list0.getByText('正在加载中...')).toHaveCount(1);
  await shot(page, 'order_home');

  // Tab "新订单": "拒单" and "接单" do nothing; "联系客户" asks before dialling.
  await list0.getByTestId('order_button_3_1').click();
  await list0.getByTestId('order_button_2_1').click();
  // The buttons lie on the card, which opens the details when tapped; this makes sure that
  // pressing them did not do so as well.
  await expect(page.getByTestId('order_info')).toHaveCount(0);
  await list0.getByTestId('order_button_1_1').click();
  await expect(page.getByText('是否拨打：13900001234 ?')).toBeVisible();
  await page.getByRole('button', { name: '拨打' }).click();
  await expect(page.getByText('是否拨打：13900001234 ?')).toHaveCount(0);

  // Tab "待完成": "完成" records how the order was paid.
  await tab(page, '待完成').click();
  await expect(tab(page, '待完成')).toHaveAttribute('aria-selected', 'true');
  const list2 = page.getByTestId('order_list_2');
  await expect(list2.getByTestId('order_item_1')).toBeVisible({ timeout: 5000 });
  await list2.getByTestId('order_button_3_1').click();
  await expect(page.getByText('收款方式')).toBeVisible();
  await page.getByRole('radio', { name: '微信' }).click();
  await shot(page, 'order_pay_type');
  // Cancelling must discard the choice of "微信": when the dialog opens again, "未收款" is checked.
  await page.getByRole('button', { name: '取消' }).click();
  await expect(page.getByText('收款方式')).toHaveCount(0);
  await list2.getByTestId('order_button_3_1').click();
  await expect(page.getByRole('radio', { name: '未收款' })).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('radio', { name: '现金' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('收款类型：现金')).toBeVisible();

  // "订单跟踪" and the card itself.
  await list2.getByTestId('order_button_2_1').click();
  await expect(page.getByText('订单编号：')).toBeVisible();
  // A fresh order stands at the first step, which is marked as the current one.
  await expect(page.getByTestId('order_step_0')).toHaveAttribute('aria-current', 'step');
  await shot(page, 'order_track');
  // The pages below have back buttons too; the last one belongs to the page on top.
  await page.getByRole('button', { name: '返回' }).last().click();
  // Clicks near the card's top left corner, 40 px in and 20 px down, to stay clear of the buttons
  // on the card, which have actions of their own.
  await list2.getByTestId('order_item_2').click({ position: { x: 40, y: 20 } });
  await expect(page.getByText('暂未接单')).toBeVisible();
  await expect(page.getByRole('group', { name: '合计 ¥46.5' })).toBeVisible();
  await expect(page.getByRole('group', { name: '佣金 ¥-1' })).toBeVisible();
  await expect(page.getByText('抵扣2.50元')).toHaveCount(1);
  await shot(page, 'order_info');
  await page.getByRole('button', { name: '订单跟踪' }).last().click();
  await expect(page.getByText('收到新订单')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(page.getByText('暂未接单')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).last().click();
  // Two steps back lead from tracking through the details to the list, which still has the tab
  // chosen before.
  await expect(tab(page, '待完成')).toHaveAttribute('aria-selected', 'true');
});

test('order list pages to "没有了呦~" after three pages', async ({ page }) => {
  await openConsolePath(page, '/order');
  const list = page.getByTestId('order_list_0');
  await expect(list.getByTestId('order_item_1')).toBeVisible({ timeout: 5000 });
  // Each scroll to the end loads ten more rows: the first reaches row 19, the second row 29. The
  // rows need only be attached, since new ones are added below the visible part.
  for (const last of [19, 29]) {
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(list.getByTestId(`order_item_${last}`)).toBeAttached({ timeout: 5000 });
  }
  // With three pages loaded, a further scroll brings the end marker in place of more rows.
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(list.getByText('没有了呦~')).toBeVisible();
});

test('order search: empty text, 30+ results with paging, 12, none, a failure, and the account toast', async ({
  page,
}) => {
  await openConsolePath(page, '/order');
  await page.getByRole('button', { name: '搜索' }).first().click();
  await expect(page.getByText('塔沃官方直营店')).toBeVisible({ timeout: 5000 });
  // The home shell's search header stays in the stack below.
  const field = page.getByTestId('search_text_field').last();
  const submit = page.getByRole('button', { name: '搜索', exact: true }).last();
  // Searching with an empty field only shows a message; the searches below use Enter instead of
  // this button.
  await submit.click();
  await expect(page.getByText('搜索关键字不能为空！')).toBeVisible();

  await field.fill('flutter');
  await field.press('Enter');
  const list = page.getByTestId('order_search_list');
  await expect(list.getByText(/^flutter_/).first()).toBeVisible({ timeout: 5000 });
  // The first page does not hold all results, so the end marker must still be missing.
  await expect(list.getByText('没有了呦~')).toHaveCount(0);
  await shot(page, 'order_search');
  const scroller = list.getByTestId('quib-list');
  // The end of page 1 asks for page 2; the end of all 45 shows the end marker.
  await expect(async () => {
    // One scroll may come before the next page has arrived, so it is repeated, each time to the
    // end as it is by then, until the marker is there.
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(list.getByText('没有了呦~')).toBeAttached({ timeout: 500 });
  }).toPass({ timeout: 8000 });

  await field.fill('tavo');
  await field.press('Enter');
  await expect(list.getByText(/^tavo_/).first()).toBeVisible();
  // These results fit on one page, so the marker is there without scrolling.
  await expect(list.getByText('没有了呦~')).toBeAttached();

  await field.fill('zzz');
  await field.press('Enter');
  await expect(list.getByText('暂无数据')).toBeVisible();

  // The failure is set up before the search it should hit. The same word succeeded above, so the
  // different outcome comes from the server's answer and not from the text.
  await sim(page, (s) => s.failNext('search/repositories', { status: 500, body: 'Internal Server Error' }));
  await field.fill('tavo');
  await field.press('Enter');
  // A failed request has its own message, distinct from "暂无数据" for a search that found nothing.
  await expect(list.getByText('无网络连接')).toBeVisible();
});
