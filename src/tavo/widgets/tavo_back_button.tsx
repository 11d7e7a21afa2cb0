/*
 * A back arrow that takes its context from the page around it and hands the click to the same back
 * action as the app bar.
 */
import { useBuildContext } from '@frame/routers/build_context';
import { LoadAssetImage } from '@frame/widgets/load_image';
import { backAction } from '@frame/widgets/my_app_bar';
import '@frame/widgets/my_app_bar.css';

/** The product's stand-alone back button, for pages that draw their own header. */
export function TavoBackButton({ color }: { color?: string }) {
  const context = useBuildContext();
  // The dark theme overrides the caller's colour, so color only counts in the light one.
  const tint = context.theme.isDark ? '#B8B8B8' : color;
  return (
    <button
      type="button"
      className="my-app-bar-back"
      title="返回"
      aria-label="返回"
      onClick={() => void backAction(context)}
    >
      <LoadAssetImage image="ic_back_black" width={24} height={24} color={tint} />
    </button>
  );
}
