import { expect, type Page, test } from '@playwright/test';
import type { ScriptedAdEvent } from '../src/platform/ad_channel';
import { acceptAgreement, nextFrames, openApp, pressBack, sim, waitForSimCalls, WEB_HOST } from './helpers';

async function openSplashAd(page: Page, events: ScriptedAdEvent[]): Promise<void> {
  await openApp(page);
  await acceptAgreement(page);
  await sim(
    page,
    (s, { script, link }) => {
      s.queueAdViewEvents('splash', script);
      s.openAppLink(link);
    },
    { script: events, link: `${WEB_HOST}/app/tavo/adSplashPage` },
  );
  await expect(page.getByTestId('ad-splash')).toBeVisible();
}

test('the splash ad fades its cover once loaded and opens home on close, with a cleared stack', async ({
  page,
}) => {
  await openSplashAd(page, [
    { event: 'onZjAdLoaded', id: 's1', delayMs: 300 },
    { event: 'onZjAdShow', id: 's1' },
  ]);
  const views = await sim(page, (s) => s.adViews());
  const splash = views.find((v) => v.viewType.endsWith('/splash'));
  expect(splash?.creationParams).toEqual({ adId: 'J2051173380', width: 390, height: 844 });
  await expect(page.getByTestId('ad-splash-cover')).toHaveCount(0);
  await expect(page.getByTestId('ad-splash')).toBeVisible();
  // The member closes the ad.
  await sim(page, (s) => {
    const stream = s.adStreams().find((name) => name.includes('/splash_event_'));
    if (stream) s.emitAdEvent(stream, { event: 'onZjAdClosed', id: 's1' });
  });
  await expect(page.getByTestId('home')).toBeVisible();
  await expect(page.getByTestId('ad-splash')).toHaveCount(0);
  // Home is the only route: back asks for the second press.
  await pressBack(page);
  await expect(page.getByText('再次点击退出应用')).toBeVisible();
});

test('an error before the ad loaded leaves for home with the cover still up', async ({ page }) => {
  await openSplashAd(page, [{ event: 'onZjAdError', id: 's2', message: 'no fill', delayMs: 800 }]);
  await expect(page.getByTestId('ad-splash-cover')).toBeVisible();
  await expect(page.getByTestId('home')).toBeVisible();
  await expect(page.getByTestId('ad-splash')).toHaveCount(0);
});

test('without a close or an error the splash ad stays', async ({ page }) => {
  await openSplashAd(page, [
    { event: 'onZjAdLoaded', id: 's3' },
    { event: 'onZjAdShow', id: 's3' },
  ]);
  // Both events have reached the page, and it keeps the ad.
  await waitForSimCalls(page, 'adEvent', 'onZjAdShow');
  await nextFrames(page);
  await expect(page.getByTestId('ad-splash')).toBeVisible();
});
