// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type AdEvent,
  type ScriptedAdEvent,
  SimulatedAdChannel,
  adViewEventStream,
  adViewKind,
} from './ad_channel';
import { simulatedLifecycle } from './app_lifecycle';
import { clearSimCalls, simCalls } from './sim_log';

/**
 * Start of the channel and view-type names used here; the tests append "/splash", "/banner" or
 * "/method". The iOS banner's type does not share it and is written out in its row.
 */
const PREFIX = 'plugins.tavo.life/adzjsdk';

/**
 * Needs fake timers, since it moves their clock by `ms`. Imports are awaited first, so that code
 * they bring in can set its timers before the clock moves, and again afterwards, because a timer
 * that fires may start another import.
 */
async function settle(ms = 0): Promise<void> {
  await vi.dynamicImportSettled();
  await vi.advanceTimersByTimeAsync(ms);
  await vi.dynamicImportSettled();
}

/** A view made and drawn as the app's box makes it; `heard` is what its stream carried. */
async function drawn(channel: SimulatedAdChannel, viewType: string, script: ScriptedAdEvent[]) {
  // Queued before the view is made, because a script goes to the next view of its kind.
  channel.queueView(adViewKind(viewType)!, script);
  const viewId = await channel.createView(viewType, { adId: 'slot', width: 390, height: 844 });
  const heard: string[] = [];
  // Subscribed before the clock moves, so the scripted events land in `heard`. The array goes on
  // filling after it is returned, which lets a test advance the time and look again.
  channel.receiveBroadcastStream(adViewEventStream(viewType, viewId)!, (e: AdEvent) =>
    heard.push(String(e['event'])),
  );
  const box = document.createElement('div');
  document.body.append(box);
  channel.attachView(viewId, box);
  // Zero milliseconds: enough for the view to be drawn, while events scripted with the default
  // delay are still to come. At 30 ms each, the two of `shown` have arrived after a further
  // `settle(60)`.
  await settle();
  return { viewId, heard, box };
}

/**
 * A hidden button counts as absent, so the splash's skip control is undefined until the show event
 * reveals it. The aria-label is matched first and the text only where there is no label.
 */
const button = (box: HTMLElement, name: RegExp) =>
  [...box.querySelectorAll('button')].find(
    (b) => !b.hidden && name.test(b.getAttribute('aria-label') ?? b.textContent ?? ''),
  );

describe('the simulated splash view', () => {
  let channel: SimulatedAdChannel;
  beforeEach(() => {
    // The clock is faked before the channel is built, so no timer of the channel can run on real
    // time.
    vi.useFakeTimers();
    channel = new SimulatedAdChannel();
  });
  afterEach(() => {
    vi.useRealTimers();
    document.body.replaceChildren();
  });

  const shown: ScriptedAdEvent[] = [
    { event: 'onZjAdLoaded', id: 's' },
    { event: 'onZjAdShow', id: 's' },
  ];

  it('counts down from its show and then closes itself, once', async () => {
    channel.splashSeconds = 3;
    const { heard, box } = await drawn(channel, `${PREFIX}/splash`, shown);
    await settle(60);
    expect(button(box, /跳过/)?.textContent).toBe('跳过 3');
    // The label reads 3 at the show, 2 after one second and 1 after two. The third tick brings the
    // count to 0, which closes the view instead of drawing "跳过 0".
    await settle(2000);
    expect(button(box, /跳过/)?.textContent).toBe('跳过 1');
    expect(heard).toEqual(['onZjAdLoaded', 'onZjAdShow']);
    await settle(1000);
    // Five more seconds give a ticking interval the chance to send a second close.
    await settle(5000);
    expect(heard).toEqual(['onZjAdLoaded', 'onZjAdShow', 'onZjAdClosed']);
  });

  it('"跳过" closes it at once and the count says nothing more', async () => {
    const { heard, box } = await drawn(channel, `${PREFIX}/splash`, shown);
    await settle(60);
    button(box, /跳过/)!.click();
    // The first click leaves the control visible but disabled, so this one must add no second
    // "onZjAdClosed".
    button(box, /跳过/)?.click();
    await settle(10_000);
    expect(heard).toEqual(['onZjAdLoaded', 'onZjAdShow', 'onZjAdClosed']);
  });

  // Each row gives the script, the countdown's start and whether the skip control is on show at
  // the end. In the error row the error comes before the first one-second tick, so the count of 1
  // never reaches 0; the control stays visible because an error stops the timer without hiding it.
  it.each<[string, ScriptedAdEvent[], number | null, boolean]>([
    ['with no end set it waits for "跳过"', shown, null, true],
    ['before its show there is nothing to skip', [{ event: 'onZjAdLoaded', id: 's' }], 5, false],
    ['an error ends the count', [...shown, { event: 'onZjAdError', id: 's' }], 1, true],
  ])('%s', async (_name, script, seconds, skippable) => {
    channel.splashSeconds = seconds;
    const { heard, box } = await drawn(channel, `${PREFIX}/splash`, script);
    await settle(60_000);
    expect(heard).not.toContain('onZjAdClosed');
    expect(button(box, /跳过/) !== undefined).toBe(skippable);
  });

  it('a view drawn after its show still counts down', async () => {
    channel.splashSeconds = 1;
    channel.queueView('splash', [{ event: 'onZjAdShow', id: 's', delayMs: 0 }]);
    const viewType = `${PREFIX}/splash`;
    const viewId = await channel.createView(viewType, {});
    // Lets the show event go out while the view has no box. Drawing then finds it in `sent` and
    // replays it, so the count starts at the drawing and its single tick closes the view.
    await settle(10);
    const box = document.createElement('div');
    channel.attachView(viewId, box);
    await settle(1000);
    // Read from the channel's own record, as this test subscribes to no stream.
    expect(channel.views[0].events).toEqual(['onZjAdShow', 'onZjAdClosed']);
  });

  it('a disposed splash leaves its box and reports nothing more', async () => {
    channel.splashSeconds = 1;
    const { viewId, heard, box } = await drawn(channel, `${PREFIX}/splash`, shown);
    await settle(60);
    // Disposed after the show but before the first tick, so a count of 1 is still running and has
    // to be cleared along with the elements.
    channel.disposeView(viewId);
    await settle(5000);
    expect(box.childElementCount).toBe(0);
    expect(heard).toEqual(['onZjAdLoaded', 'onZjAdShow']);
  });
});

describe('the simulated banners', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    document.body.replaceChildren();
  });

  // The same drawing serves both platforms; only the event names differ, and these rows pin them.
  it.each([
    [`${PREFIX}/banner`, 'onZjAdClicked', 'onZjAdClosed'],
    ['com.zjad.adsdk/banner', 'bannerAdViewDidClick', 'bannerAdViewDislike'],
  ])('%s reads as an ad and reports its click and its close', async (viewType, click, close) => {
    const channel = new SimulatedAdChannel();
    const { heard, box } = await drawn(channel, viewType, []);
    expect(box.textContent).toContain('广告');
    expect(box.querySelector('img')?.getAttribute('src')).toMatch(/^data:image\/svg\+xml/);
    const body = box.querySelector<HTMLButtonElement>('.sim-ad-banner-body')!;
    // In text order the headline comes first, then the tag, then the advertiser: at least six
    // characters before "广告" and at least one after it.
    expect(body.textContent).toMatch(/.{6,}广告.+/);
    body.click();
    button(box, /关闭广告/)!.click();
    // The close control sits beside the body, not inside it, so its click does not also report an
    // ad click.
    expect(heard).toEqual([click, close]);
  });
});

describe('the simulated Android video feed', () => {
  const load = (channel: SimulatedAdChannel, n: number) =>
    channel.invokeMethod(`${PREFIX}/method`, 'loadVideocontentAd', { _channelId: n, adId: 'J3159270614' });
  // Looked up afresh at each call, because the feed is appended to the document's body and removed
  // again when it closes.
  const feed = () => document.querySelector<HTMLElement>('[data-testid="sim-ad-feed"]');
  let appHeard: number;
  let stopListening: () => void;

  beforeEach(() => {
    document.body.innerHTML = '<div id="root"><button>app</button></div>';
    clearSimCalls();
    appHeard = 0;
    // The lifecycle is shared by the tests, so this listener is removed after each one. It counts
    // the back presses that get past the feed to the app.
    stopListening = simulatedLifecycle.back.on(() => appHeard++);
  });
  afterEach(() => {
    stopListening();
    document.body.replaceChildren();
  });

  it.each<['back' | 'close', () => void]>([
    ['back', () => simulatedLifecycle.pressBack()],
    ['close', () => feed()!.querySelector<HTMLButtonElement>('[aria-label="关闭"]')!.click()],
  ])("covers the app until the %s key leaves it; the next back is the app's", async (by, leave) => {
    const channel = new SimulatedAdChannel();
    await load(channel, 1);
    // A second request made before the first feed is awaited: one screen, and one "open" in the
    // log with channel 1, must come of the two.
    await load(channel, 2);
    await vi.waitFor(() => expect(feed()).not.toBeNull());
    const root = document.getElementById('root')!;
    expect(document.querySelectorAll('[data-testid="sim-ad-feed"]')).toHaveLength(1);
    expect([root.inert, root.getAttribute('aria-hidden')]).toEqual([true, 'true']);
    expect(channel.feedOpen).toBe(true);
    leave();
    expect(feed()).toBeNull();
    // The root began with neither mark, so the attribute must be gone again, not left as "false".
    expect([root.inert, root.hasAttribute('aria-hidden')]).toEqual([false, false]);
    expect(appHeard).toBe(0);
    // Proves that the key was handed back, also when the feed was left by its close control and no
    // back press had been used up.
    simulatedLifecycle.pressBack();
    expect(appHeard).toBe(1);
    // The screen goes at once, but the channel learns of it through the feed's promise, hence the
    // wait.
    await vi.waitFor(() => expect(channel.feedOpen).toBe(false));
    expect(simCalls('adFeed').map((c) => [c.method, c.args[0]])).toEqual([
      ['open', { adId: 'J3159270614', _channelId: 1 }],
      ['close', { by }],
    ]);
  });

  it('a tap pauses and resumes the videos', async () => {
    await load(new SimulatedAdChannel(), 1);
    await vi.waitFor(() => expect(feed()).not.toBeNull());
    const video = feed()!.querySelector<HTMLElement>('.sim-feed-video')!;
    video.click();
    video.click();
    expect(simCalls('adFeed').map((c) => c.method)).toEqual(['open', 'pause', 'resume']);
    // Closes the feed properly so that its hold on the shared back key ends; emptying the body
    // alone would leave the key covered for the next test.
    simulatedLifecycle.pressBack();
  });

  it('a feed the network cannot load is not shown', async () => {
    const channel = new SimulatedAdChannel();
    channel.failingMethods.add('loadVideocontentAd');
    await expect(load(channel, 1)).rejects.toThrow();
    // Waits for any import already under way, so a feed that opened late would be caught by the
    // next check.
    await vi.dynamicImportSettled();
    expect(feed()).toBeNull();
    expect(channel.feedOpen).toBe(false);
  });
});
