// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { simulatedUrlOpener } from '@platform/url_opener';
import { writeSimSetting } from '@platform/sim_settings';
import type { BuildContext } from '../routers/build_context';
import { ThemeProvider } from '../provider/theme_provider';
import { ImageFormat, ImageUtils } from './image_utils';
import { resetKvStoreForTest } from './kv_store';
import { phoneNumberReplace, PriceFormat, Utils } from './other_utils';
import { Toast, toastModel } from './toast_utils';
import { FocusNode } from '../widgets/editing/focus_node';

describe('formatPrice', () => {
  // Amounts are cut to whole hundredths, never rounded: "12.345" gives 1234, shown as "¥12.34".
  // "0.29" guards against multiplying by 100 in floating point, which falls just short of 29 and
  // would be cut to 28. "-0.001" becomes zero and loses its sign. The last row shows the limit of
  // a double: above 2^53 only even integers fit, so the nearest value ends in 994.
  it.each([
    ['25', '¥25'],
    ['46.50', '¥46.5'],
    ['-2.50', '¥-2.5'],
    ['12.345', '¥12.34'],
    ['abc', '¥0'],
    ['', '¥0'],
    ['0.1', '¥0.1'],
    ['0.29', '¥0.29'],
    ['1e3', '¥1000'],
    ['1e-7', '¥0'],
    ['  8 ', '¥8'],
    ['0x10', '¥0'],
    ['-0.001', '¥0'],
    ['9007199254740993.5', '¥9007199254740994'],
  ])('%j → %j', (text, out) => {
    expect(Utils.formatPrice(text)).toBe(out);
  });

  // For "-0.5" the whole part is 0 and cannot carry a sign, so the minus has to be written
  // separately.
  it.each([
    ['20.00', '¥20.00'],
    ['46.5', '¥46.50'],
    ['-0.5', '¥-0.50'],
  ])('two decimals: %j → %j', (text, out) => {
    expect(Utils.formatPrice(text, { format: PriceFormat.twoDecimals })).toBe(out);
  });
});

describe('phoneNumberReplace', () => {
  // At least three characters stay in front of the mask, and only the first fitting run of four
  // digits is replaced. In "ab12345678" the prefix is "ab1", so 2345 is masked and 678 stays.
  // "abc123" has just three digits after its prefix and is left as it is.
  it.each([
    [undefined, ''],
    ['', ''],
    ['13812345678', '138****5678'],
    ['1234567', '123****'],
    ['12', '12'],
    ['abc123', 'abc123'],
    ['ab12345678', 'ab1****678'],
    ['tel: 0571-88886666', 'tel: ****-88886666'],
  ])('%j → %j', (text, out) => {
    expect(phoneNumberReplace(text)).toBe(out);
  });
});

describe('image paths', () => {
  it('builds asset paths with the format extension', () => {
    expect(ImageUtils.getImgPath('tavo/icon_splash_bg')).toBe('assets/images/tavo/icon_splash_bg.png');
    expect(ImageUtils.getImgPath('app_start_1', { format: ImageFormat.webp })).toBe(
      'assets/images/app_start_1.webp',
    );
  });

  // The empty text counts as no URL, just like undefined, and both fall back to the "none" image.
  it.each([
    [undefined, 'asset', '/assets/images/none.png'],
    ['', 'asset', '/assets/images/none.png'],
    ['https://oss.example/a.png', 'network', 'https://oss.example/a.png'],
  ])('image provider of %j is the %s %s', (url, kind, src) => {
    expect(ImageUtils.getImageProvider(url)).toEqual({ kind, src });
  });
});

describe('Toast', () => {
  it('a second toast replaces the first at once, stays 2000 ms, then fades out in 250 ms', () => {
    vi.useFakeTimers();
    Toast.show('first');
    vi.advanceTimersByTime(1500);
    // The first toast would have ended 500 ms from here. The 1999 ms step below proves that its
    // timer no longer touches the second one.
    Toast.show('second');
    expect(toastModel.message).toBe('second');
    vi.advanceTimersByTime(1999);
    expect([toastModel.message, toastModel.leaving]).toEqual(['second', false]);
    vi.advanceTimersByTime(1);
    expect([toastModel.message, toastModel.leaving]).toEqual(['second', true]);
    vi.advanceTimersByTime(250);
    expect(toastModel.message).toBeUndefined();
    // An empty message still counts as a showing toast; only undefined means that there is none.
    Toast.show('');
    expect(toastModel.message).toBe('');
    Toast.cancelToast();
    expect(toastModel.message).toBeUndefined();
    vi.useRealTimers();
  });
});

describe('links and locale', () => {
  // The store, the simulated settings and the toast are shared by the cases, so a failure message
  // left by one would break the next that expects none.
  beforeEach(() => {
    resetKvStoreForTest();
    writeSimSetting('missingSchemes', undefined);
    writeSimSetting('language', undefined);
    Toast.cancelToast();
  });

  it.each([
    ['https://www.tavo.example/a', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
  ])('launchWebURL(%j) opens: %s', async (url, opens) => {
    // The list of opened links keeps growing across cases, so only the difference is compared.
    const before = simulatedUrlOpener.opened.length;
    await Utils.launchWebURL(url);
    expect(simulatedUrlOpener.opened.length - before).toBe(opens ? 1 : 0);
    expect(toastModel.message).toBe(opens ? undefined : '打开链接失败！');
  });

  it('launchTelURL reports a missing dialer', async () => {
    writeSimSetting('missingSchemes', 'tel:');
    await Utils.launchTelURL('10086');
    expect(toastModel.message).toBe('拨号失败！');
  });

  it('the keyboard toolbar button follows the stored language, else the device', () => {
    writeSimSetting('language', 'en');
    const context = { theme: new ThemeProvider().getTheme() } as BuildContext;
    const config = Utils.getKeyboardActionsConfig(context, [new FocusNode()]);
    expect(config.actions[0].buttonText).toBe('Close');
    expect(config.color).toBe('#EEEEEE');
    // The config is not rebuilt after this change: buttonText is a getter that looks up the
    // language on each read. The stored "zh" now wins over the device's "en", which applied while
    // no locale was stored.
    resetKvStoreForTest({ locale: 'zh' });
    expect(config.actions[0].buttonText).toBe('关闭');
  });
});
