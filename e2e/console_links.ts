import type { Page } from '@playwright/test';
import { acceptAgreement, openApp, openTavoLink, sim } from './helpers';

/** Starts the app from a fresh server and opens a console path by its app link ("/goods" …). */
export async function openConsolePath(page: Page, path: string): Promise<void> {
  await openApp(page);
  await sim(page, (s) => s.resetServer());
  await acceptAgreement(page);
  await openTavoLink(page, path);
}

/** A screenshot for looking at a page once its animations have ended (only when SHOTS names a folder). */
export async function shot(page: Page, name: string): Promise<void> {
  const dir = process.env.SHOTS;
  if (!dir) return;
  await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished)));
  await page.screenshot({ path: `${dir}/${name}.png` });
}
