/*
 * Lets the user choose a language from a list. A tap hands the value at the tapped position to the
 * locale provider; the page listens to that provider and takes the ticked text from the stored
 * choice at every build.
 */
import { useBuildContext } from '@frame/routers/build_context';
import { useListenable } from '@frame/util/change_notifier';
import { Toast } from '@frame/util/toast_utils';
import { MyAppBar } from '@frame/widgets/my_app_bar';
import { LocaleProvider } from '@frame/provider/locale_provider';
import { OptionList } from '../widgets/option_list';
import { currentLocaleText, LOCALE_OPTIONS, LOCALE_VALUES } from './setting_texts';

/** The language of the console's sign-in pages. */
export function LocalePage() {
  const provider = useBuildContext().read(LocaleProvider);
  useListenable(provider);
  return (
    <>
      <MyAppBar centerTitle="多语言" />
      <OptionList
        label="多语言"
        options={LOCALE_OPTIONS}
        current={currentLocaleText()}
        onSelect={(i) => {
          // Options and values are parallel lists, so both must keep the same order: row 1, 中文,
          // gives 'zh'.
          provider.setLocale(LOCALE_VALUES[i]);
          Toast.show('当前功能仅登录模块有效');
        }}
      />
    </>
  );
}
