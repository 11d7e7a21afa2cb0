/*
 * Checks the Android and iOS reward-video bridges against the simulated ad channel: what a command
 * sends, which stream it opens and how that stream's events reach the callbacks. A typical case
 * shows a video with a recording spy, emits raw events on the stream named after the command's
 * number, then compares the log. The numbers come from counters that no case resets, so a fixed
 * stream name such as event_5 depends on the commands sent by the cases before it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { simulatedAdChannel } from '@platform/ad_channel';
import { clearSimCalls, simCalls } from '@platform/sim_log';
import { IOSAdSdk, type IOSRewardVideoCallbacks } from './ad';
import { AD_PLUGIN_PREFIX, AdSdk, type RewardVideoCallbacks } from '@frame/adzjsdk/ad';

/**
 * Every callback writes one line to the same log, so a single comparison checks both the order of
 * the calls and their arguments.
 */
function androidSpy(): Required<RewardVideoCallbacks> & { log: string[] } {
  const log: string[] = [];
  const one = (name: string) => (id: string) => log.push(`${name}:${id}`);
  return {
    log,
    onZjAdClick: one('click'),
    onZjAdClose: one('close'),
    onZjAdError: (id, code, message) => log.push(`error:${id}:${code}:${message}`),
    onZjAdLoaded: one('loaded'),
    onZjAdShow: one('show'),
    onZjAdReward: one('reward'),
    onZjAdTradeId: one('trade'),
    onZjAdVideoComplete: one('complete'),
  };
}

/**
 * One function serves all callbacks, so a line shows the name the bridge passed as an argument,
 * not the key under which the callback was found.
 */
function iosSpy(): IOSRewardVideoCallbacks & { log: string[] } {
  const log: string[] = [];
  const cb = (name: string, value: string) => log.push(`${name}=${value}`);
  return {
    log,
    rewardVideoLoadSuccess: cb,
    rewardVideoAdDidShow: cb,
    rewardVideoDidRewardEffective: cb,
    rewardVideoAdDidClicked: cb,
    rewardVideoAdDidPlayFinish: cb,
    rewardVideoAdDidClose: cb,
    rewardVideoAdError: cb,
  };
}

/**
 * The `!` holds only once the case has sent a command, because the call log is emptied before each
 * case.
 */
const lastAdCall = () => simCalls('ad').at(-1)!;

// The bridges count per process, so the cases run in order within this file.
describe('ad-network bridges', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    clearSimCalls();
    // Nothing plays by itself: each case sends its own events.
    simulatedAdChannel.queueRewardVideo([]);
    // A second empty script, since a case may show two videos: the first case shows one per
    // platform, the next one two on Android.
    simulatedAdChannel.queueRewardVideo([]);
  });
  afterEach(() => {
    simulatedAdChannel.reset();
    vi.useRealTimers();
  });

  it('numbers android commands on one counter and iOS commands on its own, sending the fixed arguments', () => {
    AdSdk.showRewardVideoAd('3', {});
    const first = lastAdCall();
    expect(first.method).toBe('showRewardVideoAd');
    const args = first.args[0] as Record<string, unknown>;
    // The key list pins the order of the fields, which the toEqual below does not look at.
    expect(Object.keys(args)).toEqual([
      'channel',
      '_channelId',
      'adId',
      'extrainfo',
      'userId',
      'rewardName',
      'rewardAmount',
    ]);
    // toEqual treats an undefined field as absent but not a null one, so the three unset values
    // must really be sent as null.
    expect(args).toEqual({
      channel: `${AD_PLUGIN_PREFIX}/method`,
      _channelId: 1,
      adId: 'J5316048839',
      extrainfo: '3',
      userId: null,
      rewardName: null,
      rewardAmount: null,
    });
    expect(simulatedAdChannel.openStreams()).toContain(`${AD_PLUGIN_PREFIX}/event_1`);

    AdSdk.loadVideocontentAd();
    // The content ad takes number 2 from the counter that gave the video number 1.
    expect(lastAdCall().args[0]).toEqual({
      channel: `${AD_PLUGIN_PREFIX}/method`,
      _channelId: 2,
      adId: 'J3159270614',
    });
    // It uses up a number without opening an event stream, which is why the next Android video
    // listens on event_3.
    expect(simulatedAdChannel.openStreams()).not.toContain(`${AD_PLUGIN_PREFIX}/event_2`);

    IOSAdSdk.showRewardVideoAd('0', {});
    // Two Android commands went before, yet this one is number 1: the iOS bridge counts for
    // itself.
    const ios = lastAdCall().args[0] as Record<string, unknown>;
    expect(Object.keys(ios)).toEqual(['channel', '_channelId', 'adId', 'userId', 'extrainfo']);
    expect(ios).toMatchObject({
      channel: 'com.zjsdk.adsdk/method',
      _channelId: 1,
      adId: 'zjad_G5139067583105971',
      userId: '123',
    });
    expect(simulatedAdChannel.openStreams()).toContain('com.zjsdk.adsdk/event_1');
  });

  it('delivers each stream only to the callbacks of the command that opened it', () => {
    const a = androidSpy();
    const b = androidSpy();
    // Numbers 1 and 2 went to the first case. Run alone, this case would open event_1 and event_2,
    // and the events emitted below would reach neither spy.
    AdSdk.showRewardVideoAd('3', a); // channel 3
    AdSdk.showRewardVideoAd('3', b); // channel 4
    simulatedAdChannel.emit(`${AD_PLUGIN_PREFIX}/event_3`, { event: 'onZjAdTradeId', id: 'T-1' });
    simulatedAdChannel.emit(`${AD_PLUGIN_PREFIX}/event_4`, { event: 'onZjAdClose', id: 'X' });
    expect(a.log).toEqual(['trade:T-1']);
    expect(b.log).toEqual(['close:X']);
  });

  it('maps android events, ignoring unknown or missing names and reading missing texts as empty', () => {
    const spy = androidSpy();
    AdSdk.showRewardVideoAd('0', spy); // channel 5
    const stream = `${AD_PLUGIN_PREFIX}/event_5`;
    const events: Array<Record<string, unknown>> = [
      { event: 'onZjAdLoaded', id: 'a' },
      { event: 'onZjAdShow' },
      { event: 'onZjAdReward', id: 'r' },
      { event: 'onZjAdClick', id: 'c' },
      { event: 'onZjAdVideoComplete', id: 'v' },
      { event: 'onZjAdError', id: 'e', message: 'no fill' },
      { event: 'onZjAdError' },
      { event: 'onZjAdSomethingNew', id: 'n' },
      { id: 'no-event' },
      { event: null, id: 'null-event' },
      { event: 'onZjAdClose', id: 'z' },
    ];
    for (const e of events) simulatedAdChannel.emit(stream, e);
    // Eleven events leave eight lines: the unknown, the missing and the null name are dropped. An
    // error without a code reports 0, and a missing id or message becomes the empty text.
    expect(spy.log).toEqual([
      'loaded:a',
      'show:',
      'reward:r',
      'click:c',
      'complete:v',
      'error:e:0:no fill',
      'error::0:',
      'close:z',
    ]);
  });

  it('maps iOS events to name and value, the error under its own callback', () => {
    const spy = iosSpy();
    IOSAdSdk.showRewardVideoAd('3', spy); // iOS channel 2
    // Only the first case has shown an iOS video so far, so this is number 2, whatever the Android
    // counter says.
    const stream = 'com.zjsdk.adsdk/event_2';
    const events: Array<Record<string, unknown>> = [
      { event: 'rewardVideoLoadSuccess' },
      { event: 'rewardVideoAdDidShow', transId: 'ignored' },
      { event: 'rewardVideoDidRewardEffective', transId: 'TR-9' },
      { event: 'rewardVideoDidRewardEffective' },
      { event: 'rewardVideoAdDidClicked' },
      { event: 'rewardVideoAdDidPlayFinish' },
      { event: 'onError', error: 'timeout' },
      { event: 'rewardVideoAdDidVanish' },
      {},
      { event: 'rewardVideoAdDidClose' },
    ];
    for (const e of events) simulatedAdChannel.emit(stream, e);
    // Ten events leave eight lines, the unknown name and the empty event being dropped. The
    // transId is read for the reward event alone, so "ignored" does not turn up, and "onError"
    // arrives as "rewardVideoAdError".
    expect(spy.log).toEqual([
      'rewardVideoLoadSuccess=',
      'rewardVideoAdDidShow=',
      'rewardVideoDidRewardEffective=TR-9',
      'rewardVideoDidRewardEffective=',
      'rewardVideoAdDidClicked=',
      'rewardVideoAdDidPlayFinish=',
      'rewardVideoAdError=timeout',
      'rewardVideoAdDidClose=',
    ]);
  });

  it('a network that cannot play reports the video as an error, said once in the console, never raised', async () => {
    // Replaced to count the warnings and to keep them out of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    simulatedAdChannel.failingMethods.add('showRewardVideoAd');
    const android = androidSpy();
    const ios = iosSpy();
    AdSdk.showRewardVideoAd('3', android);
    IOSAdSdk.showRewardVideoAd('3', ios);
    // Both callers may leave the error out.
    AdSdk.showRewardVideoAd('0', {});
    // The failure arrives later than the call, so the test waits for it. The Android command was
    // sent first, and its log is checked once the iOS one has its line.
    await vi.waitFor(() => expect(ios.log).toHaveLength(1));
    expect(android.log).toEqual([
      expect.stringMatching(/^error::0:No implementation found for method showRewardVideoAd/),
    ]);
    expect(ios.log).toEqual([expect.stringMatching(/^rewardVideoAdError=No implementation found/)]);
    // Three commands failed across the two bridges, yet there is one warning.
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('plays a queued script for the next reward video on its own stream', () => {
    // Drops the two empty scripts queued before the case; otherwise this video would take the
    // first of them and play nothing.
    simulatedAdChannel.reset();
    simulatedAdChannel.queueRewardVideo([
      { event: 'onZjAdTradeId', id: 'T-42', delayMs: 10 },
      { event: 'onZjAdClose', id: 'r', delayMs: 10 },
    ]);
    const spy = androidSpy();
    AdSdk.showRewardVideoAd('3', spy);
    expect(spy.log).toEqual([]);
    // 25 ms covers both events, whether the delays add up (10, then 20) or both count from the
    // start.
    vi.advanceTimersByTime(25);
    expect(spy.log).toEqual(['trade:T-42', 'close:r']);
  });
});
