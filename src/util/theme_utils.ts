/*
 * Picks colours by the theme's dark flag and styles the Android system bars. The getters of
 * ThemeUtils read the flag from the given context and return a fixed dark colour when it is set,
 * otherwise the caller's colour, a default or undefined. The bar path takes a ThemeMode instead
 * and resolves it to dark or light after a delay. The pending timer is the only state kept here,
 * shared by all callers.
 */
import { device } from '@platform/device';
import { systemUi } from '@platform/system_ui';
import type { BuildContext } from '../routers/build_context';
import { ThemeMode } from '../provider/theme_provider';

const DARK_BG = '#18191A';
const DARK_GRAY = '#242526';
const DARK_MATERIAL = '#303233';
const DARK_TEXT = '#B8B8B8';

let pendingBarStyle: ReturnType<typeof setTimeout> | undefined;

/** Dark-mode colours for screens, and the Android system bars. */
export class ThemeUtils {
  static isDark(context: BuildContext): boolean {
    return context.theme.isDark;
  }

  /**
   * Light mode gives undefined, so the caller needs a colour of its own to fall back on.
   */
  static getDarkColor(context: BuildContext): string | undefined {
    return ThemeUtils.isDark(context) ? DARK_BG : undefined;
  }

  static getThemeDarkBgColor(context: BuildContext, { color = '#FFFFFF' }: { color?: string } = {}): string {
    return ThemeUtils.isDark(context) ? DARK_BG : color;
  }

  static getThemeDarkBgGrayColor(context: BuildContext, color: string): string {
    return ThemeUtils.isDark(context) ? DARK_GRAY : color;
  }

  static getThemeColor(context: BuildContext, { color = '#FFFFFF' }: { color?: string } = {}): string {
    return ThemeUtils.isDark(context) ? DARK_MATERIAL : color;
  }

  static getTextColor(context: BuildContext, { color = '#FFFFFF' }: { color?: string } = {}): string {
    return ThemeUtils.isDark(context) ? DARK_TEXT : color;
  }

  /**
   * With no colour passed, light mode gives undefined here, while getTextColor gives white.
   */
  static getIconColor(context: BuildContext, { color }: { color?: string } = {}): string | undefined {
    return ThemeUtils.isDark(context) ? DARK_TEXT : color;
  }

  static getDialogTextFieldColor(context: BuildContext): string {
    return ThemeUtils.isDark(context) ? DARK_GRAY : '#F6F6F6';
  }

  static getStickyHeaderColor(context: BuildContext): string {
    return ThemeUtils.isDark(context) ? DARK_GRAY : '#FAFAFA';
  }

  static getKeyboardActionsColor(context: BuildContext): string {
    return ThemeUtils.isDark(context) ? DARK_BG : '#EEEEEE';
  }

  /** Styles the system bars 200 ms after the last call; one pending call for the whole app. */
  static setSystemNavigationBar(mode: ThemeMode): void {
    // Restarting the timer makes the last call win: calls at 0 and 150 ms give one styling, at 350
    // ms, with the second call's mode.
    if (pendingBarStyle !== undefined) clearTimeout(pendingBarStyle);
    pendingBarStyle = setTimeout(() => {
      pendingBarStyle = undefined;
      // Read when the timer fires, so a system change during the wait still counts. Where
      // matchMedia is absent, system mode resolves to light.
      const platformDark =
        typeof matchMedia === 'function' && matchMedia('(prefers-color-scheme: dark)').matches;
      ThemeUtils.setSystemBarStyle(mode === ThemeMode.dark || (mode === ThemeMode.system && platformDark));
    }, 200);
  }

  static setSystemBarStyle(isDark: boolean): void {
    if (device.os() !== 'android') return;
    console.debug('isDark: ' + String(isDark));
    systemUi.setBarStyle({
      navigationBarColor: isDark ? DARK_BG : '#FFFFFF',
      navigationBarIconsDark: !isDark,
      statusBarColor: 'transparent',
    });
  }
}

/** Context shorthands. */
export const ThemeExtension = {
  // These two return the theme's own colours in both modes, without the fixed dark values above.
  backgroundColor: (context: BuildContext): string => context.theme.scaffoldBackgroundColor,
  dialogBackgroundColor: (context: BuildContext): string => context.theme.canvasColor,
  isDark: (context: BuildContext): boolean => ThemeUtils.isDark(context),
};
