/*
 * Shows the options of one filter as a panel that opens by a CSS transition. A chosen row starts
 * the closing transition and a timer of the same length; when the timer fires, the popup's route
 * is popped and the choice reported. Unmounting earlier cancels both the opening frame and the
 * timer.
 */
import { useEffect, useRef, useState } from 'react';
import { useBuildContext } from '@frame/routers/build_context';
import { NavigatorUtils } from '@frame/routers/navigator_utils';
import { ThemeUtils } from '@frame/util/theme_utils';
import type { ShopCategorySecondCategory } from '../models/shop_category_entity';

/**
 * Shared by the transitions and the closing timer, so the popup goes just as the panel has
 * finished closing.
 */
const DURATION_MS = 200;

export interface ShopSortMenuProps {
  data: readonly ShopCategorySecondCategory[];
  /**
   * An index into data; one that matches no row, such as -1, highlights none.
   */
  selected: number;
  /**
   * In pixels; the options take at most 60% of it, so 500 leaves them 300.
   */
  height: number;
  onChoice: (index: number, entry: ShopCategorySecondCategory) => void;
}

/**
 * A filter column's drop-down: it opens over 200 ms; a chosen row runs it closed and then reports
 * the choice. A tap on the dimmed rest closes it at once without a choice (the popup's own tap).
 */
export function ShopSortMenu({ data, selected, height, onChoice }: ShopSortMenuProps) {
  const context = useBuildContext();
  const [open, setOpen] = useState(false);
  // A ref, not state: a second tap before the next render must already see the first choice.
  const chosen = useRef<{ index: number; entry: ShopCategorySecondCategory } | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    // The panel is first committed closed and gets its open class a frame later; opened at mount,
    // it would have no earlier state to animate from.
    const frame = requestAnimationFrame(() => setOpen(true));
    return () => {
      cancelAnimationFrame(frame);
      // A popup closed during the 200 ms must not pop another page or report a choice.
      if (timer.current !== undefined) clearTimeout(timer.current);
    };
  }, []);

  const choose = (index: number, entry: ShopCategorySecondCategory) => {
    if (chosen.current) return;
    chosen.current = { index, entry };
    setOpen(false);
    timer.current = setTimeout(() => {
      // The popup is popped before the report: if onChoice opened a page, a later goBack would
      // close that page instead.
      NavigatorUtils.goBack(context);
      onChoice(index, entry);
    }, DURATION_MS);
  };

  const rowColor = ThemeUtils.getThemeDarkBgGrayColor(context, '#FFFFFF');
  return (
    <div
      className={`shop-sort-menu${open ? ' open' : ''}`}
      data-testid="shop-sort-menu"
      style={{ height, transitionDuration: `${DURATION_MS}ms` }}
    >
      <div
        className="shop-sort-menu-options"
        style={{ maxHeight: height * 0.6, transitionDuration: `${DURATION_MS}ms` }}
      >
        {data.map((entry, i) => (
          <button
            type="button"
            key={i}
            className={`shop-sort-menu-option${i === selected ? ' selected' : ''}`}
            style={{ backgroundColor: rowColor }}
            onClick={(e) => {
              // Keeps the tap from the popup's own handler, which would close it at once, and with
              // it the timer and the choice.
              e.stopPropagation();
              choose(i, entry);
            }}
          >
            {entry.secondCategoryName ?? ''}
          </button>
        ))}
        <div className="shop-sort-menu-end" style={{ backgroundColor: rowColor }} />
      </div>
    </div>
  );
}
