/*
 * Drives the settings page and what it leads to: theme, language, update, about, account
 * management and signing out. Tests enter through openSettings, which can choose the simulated
 * platform, because the update runs differently on iOS. What the app asks of the native side is
 * read back through versionCalls, which returns the calls the simulation has recorded, so an
 * install or a jump to the store can be checked without a device.
 */
import { expect, test, type Page } from '@playwright/test';
import { acceptAgreement, openApp, openTavoLink, pressBack, sim } from './helpers';

const versionCalls = (page: Page) => sim(page, (s) => s.calls('version'));

async function openSettings(page: Page, os?: string) {
  // The platform is written by an init script, before the app's own code runs; setting it after
  // openApp would come too late for the start. Without os the simulation's default applies.
  if (os) await page.addInitScript((p) => localStorage.setItem('tavoSim.platform', p), os);
  await openApp(page);
  await acceptAgreement(page);
  await openTavoLink(page, '/setting');
  await expect(page.getByRole('heading', { name: '设置' })).toBeVisible();
}

test('settings: the rows, the theme and the language', async ({ page }) => {
  await openSettings(page);
  for (const row of [
    '账号管理',
    '清除缓存',
    '夜间模式',
    '多语言',
    '检查更新',
    '关于我们',
    '退出当前账号',
    'Quib Web版',
    '其他Demo',
  ]) {
    // Matches the start of the name, because some rows show a value after their label, such as
    // "跟随系统" after "夜间模式".
    await expect(page.getByRole('button', { name: new RegExp(`^${row}`) })).toBeVisible();
  }
  await expect(page.getByRole('button', { name: /^夜间模式/ })).toContainText('跟随系统');

  await page.getByRole('button', { name: /^夜间模式/ }).click();
  await page.getByRole('option', { name: '开启' }).click();
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
  await expect(page.getByRole('option', { name: '开启' })).toHaveAttribute('aria-selected', 'true');
  // The settings page below has a back button too, so the last one is taken.
  await page.getByRole('button', { name: '返回' }).last().click();
  // The row has to show the new choice on return, without the settings page being opened again.
  await expect(page.getByRole('button', { name: /^夜间模式/ })).toContainText('开启');

  await page.getByRole('button', { name: /^多语言/ }).click();
  await page.getByRole('option', { name: 'English' }).click();
  await expect(page.getByText('当前功能仅登录模块有效')).toBeVisible();
  await expect(page.getByRole('option', { name: 'English' })).toHaveAttribute('aria-selected', 'true');
});

test('update: a completed download installs the package; back during a download cancels it', async ({
  page,
}) => {
  await openSettings(page);
  await page.getByRole('button', { name: /^检查更新/ }).click();
  await expect(page.getByText('新版本更新')).toBeVisible();
  await page.getByRole('button', { name: '立即更新' }).click();
  await expect(page.getByRole('progressbar')).toBeVisible();
  // The dialog closes by itself when the download is complete, which takes longer than the default
  // wait allows for.
  await expect(page.getByText('新版本更新')).toHaveCount(0, { timeout: 10_000 });
  // The native call may be recorded a little after the dialog closes, hence the polling. Comparing
  // the whole list also proves that there was a single install and no other call.
  await expect
    .poll(() => versionCalls(page))
    .toEqual([
      expect.objectContaining({
        method: 'install',
        args: [{ path: expect.stringMatching(/\/Download\/quib\.apk$/) }],
      }),
    ]);

  await page.getByRole('button', { name: /^检查更新/ }).click();
  await page.getByRole('button', { name: '立即更新' }).click();
  await expect(page.getByRole('progressbar')).toBeVisible();
  // Back is pressed while the progress bar shows, so the download is interrupted and not merely
  // declined.
  await pressBack(page);
  await expect(page.getByText('下载失败!')).toBeVisible();
  await expect(page.getByText('新版本更新')).toHaveCount(0);
  // The list still holds just the install from the first download: 1 call, not 2, so the cancelled
  // one installed nothing.
  expect(await versionCalls(page)).toHaveLength(1);
});

test('update on iOS opens the store page without a download', async ({ page }) => {
  await openSettings(page, 'ios');
  await page.getByRole('button', { name: /^检查更新/ }).click();
  await page.getByRole('button', { name: '立即更新' }).click();
  await expect(page.getByText('新版本更新')).toHaveCount(0);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  // On iOS the single recorded call is the jump to the store, with no install beside it.
  await expect.poll(() => versionCalls(page)).toEqual([expect.objectContaining({ method: 'jumpAppStore' })]);
});

test('about, account management, and signing out leaves only the console sign-in', async ({ page }) => {
  await openSettings(page);
  await page.getByRole('button', { name: /^关于我们/ }).click();
  await expect(page.getByTestId('about-logo')).toBeVisible();
  await expect(page.getByRole('button', { name: /^Github/ })).toContainText('Go Star');
  await page.getByRole('button', { name: '返回' }).last().click();

  await page.getByRole('button', { name: /^账号管理/ }).click();
  await expect(page.getByRole('button', { name: /^修改密码/ })).toContainText('用于密码登录');
  await page.getByRole('button', { name: '返回' }).last().click();

  await page.getByRole('button', { name: /^退出当前账号/ }).click();
  await expect(page.getByText('您确定要退出登录吗？')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  // Signing out clears the whole stack: one page is left, so the settings and the home below them
  // can no longer be reached by going back.
  await expect(page.locator('.nav-page')).toHaveCount(1);
  await expect(page.locator('.nav-page')).toHaveAttribute('data-route', '/login');
});
