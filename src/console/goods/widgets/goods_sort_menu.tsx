/*
 * Shows the categories as a dropdown that opens and closes through a CSS class. The open state
 * turns on one frame after mounting; a choice reports at once, turns it off and leaves the route
 * when the transition time has passed. The closing ref holds that timer and also marks the menu as
 * finished.
 */
import { useEffect, useRef, useState } from 'react';
import { useBuildContext } from '@frame/routers/build_context';
import { NavigatorUtils } from '@frame/routers/navigator_utils';
import { MediaQueryExtension } from '@frame/util/screen_utils';
import './goods_menus.css';

export interface GoodsSortMenuProps {
  data: readonly string[];
  sortIndex: number;
  /**
   * The panel is drawn 12 px shorter than this.
   */
  height: number;
  onSelected: (index: number, name: string) => void;
}

/**
 * Used for both the CSS transitions and the closing timer, so the route isn't left before the list
 * has run back.
 */
export const SORT_MENU_MS = 300;

/** The category dropdown: a dimmed panel whose list scales in from its top; a choice closes it once it has run back. */
export function GoodsSortMenu({ data, sortIndex, height, onSelected }: GoodsSortMenuProps) {
  const context = useBuildContext();
  // Starts false so that the closed style is rendered first and the transition has a state to
  // start from.
  const [open, setOpen] = useState(false);
  const closing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    const frame = requestAnimationFrame(() => setOpen(true));
    return () => {
      cancelAnimationFrame(frame);
      // Without this, a menu removed during its closing run would still call goBack and could
      // close another route.
      clearTimeout(closing.current);
    };
  }, []);

  const choose = (index: number) => {
    // Ignores further taps during the closing run, so one menu reports one choice and goes back
    // once.
    if (closing.current !== undefined) return;
    onSelected(index, data[index]);
    setOpen(false);
    closing.current = setTimeout(() => NavigatorUtils.goBack(context), SORT_MENU_MS);
  };

  const primary = context.theme.primaryColor;
  const bg = context.theme.scaffoldBackgroundColor;
  return (
    <div
      className={`goods-sort-menu${open ? ' open' : ''}`}
      style={{
        height: height - 12,
        width: MediaQueryExtension.width(),
        transitionDuration: `${SORT_MENU_MS}ms`,
      }}
      data-testid="goods-sort-menu"
    >
      <div
        className="goods-sort-menu-list"
        style={{ transitionDuration: `${SORT_MENU_MS}ms` }}
        role="listbox"
        aria-label="商品类型"
      >
        {data.map((name, i) => {
          // Compared by index, while the rows' keys are the names, so the names in data must be
          // unique.
          const selected = i === sortIndex;
          const style = selected ? { color: primary, fontSize: 14 } : undefined;
          return (
            <button
              key={name}
              type="button"
              role="option"
              aria-selected={selected}
              className="goods-sort-menu-row"
              data-testid={`goods_sort_item_${i}`}
              style={{ background: bg }}
              onClick={() => choose(i)}
            >
              <span style={style}>{name}</span>
              <span style={style}>{`(${i})`}</span>
            </button>
          );
        })}
        <div style={{ height: 12, background: bg }} />
      </div>
    </div>
  );
}
