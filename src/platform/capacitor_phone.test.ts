// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeNative } from './testing/fake_native';

// The shell's native side must be in place before Capacitor's core and the plugins load.
const native: FakeNative = await vi.hoisted(async () => {
  const { FakeNative } = await import('./testing/fake_native');
  return FakeNative.install({
    App: ['exitApp', 'getLaunchUrl'],
    Preferences: ['keys', 'get', 'set', 'remove'],
    SecureStorage: ['internalGetItem', 'internalSetItem', 'internalRemoveItem', 'getPrefixedKeys'],
    StatusBar: ['show', 'hide', 'setOverlaysWebView', 'setStyle'],
    Haptics: ['impact', 'vibrate'],
    Camera: ['getPhoto'],
    AppLauncher: ['canOpenUrl', 'openUrl'],
    Browser: ['open'],
    Device: ['getInfo'],
    TavoWebView: ['create', 'setRect', 'canGoBack', 'goBack', 'decide', 'destroy'],
    Gallery: ['invoke'],
    WeChat: ['invoke'],
    AMap: ['invoke'],
    CrashReport: ['invoke'],
    version: ['invoke'],
    SignInWithApple: ['invoke'],
    AMapLocation: ['invoke'],
    AMapView: ['create', 'setRect', 'searchKeyword', 'moveCamera', 'destroy'],
  });
});

import { settlesWithin } from './testing/fake_native';
import { CapacitorAppLifecycle } from './app_lifecycle';
import { NativeCrashReport, runGuarded } from './crash_report';
import { CapacitorDevice } from './device';
import { NativeGallery } from './gallery';
import { CapacitorHaptics } from './haptics';
import { CapacitorImagePicker, ImagePickerUnsupportedError } from './image_picker';
import { NativeBackend } from './kv_backend';
import { isNativeShell } from './native_plugin';
import { NativeAmap } from './amap';
import { NativeAmapMapFacility } from './amap_map';
import { NativeAmapLocation } from './amap_location';
import { AppleSignInError, NativeAppleSignIn } from './apple_sign_in';
import { CapacitorSystemUi } from './system_ui';
import { CapacitorUrlOpener } from './url_opener';
import { CapacitorVibration } from './vibration';
import { NativeVersionChannel } from './version_channel';
import { NativeWebViewFacility } from './web_view';
import { NativeWeChat } from './wechat';

/** jsdom has neither a ResizeObserver nor a rectangle's `toJSON`. */
function viewHost(): HTMLElement {
  globalThis.ResizeObserver ??= class {
    observe(): void {}
    disconnect(): void {}
    unobserve(): void {}
  } as unknown as typeof ResizeObserver;
  const host = document.createElement('div');
  host.getBoundingClientRect = () => ({ toJSON: () => ({ x: 0, y: 0, width: 390, height: 700 }) }) as DOMRect;
  return host;
}

function bytes(...b: number[]): Blob {
  return { size: b.length, arrayBuffer: async () => new Uint8Array(b).buffer } as Blob;
}

/** Lets pending plugin loads and bridge round trips finish. */
async function flush(): Promise<void> {
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
}

beforeEach(() => native.clear());
afterEach(() => vi.restoreAllMocks());

describe('the page is an Android shell', () => {
  it('reports a native platform', () => {
    expect(isNativeShell()).toBe(true);
    expect(new CapacitorDevice().os()).toBe('android');
  });
});

describe('app lifecycle over the App plugin', () => {
  it('hears the back key and stops hearing it once unsubscribed', async () => {
    const app = new CapacitorAppLifecycle();
    const heard = vi.fn();
    const off = app.onBackButton(heard);
    await flush();
    native.emit('App', 'backButton', { canGoBack: false });
    expect(heard).toHaveBeenCalledTimes(1);
    off();
    await flush();
    expect(native.listenerCount('App', 'backButton')).toBe(0);
  });

  it('an unsubscribe before the listener is in place still removes it', async () => {
    const app = new CapacitorAppLifecycle();
    app.onBackButton(() => undefined)();
    await flush();
    expect(native.listenerCount('App', 'backButton')).toBe(0);
  });

  it('reads the cold-start link and hears warm links', async () => {
    native.answer('App', 'getLaunchUrl', () => ({ url: 'https://www.tavo.example/app/tavo/x' }));
    const app = new CapacitorAppLifecycle();
    expect(await settlesWithin('getLaunchUrl', app.getLaunchUrl())).toBe(
      'https://www.tavo.example/app/tavo/x',
    );
    const links: string[] = [];
    app.onAppUrlOpen((u) => links.push(u));
    await flush();
    native.emit('App', 'appUrlOpen', { url: 'https://www.tavo.example/app/tavo/y' });
    expect(links).toEqual(['https://www.tavo.example/app/tavo/y']);
  });

  it('a start without a link reads as none', async () => {
    native.answer('App', 'getLaunchUrl', () => undefined);
    expect(await settlesWithin('getLaunchUrl', new CapacitorAppLifecycle().getLaunchUrl())).toBeUndefined();
  });

  it('exits and maps the foreground state', async () => {
    native.answer('App', 'exitApp', () => undefined);
    const app = new CapacitorAppLifecycle();
    await settlesWithin('exitApp', app.exitApp());
    expect(native.callsOf('App', 'exitApp')).toHaveLength(1);
    const states: string[] = [];
    app.onStateChange((s) => states.push(s));
    await flush();
    native.emit('App', 'appStateChange', { isActive: false });
    native.emit('App', 'appStateChange', { isActive: true });
    expect(states).toEqual(['paused', 'resumed']);
  });

  it('a refused exit is logged once and settles', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    native.refuse('App', 'exitApp', 'busy');
    const app = new CapacitorAppLifecycle();
    await settlesWithin('exitApp', app.exitApp());
    await settlesWithin('exitApp', app.exitApp());
    expect(warn.mock.calls.filter((c) => String(c[0]).startsWith('App.exitApp'))).toHaveLength(1);
  });
});

describe('key-value store over Preferences and the secure store', () => {
  it('plain keys go to Preferences, tokens to the secure store, and read back', async () => {
    const prefs = new Map<string, string>();
    const secure = new Map<string, string>();
    native.answer('Preferences', 'set', (o) => void prefs.set(String(o.key), String(o.value)));
    native.answer('Preferences', 'remove', (o) => void prefs.delete(String(o.key)));
    native.answer('Preferences', 'keys', () => ({ keys: [...prefs.keys()] }));
    native.answer('Preferences', 'get', (o) => ({ value: prefs.get(String(o.key)) ?? null }));
    native.answer(
      'SecureStorage',
      'internalSetItem',
      (o) => void secure.set(String(o.prefixedKey), String(o.data)),
    );
    native.answer('SecureStorage', 'internalGetItem', (o) => ({
      data: secure.get(String(o.prefixedKey)) ?? null,
    }));
    native.answer('SecureStorage', 'internalRemoveItem', (o) => ({
      success: secure.delete(String(o.prefixedKey)),
    }));

    const store = new NativeBackend();
    await settlesWithin('set', store.set('keyAgreement', 'true'));
    await settlesWithin('set', store.set('accessToken', '"at-1"'));
    await settlesWithin('set', store.set('refreshToken', '"rt-1"'));
    await settlesWithin('remove', store.remove('refreshToken'));
    expect([...prefs.keys()]).toEqual(['keyAgreement']);
    expect([...secure.values()]).toEqual(['"at-1"']);
    const all = await settlesWithin('loadAll', store.loadAll());
    expect(Object.fromEntries(all)).toEqual({ keyAgreement: 'true', accessToken: '"at-1"' });
  });

  it('a secure store that refuses leaves the plain keys readable', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    native.answer('Preferences', 'keys', () => ({ keys: ['a'] }));
    native.answer('Preferences', 'get', () => ({ value: '"x"' }));
    native.refuse('SecureStorage', 'internalGetItem', 'keystore locked');
    const all = await settlesWithin('loadAll', new NativeBackend().loadAll());
    expect(Object.fromEntries(all)).toEqual({ a: '"x"' });
  });
});

describe('small services', () => {
  it('status bar: overlays and icon style', async () => {
    for (const m of ['show', 'hide', 'setOverlaysWebView', 'setStyle'])
      native.answer('StatusBar', m, () => undefined);
    const ui = new CapacitorSystemUi();
    ui.setEnabledOverlays(['bottom']);
    ui.setEnabledOverlays(['top', 'bottom']);
    ui.setBarStyle({
      navigationBarColor: '#fff',
      navigationBarIconsDark: true,
      statusBarColor: '#0000',
      statusBarIconsDark: true,
    });
    await flush();
    expect(native.calls.map((c) => c.method)).toEqual(['hide', 'show', 'setOverlaysWebView', 'setStyle']);
    expect(native.callsOf('StatusBar', 'setStyle')[0].options).toEqual({ style: 'LIGHT' });
  });

  it('haptics: heavy and light impacts; vibration: the system default', async () => {
    native.answer('Haptics', 'impact', () => undefined);
    native.answer('Haptics', 'vibrate', () => undefined);
    const h = new CapacitorHaptics();
    h.heavyImpact();
    h.tapFeedback();
    // The plugin's module loads on the first call: a cold start takes longer than a few tasks.
    await vi.waitFor(() =>
      expect(native.callsOf('Haptics', 'impact').map((c) => c.options.style)).toEqual(['HEAVY', 'LIGHT']),
    );
    const v = new CapacitorVibration();
    expect(await settlesWithin('hasVibrator', v.hasVibrator())).toBe(true);
    await settlesWithin('vibrate', v.vibrate());
    expect(native.callsOf('Haptics', 'vibrate')).toHaveLength(1);
  });

  it('device information', async () => {
    native.answer('Device', 'getInfo', () => ({ androidSDKVersion: 34, model: 'Pixel' }));
    expect(await settlesWithin('getInfo', new CapacitorDevice().loadInfo())).toEqual({
      sdkInt: 34,
      model: 'Pixel',
    });
  });

  it.each([
    ['https://a.example/x', 'Browser', 'open'],
    ['tel:10086', 'AppLauncher', 'openUrl'],
  ])('opens %s through %s.%s', async (url, plugin, method) => {
    native.answer('AppLauncher', 'canOpenUrl', () => ({ value: true }));
    native.answer(plugin, method, () => undefined);
    const opener = new CapacitorUrlOpener();
    expect(await settlesWithin('canOpen', opener.canOpen(url))).toBe(true);
    await settlesWithin('open', opener.open(url));
    expect(native.callsOf(plugin, method)[0].options).toEqual({ url });
  });

  it('an app that is absent cannot be opened', async () => {
    native.answer('AppLauncher', 'canOpenUrl', () => ({ value: false }));
    expect(await settlesWithin('canOpen', new CapacitorUrlOpener().canOpen('alipays://x'))).toBe(false);
  });
});

describe('gallery and camera', () => {
  it('saves a picture as base64 and reads the permission', async () => {
    native.answer('Gallery', 'invoke', (o) =>
      o.method === 'saveImage' ? { value: { isSuccess: true } } : { value: 'granted' },
    );
    const g = new NativeGallery();
    expect(await settlesWithin('status', g.storagePermissionStatus())).toBe('granted');
    const result = await settlesWithin('save', g.saveImage(bytes(1, 2, 3), 'a.png'));
    expect(result.isSuccess).toBe(true);
    expect(native.callsOf('Gallery')[1].options).toEqual({
      method: 'saveImage',
      args: { name: 'a.png', base64: 'AQID' },
    });
  });

  it.each([
    ['a picked photo', () => ({ webPath: 'capacitor://x.jpg' }), { path: 'capacitor://x.jpg' }],
    [
      'a cancelled pick',
      () => {
        throw new Error('User cancelled photos app');
      },
      null,
    ],
  ])('camera: %s', async (_name, answer, expected) => {
    native.answer('Camera', 'getPhoto', answer);
    const picked = await settlesWithin('pick', new CapacitorImagePicker().pickFromGallery({ maxWidth: 800 }));
    expect(picked).toEqual(expected);
    expect(native.callsOf('Camera', 'getPhoto')[0].options).toMatchObject({ source: 'PHOTOS', width: 800 });
  });

  it('camera: an unavailable library is the unsupported error', async () => {
    native.answer('Camera', 'getPhoto', () => {
      throw new Error('Camera unavailable');
    });
    await expect(new CapacitorImagePicker().pickFromGallery({ maxWidth: 800 })).rejects.toBeInstanceOf(
      ImagePickerUnsupportedError,
    );
  });
});

describe('native channels', () => {
  it('version channel: install hands over the path, jumpAppStore has no arguments', async () => {
    native.answer('version', 'invoke', () => ({}));
    const ch = new NativeVersionChannel();
    await settlesWithin('install', ch.invokeMethod('install', { path: '/d/app.apk' }));
    await settlesWithin('jumpAppStore', ch.invokeMethod('jumpAppStore'));
    expect(native.callsOf('version').map((c) => c.options)).toEqual([
      { method: 'install', args: { path: '/d/app.apk' } },
      { method: 'jumpAppStore' },
    ]);
  });

  it('WeChat and the map SDK', async () => {
    native.answer('WeChat', 'invoke', (o) => ({
      value: o.method === 'register' || o.method === 'isInstalled',
    }));
    native.answer('AMap', 'invoke', () => ({}));
    const w = new NativeWeChat();
    expect(await settlesWithin('register', w.register({ appId: 'wx1', universalLink: 'https://u/' }))).toBe(
      true,
    );
    expect(await settlesWithin('isInstalled', w.isInstalled())).toBe(true);
    const a = new NativeAmap();
    await settlesWithin('setApiKey', a.setApiKey('k'));
    a.updatePrivacyShow(true, true);
    a.updatePrivacyAgree(true);
    await flush();
    expect(native.callsOf('AMap').map((c) => c.options.method)).toEqual([
      'setApiKey',
      'updatePrivacyShow',
      'updatePrivacyAgree',
    ]);
  });

  it('a refused WeChat reads as not installed, logged once', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    native.refuse('WeChat', 'invoke', 'no SDK');
    const w = new NativeWeChat();
    expect(await settlesWithin('isInstalled', w.isInstalled())).toBe(false);
    expect(await settlesWithin('isInstalled', w.isInstalled())).toBe(false);
    expect(warn.mock.calls.filter((c) => String(c[0]).startsWith('WeChat.isInstalled'))).toHaveLength(1);
  });
});

describe('crash report', () => {
  it('an uncaught error is sent once; a refused report is never reported again', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    native.refuse('CrashReport', 'invoke', 'not initialised');
    const reporter = new NativeCrashReport();
    runGuarded(() => {
      throw new Error('boom');
    }, reporter);
    await flush();
    window.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: new Error('late') }));
    await flush();
    expect(native.callsOf('CrashReport').map((c) => (c.options.args as { message: string }).message)).toEqual(
      ['boom', 'late'],
    );
  });
});

describe('web view over the TavoWebView plugin', () => {
  it('creates the view, hears its title and answers its navigations', async () => {
    native.answer('TavoWebView', 'create', () => ({ id: 7 }));
    native.answer('TavoWebView', 'decide', () => undefined);
    native.answer('TavoWebView', 'destroy', () => undefined);
    const titles: string[] = [];
    const created = vi.fn();
    const handle = new NativeWebViewFacility().create(viewHost(), 'https://a.example/', {
      onWebViewCreated: created,
      onTitleChanged: (t) => titles.push(t),
      shouldOverrideUrlLoading: (url) => (url.startsWith('https://a.example/') ? 'allow' : 'cancel'),
      onLongPress: () => undefined,
    });
    await flush();
    expect(created).toHaveBeenCalledTimes(1);
    native.emit('TavoWebView', 'titleChanged', { id: 7, title: '活动' });
    native.emit('TavoWebView', 'shouldOverrideUrlLoading', {
      id: 7,
      requestId: 1,
      url: 'https://a.example/b',
    });
    native.emit('TavoWebView', 'shouldOverrideUrlLoading', {
      id: 7,
      requestId: 2,
      url: 'javascript:alert(1)',
    });
    await flush();
    expect(titles).toEqual(['活动']);
    expect(
      native
        .callsOf('TavoWebView', 'decide')
        .map((c) => c.options)
        .sort((x, y) => Number(x.requestId) - Number(y.requestId)),
    ).toEqual([
      { id: 7, requestId: 1, allow: true },
      { id: 7, requestId: 2, allow: false },
    ]);
    handle.destroy();
    await flush();
    expect(native.callsOf('TavoWebView', 'destroy')).toHaveLength(1);
  });
});

describe('map view over the AMapView plugin', () => {
  it('creates the map, hears the place search and is destroyed', async () => {
    native.answer('AMapView', 'create', () => ({ id: 3 }));
    native.answer('AMapView', 'searchKeyword', () => undefined);
    native.answer('AMapView', 'destroy', () => undefined);
    const places: string[] = [];
    const created = vi.fn();
    const map = new NativeAmapMapFacility().create(
      viewHost(),
      { poiSearch: true },
      {
        onMapCreated: created,
        onPoiSearched: (p) => places.push(...p.map((x) => x.title ?? '')),
      },
    );
    await flush();
    expect(created).toHaveBeenCalledTimes(1);
    native.emit('AMapView', 'poiSearched', { id: 3, places: [{ title: '南山店', latitude: 22.5 }] });
    expect(places).toEqual(['南山店']);
    map.destroy();
    await flush();
    expect(native.callsOf('AMapView', 'destroy')[0].options).toEqual({ id: 3 });
  });
});

describe('location over the AMapLocation plugin', () => {
  it('a client starts, hears its own fixes only and stops', async () => {
    native.answer('AMapLocation', 'invoke', () => ({}));
    const loc = new NativeAmapLocation();
    const a = loc.createClient();
    const b = loc.createClient();
    const fixes: unknown[] = [];
    a.onLocationChanged((f) => fixes.push(f));
    a.startLocation();
    await flush();
    native.emit('AMapLocation', 'location_2', { latitude: '1' });
    native.emit('AMapLocation', 'location_1', { latitude: '22.5' });
    expect(fixes).toEqual([{ latitude: '22.5' }]);
    a.destroy();
    b.destroy();
    await flush();
    expect(native.callsOf('AMapLocation').map((c) => c.options)).toEqual([
      { method: 'startLocation', args: { clientId: '1' } },
      { method: 'destroy', args: { clientId: '1' } },
      { method: 'destroy', args: { clientId: '2' } },
    ]);
  });
});

describe('sign-in SDKs', () => {
  it('WeChat authorisation: the request goes out, the answer comes back as an event', async () => {
    native.answer('WeChat', 'invoke', (o) => ({ value: o.method === 'sendAuth' }));
    const w = new NativeWeChat();
    const answers: unknown[] = [];
    const off = w.onAuthResponse((r) => answers.push(r));
    expect(await settlesWithin('sendAuth', w.sendAuth({ scope: 'snsapi_userinfo', state: 's1' }))).toBe(true);
    await flush();
    native.emit('WeChat', 'authResponse', { errCode: 0, code: 'c1', state: 's1' });
    expect(answers).toEqual([{ errCode: 0, code: 'c1', state: 's1' }]);
    off();
    await flush();
    expect(native.listenerCount('WeChat', 'authResponse')).toBe(0);
  });

  it.each([
    [
      'an identity token',
      () => ({ value: { identityToken: 'it', user: 'u1' } }),
      { identityToken: 'it', userIdentifier: 'u1' },
    ],
  ])('Sign in with Apple: %s', async (_name, answer, expected) => {
    native.answer('SignInWithApple', 'invoke', answer);
    expect(await settlesWithin('authorize', new NativeAppleSignIn().getAppleIDCredential(['email']))).toEqual(
      expected,
    );
  });

  it('Sign in with Apple: a cancel is told apart from a failure', async () => {
    native.answer('SignInWithApple', 'invoke', () => {
      throw Object.assign(new Error('cancelled'), { code: '1001' });
    });
    await expect(new NativeAppleSignIn().getAppleIDCredential(['email'])).rejects.toEqual(
      new AppleSignInError('canceled'),
    );
  });
});
