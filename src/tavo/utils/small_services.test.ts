// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { failNextGallerySave, setSimulatedStoragePermission, simulatedGallery } from '@platform/gallery';
import { clearSimCalls, simCalls } from '@platform/sim_log';
import { writeSimSetting } from '@platform/sim_settings';
import { simulatedUrlOpener } from '@platform/url_opener';
import { Toast } from '@frame/util/toast_utils';
import { VersionUtils } from '@frame/util/version_utils';
import { PayUtils } from './pay_utils';
import { ScreenUtils } from './screen_utils';
import { ThrottleUtil } from './widgate_utils';

// Vitest hoists this above the imports, so ScreenUtils gets the stub. jsdom does no layout: the
// real function would measure 0 by 0 and return null. The blob must not be empty, because
// capturePng stops silently at size 0.
vi.mock('./dom_to_png', () => ({
  renderElementToPng: vi.fn(async () => new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' })),
}));

/**
 * This is the same stub that ScreenUtils calls, so a test can set its next result.
 */
const { renderElementToPng } = await import('./dom_to_png');

let toasts: string[];
beforeEach(() => {
  toasts = [];
  vi.spyOn(Toast, 'show').mockImplementation((m) => void toasts.push(m));
  // Setting the length to 0 empties the simulators' arrays in place, so no records carry over from
  // the test before.
  simulatedUrlOpener.opened.length = 0;
  simulatedGallery.saved.length = 0;
  clearSimCalls();
});
afterEach(() => {
  vi.restoreAllMocks();
  // Two tests install fake timers; without this the clock would stay frozen for the tests after
  // them.
  vi.useRealTimers();
  localStorage.clear();
});

describe('PayUtils.launchURL', () => {
  it('percent-encodes the payload after qrcode', async () => {
    await PayUtils.launchURL('https://qr.alipay.com/x?a=1&b=2 c');
    // The payload's own "&" must become %26, or it would end the qrcode parameter and "b=2 c"
    // would be read as a separate one.
    expect(simulatedUrlOpener.opened).toEqual([
      'alipays://platformapi/startapp?saId=10000007&qrcode=https%3A%2F%2Fqr.alipay.com%2Fx%3Fa%3D1%26b%3D2%20c',
    ]);
    expect(toasts).toEqual([]);
  });

  it.each([
    ['an http payload opens in the browser', 'https://qr.alipay.com/bax', ['https://qr.alipay.com/bax']],
    ['an order text cannot be opened at all', 'app_id=1&biz_content=x', []],
  ])('without Alipay: %s, silently', async (_, payload, opened) => {
    // With this scheme missing, the first attempt fails and launchURL tries the raw payload. The
    // order text has no scheme, so that fails too, and the error is swallowed.
    writeSimSetting('missingSchemes', 'alipays:');
    await expect(PayUtils.launchURL(payload)).resolves.toBeUndefined();
    expect(simulatedUrlOpener.opened).toEqual(opened);
    expect(toasts).toEqual([]);
  });
});

describe('ScreenUtils.capturePng', () => {
  // A detached element is enough, since the stubbed renderer never looks at it.
  const ref = { current: document.createElement('div') };

  it('saves as "tvlf_" + the millisecond part of the time and shows only "保存成功"', async () => {
    // The two captures are one second apart, at 12:00:00.007 and 12:00:01.007. The name holds only
    // the milliseconds, without padding, so both are "tvlf_7.png".
    vi.useFakeTimers({ now: new Date(2026, 0, 1, 12, 0, 0, 7) });
    await ScreenUtils.capturePng(ref);
    vi.setSystemTime(new Date(2026, 0, 1, 12, 0, 1, 7));
    await ScreenUtils.capturePng(ref);
    expect(simulatedGallery.saved).toEqual(['tvlf_7.png', 'tvlf_7.png']);
    expect(toasts).toEqual(['保存成功', '保存成功']);
  });

  // The second case shows no toast at all: a failed save is reported only when the permission
  // status is "denied".
  it.each([
    ['the permission is denied', () => setSimulatedStoragePermission('denied'), ['没有存储权限']],
    ['the save fails with the permission granted', () => failNextGallerySave(), []],
  ])('when %s the save is tried and reported %j', async (_, arrange, shown) => {
    arrange();
    await ScreenUtils.capturePng(ref);
    // The save is attempted once without a logged permission request before it, and a failure does
    // not lead to a retry.
    expect(simCalls('gallery').map((c) => c.method)).toEqual(['saveImage']);
    expect(simulatedGallery.saved).toEqual([]);
    expect(toasts).toEqual(shown);
  });

  it('ends silently without an element or an image, and fails on a rendering error', async () => {
    await ScreenUtils.capturePng({ current: null });
    // The once-result serves only the next call; after it the stub returns its usual blob again.
    vi.mocked(renderElementToPng).mockResolvedValueOnce(null);
    await ScreenUtils.capturePng(ref);
    expect(toasts).toEqual([]);
    // capturePng renders outside its try block, so a rendering error reaches the caller, unlike a
    // failed save.
    vi.mocked(renderElementToPng).mockRejectedValueOnce(new Error('tainted'));
    await expect(ScreenUtils.capturePng(ref)).rejects.toThrow('tainted');
    expect(toasts).toEqual([]);
  });
});

describe('ThrottleUtil', () => {
  it('drops calls within 500 ms of a run and runs again after', () => {
    // Fake timers must be in place before the first tap, because the throttle sets its timeout
    // during that call.
    vi.useFakeTimers();
    const action = vi.fn();
    const tap = new ThrottleUtil(true).throttle(action);
    tap();
    vi.advanceTimersByTime(200);
    tap();
    expect(action).toHaveBeenCalledTimes(1);
    // The clock is now at 200 + 400 = 600 ms, past the 500 ms counted from the first run. The
    // dropped tap at 200 ms did not extend the wait.
    vi.advanceTimersByTime(400);
    tap();
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('does nothing while made disabled', () => {
    const action = vi.fn();
    // A disabled throttle returns before it sets a timer, so nothing switches it on later.
    new ThrottleUtil(false).throttle(action)();
    expect(action).not.toHaveBeenCalled();
  });
});

describe('VersionUtils', () => {
  it('calls the "version" channel with the method names and the path map', async () => {
    VersionUtils.install('/data/update.apk');
    VersionUtils.jumpAppStore();
    // Neither call above is awaited; this gives their pending microtasks a turn before the log is
    // read.
    await Promise.resolve();
    expect(simCalls('version').map((c) => [c.method, ...c.args])).toEqual([
      ['install', { path: '/data/update.apk' }],
      ['jumpAppStore'],
    ]);
  });
});
