/*
 * Wraps `MyButton` with a fixed size and radius and picks the background and text colours as a
 * pair, depending on whether `ThemeUtils` reports the dark theme for the current context.
 */
import { useBuildContext } from '@frame/routers/build_context';
import { ThemeUtils } from '@frame/util/theme_utils';
import { MyButton } from '@frame/widgets/my_button';

/** The pages' full-width rounded action button, in the light or dark colours. */
export function SettingRoundButton({
  text,
  onPressed,
  testId,
}: {
  text: string;
  /**
   * Handed to `MyButton` unchanged, so leaving it out passes undefined on.
   */
  onPressed?: () => void;
  testId?: string;
}) {
  const context = useBuildContext();
  const dark = ThemeUtils.isDark(context);
  return (
    <MyButton
      text={text}
      fontSize={18}
      minHeight={48}
      radius={30}
      backgroundColor={dark ? '#303233' : '#FF4D2D'}
      textColor={dark ? '#B8B8B8' : '#FFFFFF'}
      onPressed={onPressed}
      testId={testId}
    />
  );
}
