/*
 * Drives the splash ad page through the simulator and checks when it gives way to home. The tests
 * go through openSplashAd, which starts the app, accepts the agreement, queues scripted ad events
 * and then follows an app link to the page. The simulator plays the events while the tests watch
 * the page, its cover and home. Once home is up, the event record kept for the ad view tells how
 * the ad ended.
 */
import { expect, type Page, test } from '@playwright/test';
import type { ScriptedAdEvent } from '../src/platform/ad_channel';
import {
  acceptAgreement,
  expectInsideSafeArea,
  nextFrames,
  notchedSafeArea,
  openApp,
  pressBack,
  sim,
  waitForSimCalls,
  WEB_HOST,
} from './helpers';

/** Opens the splash ad with these events; `seconds` is where its countdown starts (null: no end). */
async function openSplashAd(page: Page, events: ScriptedAdEvent[], seconds?: number | null): Promise<void> {
  await openApp(page);
  await acceptAgreement(page);
  await sim(
    page,
    (s, { script, link, seconds }) => {
      // Leaving out `seconds` keeps the simulator's own countdown, while null is passed on as a
      // value, so the two must not be merged into one check. The count and the script are both set
      // before the link opens the page that uses them.
      if (seconds !== undefined) s.setSplashSeconds(seconds);
      s.queueAdViewEvents('splash', script);
      s.openAppLink(link);
    },
    { script: events, link: `${WEB_HOST}/app/tavo/adSplashPage`, seconds },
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
  // If no splash view was created, `splash` is undefined and this comparison fails, so it also
  // proves that the view exists.
  expect(splash?.creationParams).toEqual({ adId: 'J2051173380', width: 390, height: 844 });
  await expect(page.getByTestId('ad-splash-cover')).toHaveCount(0);
  await expect(page.getByTestId('ad-splash')).toBeVisible();
  // The member closes the ad.
  await sim(page, (s) => {
    // The stream name is looked up because only part of it is known here. If none matched, nothing
    // would be sent and the wait for home below would fail.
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
  // The 800 ms delay leaves time to see the cover before the error takes the page away. No load
  // event is sent, so nothing lifts the cover first.
  await openSplashAd(page, [{ event: 'onZjAdError', id: 's2', message: 'no fill', delayMs: 800 }]);
  await expect(page.getByTestId('ad-splash-cover')).toBeVisible();
  await expect(page.getByTestId('home')).toBeVisible();
  await expect(page.getByTestId('ad-splash')).toHaveCount(0);
});

test('without a close or an error the splash ad stays', async ({ page }) => {
  await openSplashAd(
    page,
    [
      { event: 'onZjAdLoaded', id: 's3' },
      { event: 'onZjAdShow', id: 's3' },
    ],
    null,
  );
  // Both events have reached the page, and it keeps the ad.
  await waitForSimCalls(page, 'adEvent', 'onZjAdShow');
  // The ad is already visible before the events, so checking at once would prove nothing; these
  // frames give a wrong exit the time to show.
  await nextFrames(page);
  await expect(page.getByTestId('ad-splash')).toBeVisible();
});

const shown: ScriptedAdEvent[] = [
  { event: 'onZjAdLoaded', id: 's4' },
  { event: 'onZjAdShow', id: 's4' },
];

/**
 * Gives undefined when there is no splash view. The tests call it after the page has gone, so it
 * relies on the simulator still listing the view.
 */
const splashEvents = async (page: Page) =>
  (await sim(page, (s) => s.adViews())).find((v) => v.viewType.endsWith('/splash'))?.events;

test('"跳过" ends the splash ad with its close event and opens home', async ({ page }) => {
  await notchedSafeArea(page);
  await openSplashAd(page, shown, null);
  const skip = page.getByRole('button', { name: '跳过' });
  await expectInsideSafeArea(skip);
  await expect(page.getByTestId('ad-splash').getByText('广告', { exact: true })).toBeVisible();
  await skip.click();
  await expect(page.getByTestId('home')).toBeVisible();
  await expect(page.getByTestId('ad-splash')).toHaveCount(0);
  expect(await splashEvents(page)).toEqual(['onZjAdLoaded', 'onZjAdShow', 'onZjAdClosed']);
});

test('the splash ad counts down and closes itself when the count ends', async ({ page }) => {
  // Starting at 2, the button must read "跳过 2", then "跳过 1", and then the page closes with the
  // same close event as a press on the button.
  await openSplashAd(page, shown, 2);
  await expect(page.getByRole('button', { name: '跳过 2' })).toBeVisible();
  await expect(page.getByRole('button', { name: '跳过 1' })).toBeVisible();
  await expect(page.getByTestId('home')).toBeVisible();
  await expect(page.getByTestId('ad-splash')).toHaveCount(0);
  expect(await splashEvents(page)).toEqual(['onZjAdLoaded', 'onZjAdShow', 'onZjAdClosed']);
});
