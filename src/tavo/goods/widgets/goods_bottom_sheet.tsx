/*
 * Draws a titled sheet whose options come from the caller. A choice reaches the caller through its
 * callback, not as a navigator result, and cancelling calls nothing.
 */
import { useBuildContext } from '@frame/routers/build_context';
import { NavigatorUtils } from '@frame/routers/navigator_utils';
import { ThemeUtils } from '@frame/util/theme_utils';

/**
 * The actions must not close the sheet themselves: it is already gone when they run, so another
 * `goBack` would leave the page beneath.
 */
export interface GoodsBottomSheetProps {
  title: string;
  firstTitle: string;
  firstAction: () => void;
  secondTitle: string;
  secondAction: () => void;
}

/** Two options and "取消"; an option closes the sheet first, then runs. */
export function GoodsBottomSheet({
  title,
  firstTitle,
  firstAction,
  secondTitle,
  secondAction,
}: GoodsBottomSheetProps) {
  const context = useBuildContext();
  // Returns a handler, so `run(firstAction)` during render does not run the action yet.
  const run = (action: () => void) => () => {
    // If the action came first and opened a page, this call would close that page instead of the
    // sheet.
    NavigatorUtils.goBack(context);
    action();
  };
  return (
    <div
      className="goods-sheet"
      data-testid="goods_bottom_sheet"
      style={{
        background: ThemeUtils.getThemeColor(context),
        color: ThemeUtils.getTextColor(context, { color: '#333333' }),
      }}
    >
      <div className="goods-sheet-title" data-dialog-title="">
        {title}
      </div>
      <div className="goods-sheet-divider" />
      <button type="button" className="goods-sheet-option" onClick={run(firstAction)}>
        {firstTitle}
      </button>
      <div className="goods-sheet-divider" />
      <button type="button" className="goods-sheet-option" onClick={run(secondAction)}>
        {secondTitle}
      </button>
      <div className="goods-sheet-divider" />
      <button
        type="button"
        className="goods-sheet-option cancel"
        onClick={() => NavigatorUtils.goBack(context)}
      >
        取消
      </button>
    </div>
  );
}
