import { useBuildContext } from '@frame/routers/build_context';
import { ThemeUtils } from '@frame/util/theme_utils';
import { TitleBarWidget } from '../../widgets/title_bar_widget';

/** The section title "积分兑换" of the mall tab and the points page. */
export function TitleWidget() {
  const context = useBuildContext();
  return (
    <div style={{ padding: 15, background: ThemeUtils.getThemeDarkBgColor(context) }}>
      <TitleBarWidget title="积分兑换" />
    </div>
  );
}
