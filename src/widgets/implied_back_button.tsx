import { useBuildContext } from '../routers/build_context';
import { ThemeUtils } from '../util/theme_utils';
import { LoadAssetImage } from './load_image';
import { backAction } from './my_app_bar';
import './my_app_bar.css';

/**
 * The leading back arrow of a standard title bar: shown when the page has one below it to go back
 * to (opened by an app link over another page, say), nothing when it is the first page.
 */
export function ImpliedBackButton({
  className = 'my-app-bar-back',
  color,
}: {
  className?: string;
  /** The arrow's colour; the theme's icon colour by default. */
  color?: string;
}) {
  const context = useBuildContext();
  const stack = context.navigator.routes;
  const route = context.route;
  const canPop = route ? stack.indexOf(route) > 0 : context.navigator.canPop();
  if (!canPop) return null;
  return (
    <button
      type="button"
      className={className}
      title="返回"
      aria-label="返回"
      onClick={() => void backAction(context)}
    >
      <LoadAssetImage
        image="ic_back_black"
        width={24}
        height={24}
        color={color ?? ThemeUtils.getIconColor(context)}
      />
    </button>
  );
}
