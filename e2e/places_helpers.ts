import { expect, type Page } from '@playwright/test';
import { completeSmsSignIn, openApp, openLink, sim, waitForSim, WEB_HOST } from './helpers';

/** Starts the app on a fresh server, signed in as the member, on the home shell. */
export async function openSignedIn(page: Page, memberId = 10001, dark = false): Promise<void> {
  await page.addInitScript((isDark) => {
    localStorage.setItem('CapacitorStorage.keyAgreement', 'true');
    if (isDark) localStorage.setItem('CapacitorStorage.AppTheme', '"Dark"');
  }, dark);
  await openApp(page);
  const token = await sim(
    page,
    (s, id) => {
      s.resetServer();
      return s.issueToken(id).accessToken;
    },
    memberId,
  );
  await page.evaluate((t) => localStorage.setItem('CapacitorStorage.accessToken', JSON.stringify(t)), token);
  await page.reload();
  await waitForSim(page);
  await expect(page.getByTestId('home')).toBeVisible();
}

/** Opens a member route the way an app link does ("/tavo/…"). */
export async function openRoute(page: Page, path: string): Promise<void> {
  await openLink(page, `${WEB_HOST}/app/${path}`);
}

/** Types the six digits on the payment-password keypad. */
export async function typePassword(page: Page, digits: string): Promise<void> {
  const pad = page.getByTestId('password-setting');
  // The keypad of an earlier payment may still be leaving.
  await expect(pad).toHaveCount(1);
  await expect(pad).toBeVisible();
  for (const d of digits) await pad.getByRole('button', { name: d, exact: true }).click();
}

/** Signs the seeded member in through the SMS sign-in page, as a member does. */
export async function signInBySms(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.keyAgreement', 'true'));
  await openApp(page);
  await sim(page, (s) => s.resetServer());
  await openRoute(page, 'tavo/login');
  await expect(page.getByRole('heading', { name: '登录', exact: true })).toBeVisible();
  await completeSmsSignIn(page);
}
