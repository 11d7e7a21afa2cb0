import { Colours } from '../res/colours';
import { ChangeNotifier } from '../util/change_notifier';
import { kvStore, StoreKey } from '../util/kv_store';
import type { ThemeData } from '../util/theme_data';

export enum ThemeMode {
  system = 'system',
  light = 'light',
  dark = 'dark',
}

/** Stored text of a theme mode. */
export function themeModeValue(mode: ThemeMode): string {
  switch (mode) {
    case ThemeMode.dark:
      return 'Dark';
    case ThemeMode.light:
      return 'Light';
    default:
      return 'System';
  }
}

/** The stored theme choice; read from the store on every call, never cached. */
export class ThemeProvider extends ChangeNotifier {
  setTheme(mode: ThemeMode): void {
    kvStore.putString(StoreKey.appTheme, themeModeValue(mode));
    this.notifyListeners();
  }

  /** "Dark" is dark; everything else, "System" and absent included, is light. */
  getThemeMode(): ThemeMode {
    return kvStore.getString(StoreKey.appTheme) === 'Dark' ? ThemeMode.dark : ThemeMode.light;
  }

  getTheme({ isDarkMode = false }: { isDarkMode?: boolean } = {}): ThemeData {
    return isDarkMode ? darkTheme : lightTheme;
  }
}

const lightTheme: ThemeData = {
  isDark: false,
  primaryColor: Colours.appMain,
  secondaryColor: Colours.appMain,
  errorColor: Colours.red,
  scaffoldBackgroundColor: Colours.bgColor,
  canvasColor: Colours.material,
  appBarBackground: '#FFFFFF',
  dividerColor: Colours.line,
  dividerThickness: 0.6,
  bodyText: { fontSize: 14, color: Colours.text },
  subtitleText: { fontSize: 12, fontWeight: 400, color: Colours.textGray },
  hintText: { fontSize: 14, color: Colours.hint },
  button: { label: '#FFFFFF', disabledLabel: '#FFFFFF', fill: Colours.appMain, disabledFill: '#9E9E9E' },
  selectionColor: Colours.selection,
  cursorColor: Colours.appMain,
};

const darkTheme: ThemeData = {
  isDark: true,
  primaryColor: Colours.darkAppMain,
  secondaryColor: Colours.darkAppMain,
  errorColor: Colours.darkRed,
  scaffoldBackgroundColor: Colours.darkBgColor,
  canvasColor: Colours.darkMaterial,
  appBarBackground: Colours.darkBgColor,
  dividerColor: Colours.darkLine,
  dividerThickness: 0.6,
  bodyText: { fontSize: 14, color: Colours.darkText },
  subtitleText: { fontSize: 12, fontWeight: 400, color: Colours.darkTextGray },
  hintText: { fontSize: 14, color: Colours.darkHint },
  // A disabled button is a dim grey slab with a dim label, never the enabled fill.
  button: { label: '#F2F2F2', disabledLabel: '#8C8C8C', fill: Colours.darkAppMain, disabledFill: '#3A3C3D' },
  selectionColor: Colours.selection,
  cursorColor: Colours.appMain,
};

/** CSS variables of a look; the shell sets them on its root element. */
export function themeCssVariables(t: ThemeData): Record<string, string> {
  return {
    '--primary': t.primaryColor,
    '--error': t.errorColor,
    '--bg': t.scaffoldBackgroundColor,
    '--canvas': t.canvasColor,
    '--app-bar': t.appBarBackground,
    '--divider': t.dividerColor,
    '--text': t.bodyText.color,
    '--text-sub': t.subtitleText.color,
    '--hint': t.hintText.color,
    '--selection': t.selectionColor,
    '--cursor': t.cursorColor,
    '--dark-gray-bg': t.isDark ? Colours.darkBgGray : '#FFFFFF',
  };
}
