import { useBuildContext } from '@frame/routers/build_context';
import { ThemeUtils } from '@frame/util/theme_utils';
import { MyButton } from '@frame/widgets/my_button';

/** The light action fill of the member pages' rounded buttons. */
const LIGHT_FILL = '#FF4D2D';

/**
 * The pages' full-width rounded action button. The light theme has its own fill; the dark one takes
 * the standard button's colours, so that an enabled button never looks like a disabled one.
 */
export function RoundButton({
  text,
  onPressed,
  testId,
}: {
  text: string;
  onPressed?: () => void;
  testId?: string;
}) {
  const light = !ThemeUtils.isDark(useBuildContext());
  return (
    <MyButton
      text={text}
      fontSize={18}
      minHeight={48}
      radius={30}
      backgroundColor={light ? LIGHT_FILL : undefined}
      textColor={light ? '#FFFFFF' : undefined}
      onPressed={onPressed}
      testId={testId}
    />
  );
}
