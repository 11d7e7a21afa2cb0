/*
 * Shows the settings list and acts on taps. The rows, their order and their right-hand texts come
 * from a shared helper, which also leaves out the mobile-only ones; the page finds the action for
 * each row by looking its title up in a map. Depending on the row, a tap pushes a page, opens a
 * dialog or goes to the web view.
 */
import { useBuildContext } from '@frame/routers/build_context';
import { NavigatorUtils } from '@frame/routers/navigator_utils';
import { TavoConfig } from '@member/config/tavo_config';
import { useListenable } from '@frame/util/change_notifier';
import { Device } from '@frame/util/device_utils';
import { ClickItem } from '@frame/widgets/click_item';
import { MyAppBar } from '@frame/widgets/my_app_bar';
import { showDialog } from '@frame/widgets/show_dialog';
import { LocaleProvider } from '@frame/provider/locale_provider';
import { ThemeProvider } from '@frame/provider/theme_provider';
import { ExitDialog } from '../widgets/exit_dialog';
import { UpdateDialog } from '../widgets/update_dialog';
import { SettingPaths } from '../setting_paths';
import { settingRows } from './setting_texts';

/** The console's settings list. */
export function SettingPage() {
  const context = useBuildContext();
  // The stored choices are read at every build; a change made on a sub-page shows here.
  useListenable(context.read(ThemeProvider));
  useListenable(context.read(LocaleProvider));
  // Keyed by the exact row title, so a title changed in the row list must be changed here too. A
  // title without an entry yields undefined, and its row gets no tap handler.
  const actions: Record<string, (() => void) | undefined> = {
    账号管理: () => void NavigatorUtils.push(context, SettingPaths.accountManagerPage),
    清除缓存: () => undefined,
    夜间模式: () => void NavigatorUtils.push(context, SettingPaths.themePage),
    多语言: () => void NavigatorUtils.push(context, SettingPaths.localePage),
    // Keeps a stray tap beside the prompt from closing it, since unmounting it aborts an
    // unfinished download.
    检查更新: () => void showDialog(context, () => <UpdateDialog />, { barrierDismissible: false }),
    关于我们: () => void NavigatorUtils.push(context, SettingPaths.aboutPage),
    退出当前账号: () => void showDialog(context, () => <ExitDialog />),
    'Quib Web版': () =>
      void NavigatorUtils.goWebViewPage(context, TavoConfig.CONSOLE_WEB_TITLE, TavoConfig.CONSOLE_WEB_URL),
    其他Demo: () => void NavigatorUtils.push(context, SettingPaths.demoPage),
  };
  return (
    <>
      <MyAppBar centerTitle="设置" />
      {settingRows(Device.isMobile).map((row) => (
        <ClickItem key={row.title} title={row.title} content={row.content ?? ''} onTap={actions[row.title]} />
      ))}
    </>
  );
}
