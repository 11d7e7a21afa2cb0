// @vitest-environment jsdom
import { afterAll, describe, expect, it, vi } from 'vitest';

// A shell that carries none of the plugins: every facility must settle and the app go on.
await vi.hoisted(async () => {
  const { FakeNative } = await import('./testing/fake_native');
  return FakeNative.install({});
});

import { settlesWithin } from './testing/fake_native';
import { NativeAmap } from './amap';
import { NativeAmapMapFacility } from './amap_map';
import { NativeAdChannel } from './ad_channel';
import { NativeAmapLocation } from './amap_location';
import { CapacitorAppLifecycle } from './app_lifecycle';
import { NativeCrashReport, runGuarded } from './crash_report';
import { CapacitorDevice } from './device';
import { NativeGallery } from './gallery';
import { CapacitorHaptics } from './haptics';
import { NativeBackend } from './kv_backend';
import { CapacitorSystemUi } from './system_ui';
import { CapacitorUrlOpener } from './url_opener';
import { CapacitorVibration } from './vibration';
import { NativeVersionChannel } from './version_channel';
import { NativeWeChat } from './wechat';

const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => unhandled.push(reason);
type Listen = (event: 'unhandledRejection', listener: (reason: unknown) => void) => void;
const node = (globalThis as unknown as { process: { on: Listen; off: Listen } }).process;
node.on('unhandledRejection', onUnhandled);
afterAll(() => node.off('unhandledRejection', onUnhandled));

async function flush(): Promise<void> {
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
}

const app = new CapacitorAppLifecycle();

describe('every facility without its plugin', () => {
  it.each<[string, () => Promise<unknown> | unknown, unknown]>([
    ['exit', () => app.exitApp(), undefined],
    ['launch link', () => app.getLaunchUrl(), undefined],
    ['back key', () => app.onBackButton(() => undefined), expect.any(Function)],
    ['store', () => new NativeBackend().loadAll(), new Map()],
    ['status bar', () => new CapacitorSystemUi().setEnabledOverlays(['bottom']), undefined],
    ['haptics', () => new CapacitorHaptics().heavyImpact(), undefined],
    ['vibration', () => new CapacitorVibration().vibrate(), undefined],
    ['device', () => new CapacitorDevice().loadInfo(), {}],
    ['app launcher', () => new CapacitorUrlOpener().canOpen('weixin://'), false],
    ['gallery permission', () => new NativeGallery().storagePermissionStatus(), 'denied'],
    ['WeChat', () => new NativeWeChat().register({ appId: 'a', universalLink: 'u' }), false],
    ['map key', () => new NativeAmap().setApiKey('k'), undefined],
    ['version channel', () => new NativeVersionChannel().invokeMethod('jumpAppStore'), undefined],
    ['location permission', () => new NativeAmapLocation().permissionStatus(), 'denied'],
    [
      'location client',
      () => {
        const client = new NativeAmapLocation().createClient();
        client.onLocationChanged(() => undefined)();
        client.startLocation();
        client.destroy();
      },
      undefined,
    ],
    ['ad stream', () => new NativeAdChannel().receiveBroadcastStream('s', () => undefined)(), undefined],
  ])('%s settles with its plain answer', async (name, call, expected) => {
    expect(await settlesWithin(name, Promise.resolve(call()))).toEqual(expected);
  });

  it('a map view the shell lacks leaves the page as it is', async () => {
    globalThis.ResizeObserver ??= class {
      observe(): void {}
      disconnect(): void {}
      unobserve(): void {}
    } as unknown as typeof ResizeObserver;
    const created = vi.fn();
    const map = new NativeAmapMapFacility().create(
      document.createElement('div'),
      { poiSearch: false },
      {
        onMapCreated: created,
        onPoiSearched: () => undefined,
      },
    );
    await flush();
    map.destroy();
    expect(created).not.toHaveBeenCalled();
  });

  it('each facility was logged once, no failure was left unhandled', async () => {
    await flush();
    new CapacitorHaptics().heavyImpact();
    await new CapacitorVibration().vibrate();
    await flush();
    const facilities = warn.mock.calls.map((c) => String(c[0]).split('.')[0]);
    expect(facilities.filter((f) => f === 'Haptics')).toHaveLength(1);
    expect(new Set(facilities).size).toBe(facilities.length);
    expect(facilities).toEqual(
      expect.arrayContaining(['App', 'Preferences', 'StatusBar', 'Device', 'WeChat', 'AMapView']),
    );
    expect(unhandled).toEqual([]);
  });
});

describe('crash report without its plugin', () => {
  it('an error is offered once and the refusal does not come back as another error', async () => {
    const reporter = new NativeCrashReport();
    const report = vi.spyOn(reporter, 'report');
    runGuarded(() => undefined, reporter);
    window.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: new Error('first') }));
    await flush();
    expect(report).toHaveBeenCalledTimes(1);
    expect(unhandled).toEqual([]);
  });
});
