/*
 * Lets the user choose the theme mode from a list. A tap passes the mode at the tapped position to
 * the theme provider; the page listens to that provider and reads the ticked text from the stored
 * choice at every build.
 */
import { useBuildContext } from '@frame/routers/build_context';
import { useListenable } from '@frame/util/change_notifier';
import { MyAppBar } from '@frame/widgets/my_app_bar';
import { ThemeMode, ThemeProvider } from '@frame/provider/theme_provider';
import { OptionList } from '../widgets/option_list';
import { currentThemeText, THEME_OPTIONS } from './setting_texts';

/**
 * Same order as THEME_OPTIONS, whose index picks from here: row 1, 开启, gives dark.
 */
const MODES = [ThemeMode.system, ThemeMode.dark, ThemeMode.light];

/** System, dark or light theme for the whole app. */
export function ThemePage() {
  const provider = useBuildContext().read(ThemeProvider);
  useListenable(provider);
  return (
    <>
      <MyAppBar centerTitle="夜间模式" />
      <OptionList
        label="夜间模式"
        options={THEME_OPTIONS}
        current={currentThemeText()}
        onSelect={(i) => provider.setTheme(MODES[i])}
      />
    </>
  );
}
