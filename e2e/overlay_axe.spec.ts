/*
 * Opens dialogs, sheets and keypads of the member app and the console, and runs axe on each. The
 * OVERLAYS table pairs a name with an `open` function that walks the app to the overlay; the loop
 * below the table turns each entry into a test. That test opens the overlay, waits for the page to
 * settle, checks that an overlay is showing and expects no findings. A separate test checks the
 * accessible name of the keypad sheet. To cover another overlay, add an entry to the table.
 */
import { expect, type Page, test } from '@playwright/test';
import { axeFindings } from './axe_helpers';
import { openConsolePath } from './console_links';
import { openApp, settled } from './helpers';
import { openRoute, openSignedIn } from './places_helpers';

// Light theme, simulated Android: dialogs and sheets opened as a user opens them, then axe.
test.describe.configure({ mode: 'parallel' });

/**
 * `open` gets a fresh page, does its own sign-in or navigation, and should return only once the
 * overlay is on screen, since the axe run follows. `name` becomes part of the test title, so it
 * has to be unique in this file.
 */
interface Overlay {
  name: string;
  open(page: Page): Promise<void>;
}

/**
 * Overlays can be stacked; the last one in the document is taken as the one on top.
 */
const dialog = (page: Page) => page.locator('.nav-overlay-content').last();

const OVERLAYS: readonly Overlay[] = [
  {
    name: 'the consent dialog of the first start',
    open: async (page) => {
      await openApp(page);
      await expect(page.getByText('用户协议与隐私政策')).toBeVisible();
    },
  },
  {
    name: 'the payment-password keypad of scan-to-pay',
    open: async (page) => {
      await openSignedIn(page);
      await openRoute(page, 'tavo/h5payv2?orderId=770001&outOrderId=M20261222001');
      await page.getByTestId('goods_pay').click();
      await expect(page.getByTestId('password-setting')).toBeVisible();
    },
  },
  {
    name: 'the sign-out question of the settings',
    open: async (page) => {
      await openSignedIn(page);
      await openRoute(page, 'tavo/setting');
      await page.getByTestId('setting_logout').click();
      await expect(page.getByText('您确定要退出登录吗')).toBeVisible();
    },
  },
  {
    name: 'the delete question of the address list',
    open: async (page) => {
      await openSignedIn(page);
      await openRoute(page, 'tavo/address');
      // Several addresses may each have a delete button, and a click on more than one match is an
      // error, hence `first`.
      await page.getByRole('button', { name: '删除' }).first().click();
      await expect(page.getByText('是否确认删除')).toBeVisible();
    },
  },
  {
    name: 'the exchange-type sheet of the goods details',
    open: async (page) => {
      await openSignedIn(page);
      await openRoute(page, 'tavo/goods/detail?goodsId=3001');
      await page.getByRole('button', { name: '立即兑换' }).click();
      await expect(page.getByTestId('goods_bottom_sheet')).toBeVisible();
    },
  },
  {
    name: 'the sign-out question of the console settings',
    open: async (page) => {
      await openConsolePath(page, '/setting');
      // The pattern is tied to the start only, because the button's accessible name may go on
      // after these words. The other console buttons matched by a pattern with "^" work the same
      // way.
      await page.getByRole('button', { name: /^退出当前账号/ }).click();
      await expect(page.getByText('您确定要退出登录吗？')).toBeVisible();
    },
  },
  {
    name: 'the delete question of a console goods row',
    open: async (page) => {
      await openConsolePath(page, '/goods');
      // The search is kept to the on-sale region, so that a row with the same test id in another
      // list cannot match.
      const onSale = page.getByRole('region', { name: '在售' });
      await onSale.getByTestId('goods_menu_item_0').click({ timeout: 8000 });
      await onSale.getByTestId('goods_delete_item_0').click();
      await expect(page.getByText('是否确认删除，防止错误操作')).toBeVisible();
    },
  },
  {
    name: 'the call question of a console order',
    open: async (page) => {
      await openConsolePath(page, '/order');
      const list = page.getByTestId('order_list_0');
      // The longer timeout covers the loading of the order list, which has to arrive before the
      // row's button exists.
      await list.getByTestId('order_button_1_1').click({ timeout: 8000 });
      await expect(page.getByText('是否拨打：13900001234 ?')).toBeVisible();
    },
  },
  {
    name: 'the unbind sheet of a console withdrawal account',
    open: async (page) => {
      await openConsolePath(page, '/account/withdrawalAccount');
      const card = page.getByTestId('account-card').nth(1);
      // boundingBox gives null for an element that is not visible, and the `!` then makes the next
      // line throw, which fails the test.
      const box = (await card.boundingBox())!;
      await page.mouse.move(box.x + 40, box.y + 40);
      // The sheet opens on a long press, so the button stays down until the sheet shows. Releasing
      // earlier would make it a plain click. The point is 40 px in from the card's top left
      // corner, so that the press lands on the card.
      await page.mouse.down();
      await expect(page.getByRole('button', { name: '确认解绑' })).toBeVisible();
      await page.mouse.up();
    },
  },
  {
    name: 'the account-type choice of a new console withdrawal account',
    open: async (page) => {
      await openConsolePath(page, '/account/addWithdrawal');
      await page.getByRole('button', { name: /^账号类型/ }).click();
      await expect(page.getByRole('dialog', { name: '账号类型' })).toBeVisible();
    },
  },
  {
    name: 'the update dialog of the console settings',
    open: async (page) => {
      await openConsolePath(page, '/setting');
      await page.getByRole('button', { name: /^检查更新/ }).click();
      await expect(page.getByText('新版本更新')).toBeVisible();
    },
  },
  {
    name: 'the console withdrawal-password keypad',
    open: async (page) => {
      await openConsolePath(page, '/account/withdrawalPassword');
      await page.getByRole('button', { name: /^修改密码/ }).click();
      await expect(page.getByTestId('password-setting')).toBeVisible();
    },
  },
  {
    name: 'the console hint before the SMS check, and the SMS check',
    open: async (page) => {
      await openConsolePath(page, '/account/withdrawalPassword');
      await page.getByRole('button', { name: /^忘记密码/ }).click();
      await expect(page.getByText('为了您的账户安全需先进行短信验证并设置提现密码。')).toBeVisible();
      // This entry passes through two overlays, and the shared loop sees only the one left open at
      // the end. The hint is therefore checked here, before it is confirmed and gives way to the
      // SMS check.
      await settled(page);
      expect(await axeFindings(page)).toEqual([]);
      await page.getByRole('button', { name: '确定' }).click();
      await expect(page.locator('.nav-overlay-content')).toHaveCount(1);
    },
  },
  {
    name: 'the pay-method dialog of the console shop settings',
    open: async (page) => {
      await openConsolePath(page, '/shop/shopSetting');
      await page.getByRole('button', { name: /支付方式/ }).click();
      // The same words name the button that was just pressed, so the text is looked for inside the
      // dialog.
      await expect(page.getByTestId('base-dialog').getByText('支付方式(多选)')).toBeVisible();
    },
  },
  {
    name: 'the add menu of the console goods',
    open: async (page) => {
      await openConsolePath(page, '/goods');
      await page.getByRole('button', { name: '添加商品' }).click();
      await expect(page.getByRole('button', { name: '扫码添加' })).toBeVisible();
    },
  },
];

for (const overlay of OVERLAYS) {
  test(`axe: ${overlay.name}`, async ({ page }) => {
    await overlay.open(page);
    // Settling comes before the axe run because colours and positions read halfway through an
    // opening animation could give false findings.
    await settled(page);
    await expect(dialog(page)).toBeVisible();
    // Comparing with an empty list, rather than checking a length, prints the findings themselves
    // when the test fails.
    expect(await axeFindings(page)).toEqual([]);
  });
}

// The axe run does not tell whether a name fits, so the dialog is looked up by the words a screen
// reader would announce.
test('the keypad sheet is named by what it asks', async ({ page }) => {
  await openSignedIn(page);
  await openRoute(page, 'tavo/h5payv2?orderId=770001&outOrderId=M20261222001');
  await page.getByTestId('goods_pay').click();
  await expect(page.getByRole('dialog', { name: '支付密码' })).toBeVisible();
});
