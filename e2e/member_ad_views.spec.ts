/*
 * Tests the advertisement views in the member app on both platforms: the Android video feed, the
 * iOS content page and the banners between shops. What the user sees is checked in the page, and
 * what the ad layer was told is read from the simulator's call log and view events. The platform
 * is set by `start` before the consent dialog is passed. Several tests also run axe on the
 * finished screen.
 */
import { expect, type Page, test } from '@playwright/test';
import { expectInsideSafeArea, notchedSafeArea, pressBack, sim, startOn as start } from './helpers';
import { axeFindings } from './axe_helpers';

/**
 * `getByRole` skips elements hidden from assistive technology, so this finds no tab while the feed
 * covers the shell.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name });
const feed = (page: Page) => page.getByRole('dialog', { name: '视频' });

/** The ad calls and the feed's own steps, in the order they came. */
async function feedLog(page: Page): Promise<string[]> {
  // Asking for the whole log, not one facility's, keeps the order between the ad calls and the
  // feed's steps.
  const calls = await sim(page, (s) => s.calls());
  return calls
    .filter((c) => (c.facility === 'ad' && c.method === 'loadVideocontentAd') || c.facility === 'adFeed')
    .map((c) => {
      const arg = c.args[0] as { by?: string; _channelId?: number } | undefined;
      // An entry gets a suffix only where one applies: opening channel 2 gives `adFeed.open:2`,
      // closing by the back key gives `adFeed.close:back`, and a load stays
      // `ad.loadVideocontentAd`.
      return `${c.facility}.${c.method}${arg?.by ? `:${arg.by}` : ''}${c.method === 'open' ? `:${arg?._channelId}` : ''}`;
    });
}

test.describe('the Android video feed', () => {
  test('"发现" shows the feed over the shell; the back key leaves it, the next back is the app\'s', async ({
    page,
  }) => {
    await start(page, 'android');
    await tab(page, '发现').click();
    await expect(feed(page)).toBeVisible();
    await expect(feed(page).getByText('广告').first()).toBeVisible();
    // The shell under it stays as it was, out of reach.
    const home = page.getByRole('tab', { name: '首页', includeHidden: true });
    await expect(home).toHaveAttribute('aria-selected', 'true');
    // The same tab that was just found with `includeHidden` must not be found without it: it is
    // still there, but out of reach.
    await expect(tab(page, '首页')).toHaveCount(0);
    await pressBack(page);
    await expect(feed(page)).toHaveCount(0);
    await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true');
    expect(await feedLog(page)).toEqual(['ad.loadVideocontentAd', 'adFeed.open:1', 'adFeed.close:back']);
    // The exit hint appears only at this second press, so the first one was used up by the feed
    // and did not reach the app.
    await pressBack(page);
    await expect(page.getByText('再次点击退出应用')).toBeVisible();
  });

  test('its close control leaves it; "发现" opens it again as a new command', async ({ page }) => {
    await start(page, 'android');
    await tab(page, '发现').click();
    await feed(page).getByRole('button', { name: '关闭' }).click();
    await expect(feed(page)).toHaveCount(0);
    await tab(page, '发现').click();
    await expect(feed(page)).toBeVisible();
    await pressBack(page);
    await expect(feed(page)).toHaveCount(0);
    // Every opening asks for a new ad and gets the next channel number, 1 and then 2, and the log
    // also tells the two ways of closing apart.
    expect(await feedLog(page)).toEqual([
      'ad.loadVideocontentAd',
      'adFeed.open:1',
      'adFeed.close:close',
      'ad.loadVideocontentAd',
      'adFeed.open:2',
      'adFeed.close:back',
    ]);
  });

  test('on a notched phone its close control is inside the safe area; axe finds nothing', async ({
    page,
  }) => {
    // The insets are set before the app loads, so its first layout already has them.
    await notchedSafeArea(page);
    await start(page, 'android');
    await tab(page, '发现').click();
    await expectInsideSafeArea(feed(page).getByRole('button', { name: '关闭' }));
    expect(await axeFindings(page)).toEqual([]);
  });
});

test('on iOS "发现" shows the content page as ads, and a tap pauses its video', async ({ page }) => {
  await start(page, 'ios');
  await tab(page, '发现').click();
  const content = page.locator('[data-view-type="com.zjad.adsdk/contentPage"]');
  await expect(content.getByText('广告').first()).toBeVisible();
  expect(await axeFindings(page)).toEqual([]);
  // The tap must add one pause after display and start. The check compares the entire event list,
  // so an extra or missing event fails it.
  await content.locator('.sim-feed-video').first().click();
  await expect
    .poll(
      async () =>
        (await sim(page, (s) => s.adViews())).find((v) => v.viewType.endsWith('contentPage'))?.events,
    )
    .toEqual(['contentDidFullDisplay', 'videoDidStartPlay', 'videoDidPause']);
});

// Makes one test per platform, as each reports the closing under its own event name. `as const`
// keeps the names as literals, which lets `os` be passed as a platform.
for (const [os, closeEvent] of [
  ['android', 'onZjAdClosed'],
  ['ios', 'bannerAdViewDislike'],
] as const) {
  test(`on ${os} a list banner reads as an ad and its close control takes the row away`, async ({ page }) => {
    await start(page, os);
    const row = page.getByTestId('shop-ad-row').first();
    // Wheel events go to whatever lies under the pointer, so it has to rest on the list before the
    // scrolling starts.
    await page.mouse.move(195, 600);
    // The first ad row follows the tenth shop.
    await expect
      .poll(async () => {
        // Each poll scrolls another 500 pixels and counts again, until an ad row is in the
        // document.
        await page.mouse.wheel(0, 500);
        return row.count();
      })
      .toBeGreaterThan(0);
    await row.scrollIntoViewIfNeeded();
    // Its picture and headline, then the tag and the advertiser.
    await expect(row.getByRole('button').first()).toContainText(/.{6,}广告.+/);
    await expect(row.getByRole('button').first().locator('img')).toBeVisible();
    expect(await axeFindings(page)).toEqual([]);
    await row.getByRole('button', { name: '关闭广告' }).click();
    // The marker of a closed row may take up no space, so being in the document is enough.
    await expect(page.getByTestId('shop-ad-closed').first()).toBeAttached();
    const views = await sim(page, (s) => s.adViews());
    // Several ad views can be in the list by now; one of them having the closing event will do.
    expect(views.some((v) => v.events.includes(closeEvent))).toBe(true);
  });
}
