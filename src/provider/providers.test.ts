// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  lookupQuibLocalizations,
  QuibLocalizationsDelegate,
  resolveLanguage,
} from '../gen_l10n/quib_localizations';
import { setSimulatedPlatform } from '@platform/device';
import { simCalls, clearSimCalls } from '@platform/sim_log';
import { kvStore, resetKvStoreForTest } from '../util/kv_store';
import { ThemeUtils } from '../util/theme_utils';
import { LocaleProvider } from './locale_provider';
import { ThemeMode, ThemeProvider } from './theme_provider';

describe('ThemeProvider', () => {
  // The stored text is matched exactly: "Dark" is dark, while lower-case "dark" falls back to
  // light like an absent value.
  it.each([
    [undefined, ThemeMode.light],
    ['System', ThemeMode.light],
    ['Light', ThemeMode.light],
    ['Dark', ThemeMode.dark],
    ['dark', ThemeMode.light],
  ])('stored %j gives %s', (stored, mode) => {
    resetKvStoreForTest(stored === undefined ? {} : { AppTheme: stored });
    expect(new ThemeProvider().getThemeMode()).toBe(mode);
  });

  it('setTheme stores the mode text and notifies', () => {
    resetKvStoreForTest();
    const p = new ThemeProvider();
    const heard = vi.fn();
    p.addListener(heard);
    // System is stored under its own text even though `getThemeMode` reads it back as light.
    p.setTheme(ThemeMode.system);
    expect(kvStore.getString('AppTheme')).toBe('System');
    p.setTheme(ThemeMode.dark);
    expect(kvStore.getString('AppTheme')).toBe('Dark');
    expect(heard).toHaveBeenCalledTimes(2);
    // The look follows the argument and not the stored mode: with "Dark" stored, a call without
    // arguments still returns the light look.
    expect(p.getTheme({ isDarkMode: true }).scaffoldBackgroundColor).toBe('#18191A');
    expect(p.getTheme().primaryColor).toBe('#FA6930');
  });
});

describe('system bar styling', () => {
  // Fake timers and the simulated platform are global, so they are put back before the next test.
  afterEach(() => {
    vi.useRealTimers();
    setSimulatedPlatform(undefined);
  });

  it('a burst of rebuilds styles the bars once, 200 ms after the last', () => {
    vi.useFakeTimers();
    clearSimCalls();
    // The calls fall at 0, 100, 200, 300 and 400 ms, each restarting the 200 ms wait. The loop
    // ends at 500 ms, only 100 ms after the last call, so nothing is recorded yet; the next 100 ms
    // reach 600 ms and release the single call.
    for (let i = 0; i < 5; i++) {
      ThemeUtils.setSystemNavigationBar(ThemeMode.dark);
      vi.advanceTimersByTime(100);
    }
    expect(simCalls('systemUi')).toHaveLength(0);
    vi.advanceTimersByTime(100);
    const calls = simCalls('systemUi');
    expect(calls).toHaveLength(1);
    expect(calls[0].args[0]).toMatchObject({ navigationBarColor: '#18191A', navigationBarIconsDark: false });
  });

  it('does nothing on iOS', () => {
    setSimulatedPlatform('ios');
    clearSimCalls();
    ThemeUtils.setSystemBarStyle(true);
    expect(simCalls('systemUi')).toHaveLength(0);
  });
});

describe('locale', () => {
  // Empty and unsupported texts both give undefined, which leaves the choice to the device.
  it.each([
    ['zh', { languageCode: 'zh', countryCode: 'CN' }],
    ['en', { languageCode: 'en', countryCode: 'US' }],
    ['', undefined],
    ['fr', undefined],
  ])('stored %j gives %j', (stored, locale) => {
    resetKvStoreForTest({ locale: stored });
    expect(new LocaleProvider().locale).toEqual(locale);
  });

  // A stored choice wins over the device. Otherwise the first supported device language counts,
  // whatever its region, so fr-FR followed by zh-TW gives "zh"; with none supported the result is
  // "en".
  it.each([
    [undefined, ['en-US'], 'en'],
    [undefined, ['zh-CN'], 'zh'],
    [undefined, ['fr-FR', 'zh-TW'], 'zh'],
    [undefined, ['fr-FR'], 'en'],
    ['en', ['zh-CN'], 'en'],
  ] as const)('stored %j on a %j device resolves to %j', (stored, device, lang) => {
    expect(resolveLanguage(stored, device)).toBe(lang);
  });

  it('has both tables and refuses other languages', () => {
    expect(lookupQuibLocalizations('en').tipUnregisteredPhone).toBe(
      'Unregistered mobile phone number, please ',
    );
    expect(lookupQuibLocalizations('zh').actionGetSmsCode).toBe('获取验证码');
    expect(QuibLocalizationsDelegate.isSupported('fr')).toBe(false);
    // An unsupported language throws instead of falling back, so callers have to ask `isSupported`
    // or resolve the language first.
    expect(() => lookupQuibLocalizations('fr')).toThrow(
      /^QuibLocalizations.delegate failed to load unsupported locale "fr"/,
    );
  });
});
