/*
 * Draws the category choice held by a GoodsSortProvider and turns taps into changes of it. Opening
 * the sheet asks the provider for its data; each choice stores a name and position, then moves to
 * the next level, and the third one reports the entry and closes the sheet. Tapping a tab returns
 * to a level already reached. Both kinds of tap leave a scroll target that a layout effect applies
 * after the new list is rendered.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { useBuildContext } from '@frame/routers/build_context';
import { NavigatorUtils } from '@frame/routers/navigator_utils';
import { useListenable } from '@frame/util/change_notifier';
import { MediaQueryExtension } from '@frame/util/screen_utils';
import { LoadAssetImage } from '@frame/widgets/load_image';
import type { GoodsSortProvider } from '../provider/goods_sort_provider';
import './goods_sort_bottom_sheet.css';

export interface GoodsSortBottomSheetProps {
  provider: GoodsSortProvider;
  /**
   * Receives the third-level entry alone; the names of the upper levels stay in the provider's
   * tabs.
   */
  onSelected: (id: string, name: string) => void;
}

/**
 * In pixels. It sets the rows' height and turns a position into a scroll offset, so the two can't
 * drift apart.
 */
const ROW_HEIGHT = 48;

/**
 * Falls back to setting scrollTop, without animation, where elements have no scrollTo method.
 */
function scrollListTo(el: HTMLElement | null, top: number): void {
  if (!el) return;
  if (typeof el.scrollTo === 'function') el.scrollTo({ top, behavior: 'smooth' });
  else el.scrollTop = top;
}

/** The three-level goods category picker: a tab per level, the level's list, a tick at the choice. */
export function GoodsSortBottomSheet({ provider, onSelected }: GoodsSortBottomSheetProps) {
  const context = useBuildContext();
  // The provider changes its fields in place, so this subscription is what makes the sheet render
  // again.
  useListenable(provider);
  const list = useRef<HTMLDivElement>(null);
  // Where the list goes once the level it shows has been laid out: a scroll set before would be
  // clamped to the height of the level shown until then.
  const scrollTarget = useRef<number | undefined>(undefined);
  // Without a dependency list this runs after every render. The undefined check and the reset
  // below make each target apply once, so other renders leave the user's own scrolling alone.
  useLayoutEffect(() => {
    if (scrollTarget.current === undefined) return;
    scrollListTo(list.current, scrollTarget.current);
    scrollTarget.current = undefined;
  });
  const isDark = context.theme.isDark;

  // Loading starts one frame after mounting, and closing the sheet before that frame cancels it.
  useEffect(() => {
    const frame = requestAnimationFrame(() => provider.initData());
    return () => cancelAnimationFrame(frame);
  }, [provider]);

  const choose = (i: number) => {
    // Taken before the provider moves on, because setListAndChangeTab replaces currentList and i
    // would then point into another level.
    const entry = provider.currentList[i];
    provider.tabs[provider.index] = entry.name;
    provider.positions[provider.index] = i;
    // The label and position must be stored first, as this raises the index they are stored under.
    provider.indexIncrement();
    provider.setListAndChangeTab();
    // After the third choice index is 3, which has no tab. Setting it back to 2 leaves the third
    // tab selected if the provider is shown again.
    if (provider.index > 2) {
      provider.setIndex(2);
      onSelected(entry.id, entry.name);
      NavigatorUtils.goBack(context);
    }
    // Setting this after the notifications is still in time, since React renders once the click
    // handler has returned. The next level then starts at its top.
    scrollTarget.current = 0;
  };

  const tapTab = (t: number) => {
    // aria-disabled doesn't stop clicks, so a level not yet reached is turned away here.
    if (provider.tabs[t] === '') return;
    // Position 30 gives 30 * 48 = 1440, which puts the earlier choice at the top of the list.
    scrollTarget.current = provider.positions[t] * ROW_HEIGHT;
    // setList changes the list silently and setIndex then notifies, so the new list and tab appear
    // together.
    provider.setList(t);
    provider.setIndex(t);
  };

  const current = provider.tabs[provider.index];
  return (
    <div
      className="goods-sort-sheet"
      style={{ height: (MediaQueryExtension.height() * 11) / 16 }}
      data-testid="goods-sort-sheet"
    >
      <div className="goods-sort-sheet-header">
        <span className="goods-sort-sheet-title" data-dialog-title="">
          商品分类
        </span>
        <button
          type="button"
          className="goods-sort-sheet-close"
          aria-label="关闭"
          onClick={() => NavigatorUtils.goBack(context)}
        >
          <LoadAssetImage image="goods/icon_dialog_close" width={16} height={16} />
        </button>
      </div>
      <div className="goods-sort-sheet-divider" />
      <div className="goods-sort-sheet-tabs" role="tablist" style={{ background: context.theme.canvasColor }}>
        {provider.tabs.map((label, t) => (
          <button
            key={t}
            type="button"
            role="tab"
            aria-selected={t === provider.index}
            aria-disabled={label === ''}
            data-testid={`goods_sort_tab_${t}`}
            className={`goods-sort-sheet-tab${t === provider.index ? ' selected' : ''}`}
            style={{
              color: t === provider.index ? context.theme.primaryColor : isDark ? '#999999' : '#333333',
            }}
            onClick={() => tapTab(t)}
          >
            {label}
            {t === provider.index && label !== '' && (
              <span
                className="goods-sort-sheet-indicator"
                style={{ background: context.theme.primaryColor }}
              />
            )}
          </button>
        ))}
      </div>
      <div className="goods-sort-sheet-divider" />
      <div className="goods-sort-sheet-list" ref={list} role="listbox">
        {provider.currentList.map((entry, i) => {
          // Matched by name, so entries of one level that share a name are ticked together. While
          // the tab still reads '请选择', no row is ticked unless it bears that name.
          const ticked = entry.name === current;
          return (
            <button
              key={`${entry.id}-${i}`}
              type="button"
              role="option"
              aria-selected={ticked}
              className="goods-sort-sheet-row"
              style={{ height: ROW_HEIGHT }}
              onClick={() => choose(i)}
            >
              <span style={ticked ? { color: context.theme.primaryColor, fontSize: 14 } : undefined}>
                {entry.name}
              </span>
              {ticked && (
                <>
                  <span style={{ width: 8 }} />
                  <LoadAssetImage image="goods/xz" width={16} height={16} alt="已选" />
                </>
              )}
            </button>
          );
        })}
      </div>
    </div>
  );
}
