import { expect, type Page } from '@playwright/test';

/** Types of the simulator's control surface the tests use. */
export interface SimWindow {
  tavoSim: {
    setPlatform(os: string): void;
    setLaunchUrl(url: string): void;
    openAppLink(url: string): void;
    back(): void;
    appClosed(): boolean;
    calls(facility?: string): Array<{ facility: string; method: string; args: unknown[] }>;
    /** The code the simulated camera reads next. */
    showCameraCode(text: string, format?: string): void;
    setCameraPermission(granted: boolean): void;
  };
}

export const WEB_HOST = 'https://www.tavo.example';

/** Opens the app and waits until the simulator is up. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await page.waitForFunction(() => (window as unknown as { tavoSim?: unknown }).tavoSim !== undefined);
}

export async function sim<T>(page: Page, fn: (s: SimWindow['tavoSim']) => T): Promise<T> {
  return page.evaluate(fn as never, undefined as never) as Promise<T>;
}

/** Passes the first start's consent dialog. */
export async function acceptAgreement(page: Page): Promise<void> {
  await expect(page.getByText('用户协议与隐私政策')).toBeVisible();
  await page.getByRole('button', { name: '同意继续' }).click();
  await expect(page.getByTestId('home')).toBeVisible();
}

/** A link that arrives while the app runs, to a path under the web host's "/tavo" (console and demo pages). */
export async function openTavoLink(page: Page, path: string): Promise<void> {
  await page.evaluate(
    (url) => (window as unknown as { tavoSim: { openAppLink(u: string): void } }).tavoSim.openAppLink(url),
    `${WEB_HOST}/tavo${path}`,
  );
}
