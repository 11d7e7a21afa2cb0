/*
 * Checks how the app starts with and without its simulated API. With service workers blocked the
 * simulator cannot run, yet the splash, the home page and the tabs must work and a notice must
 * give the reason.
 */
import { expect, test } from '@playwright/test';
import { openApp } from './helpers';

test.describe('without service workers', () => {
  test.use({ serviceWorkers: 'block' });

  test('the splash still draws and says why the simulated API is missing', async ({ page }) => {
    // Uncaught errors and console errors are kept apart: the failure is expected in the console,
    // but nothing may go uncaught. Both listeners are attached before the page loads so that
    // errors during startup are not missed.
    const errors: string[] = [];
    const consoleErrors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    page.on('console', (m) => m.type() === 'error' && consoleErrors.push(m.text()));
    await page.goto('/');
    await expect(page.getByText('用户协议与隐私政策')).toBeVisible();
    await expect(page.getByRole('alert')).toContainText('模拟接口未能启动');
    expect(consoleErrors.some((t) => t.startsWith('模拟接口未能启动：'))).toBe(true);
    await page.getByRole('button', { name: '同意继续' }).click();
    await expect(page.getByTestId('home')).toBeVisible();
    // It lies over the bottom tabs until tapped away.
    await page.getByRole('alert').click();
    await expect(page.getByRole('alert')).toHaveCount(0);
    await page.getByRole('tab', { name: '我的' }).click();
    await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
    expect(errors).toEqual([]);
  });
});

test('with the simulated API up, no failure notice shows', async ({ page }) => {
  await openApp(page);
  await expect(page.getByText('用户协议与隐私政策')).toBeVisible();
  await expect(page.getByTestId('simulator-failure')).toHaveCount(0);
});
