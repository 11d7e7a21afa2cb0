/*
 * Lays out the goods home around one provider that holds the current tab, the chosen category and
 * the goods count of each tab. A tap on a tab moves the page view, and the provider's index
 * follows when the view reports that it has settled; a swipe ends in the same callback. The list
 * pages get the provider through the context and write their counts into it, which the tab labels
 * then show. The category and add menus are popups placed against elements held in refs.
 */
import { useRef } from 'react';
import { useBuildContext } from '@frame/routers/build_context';
import { RouteBody } from '@frame/routers/route_body';
import { NavigatorUtils } from '@frame/routers/navigator_utils';
import { useListenable } from '@frame/util/change_notifier';
import { ThemeUtils } from '@frame/util/theme_utils';
import { Toast } from '@frame/util/toast_utils';
import { usePageModel } from '@frame/util/use_page_model';
import { ImpliedBackButton } from '@frame/widgets/implied_back_button';
import { KeptPageView, type KeptPageViewHandle } from '@frame/widgets/kept_page_view';
import { LoadAssetImage } from '@frame/widgets/load_image';
import { showPopupWindow } from '@frame/widgets/popup_window';
import { GoodsPaths } from '../goods_paths';
import { GoodsPageProvider } from '../provider/goods_page_provider';
import { GoodsAddMenu } from '../widgets/goods_add_menu';
import { GoodsSortMenu } from '../widgets/goods_sort_menu';
import { GoodsListPage } from './goods_list_page';
import { GoodsPageContext } from './goods_page_context';
import './goods_page.css';

/**
 * The position is the sort index kept by the provider and passed to the menu, so reordering the
 * names changes what a stored index means.
 */
export const SORT_NAMES = [
  '全部商品',
  '个人护理',
  '饮料',
  '沐浴洗护',
  '厨房用具',
  '休闲食品',
  '生鲜水果',
  '酒水',
  '家庭清洁',
];
/**
 * The position is the tab index used throughout: for the counts in the provider, for the page view
 * and for the index given to GoodsListPage.
 */
const TABS = ['在售', '待售', '下架'];
/**
 * Shared by the tab buttons and the indicator, which have to agree: the bar under tab 2 is shifted
 * by 2 × 98 = 196 px. The bar itself is 98 − 62 = 36 px wide.
 */
const TAB_WIDTH = 98;

/** The tab's label: the title and, on the current tab only, its goods count. */
function TabView({ provider, title, index }: { provider: GoodsPageProvider; title: string; index: number }) {
  useListenable(provider);
  // Filled in by the tab's list page after each refresh, load or deletion. A count of 0 hides the
  // badge; three goods on the current tab read as " (3件)".
  const n = provider.goodsCountList[index];
  return (
    <span className="goods-tab-label">
      <span>{title}</span>
      {n !== 0 && provider.index === index && <span className="goods-tab-badge">{` (${n}件)`}</span>}
    </span>
  );
}

/**
 * The dropdown's button. It subscribes to the provider itself, so a newly chosen category changes
 * both the visible name and the spoken label.
 */
function SortTitle({ provider, onTap }: { provider: GoodsPageProvider; onTap: () => void }) {
  const context = useBuildContext();
  useListenable(provider);
  return (
    <button
      type="button"
      className="goods-sort-title"
      aria-label={`${SORT_NAMES[provider.sortIndex]}，选择商品类型`}
      aria-haspopup="dialog"
      onClick={onTap}
    >
      <span style={{ width: 16 }} />
      <span className="goods-sort-name">{SORT_NAMES[provider.sortIndex]}</span>
      <span style={{ width: 8 }} />
      <LoadAssetImage image="goods/expand" width={16} height={16} color={ThemeUtils.getIconColor(context)} />
    </button>
  );
}

/** The console's goods home: three status tabs of goods, a category dropdown, search and add. */
export function GoodsPage() {
  const context = useBuildContext();
  const provider = usePageModel(() => new GoodsPageProvider());
  // The provider stays the same object, and so does the context value, so a change inside it gives
  // React nothing to compare. This subscription is what redraws the selected tab and moves the
  // indicator.
  useListenable(provider);
  const addKey = useRef<HTMLButtonElement>(null);
  // Measured together with sortKey to find how much room the category menu has.
  const bodyKey = useRef<HTMLDivElement>(null);
  const sortKey = useRef<HTMLDivElement>(null);
  const pageView = useRef<KeptPageViewHandle>(null);
  const isDark = context.theme.isDark;
  const iconColor = ThemeUtils.getIconColor(context);

  const onPageSettled = (index: number) => {
    // Settling on the page that is already current, as after a swipe that springs back, leaves the
    // provider alone.
    if (provider.index !== index) provider.setIndex(index);
  };
  // Moves just the view and does not set the provider's index, which is left to onPageSettled.
  // Before the view is mounted the call does nothing.
  const jumpTo = (index: number) => pageView.current?.jumpTo(index);

  const showSortMenu = () => {
    // Sizes are read at each opening, so the menu fits the window as it is now.
    const body = bodyKey.current;
    const title = sortKey.current;
    if (!body || !title) return;
    // The menu gets the body's height less the title it hangs from: a body of 600 px and a title
    // of 40 px leave 560.
    const height = body.getBoundingClientRect().height - title.getBoundingClientRect().height;
    void showPopupWindow(
      title,
      <GoodsSortMenu
        data={SORT_NAMES}
        sortIndex={provider.sortIndex}
        height={height}
        onSelected={(index, name) => {
          // The provider is set before the message, and the title button redraws from it; the rows
          // of the lists are not filtered here.
          provider.setSortIndex(index);
          Toast.show('选择分类: ' + name);
        }}
      />,
      context,
      { dx: 0, dy: 12 },
    );
  };

  const showAddMenu = () => {
    const icon = addKey.current;
    if (!icon) return;
    // The offset depends on the button's width: a button 40 px wide gives dx = 32. The negative dy
    // moves the menu up by 12 px.
    void showPopupWindow(
      icon,
      <GoodsAddMenu />,
      context,
      { dx: icon.offsetWidth - 8, dy: -12 },
      { isShowBg: true },
    );
  };

  return (
    <GoodsPageContext.Provider value={provider}>
      <header className="goods-app-bar">
        <ImpliedBackButton className="goods-app-bar-action" />
        <span style={{ flex: 1 }} />
        <button
          type="button"
          className="goods-app-bar-action"
          title="搜索商品"
          aria-label="搜索商品"
          onClick={() => void NavigatorUtils.push(context, GoodsPaths.goodsSearchPage)}
        >
          <LoadAssetImage image="goods/search" width={24} height={24} color={iconColor} />
        </button>
        <button
          type="button"
          ref={addKey}
          className="goods-app-bar-action"
          title="添加商品"
          aria-label="添加商品"
          onClick={showAddMenu}
        >
          <LoadAssetImage image="goods/add" width={24} height={24} color={iconColor} />
        </button>
      </header>
      <div className="console-goods-page-body" ref={bodyKey}>
        <div ref={sortKey}>
          <SortTitle provider={provider} onTap={showSortMenu} />
        </div>
        <div style={{ height: 24, flex: 'none' }} />
        <div
          className="goods-tab-bar"
          role="tablist"
          style={{ background: context.theme.scaffoldBackgroundColor }}
        >
          {TABS.map((title, i) => {
            // Compared with the provider's index, so during a jump the old tab stays marked until
            // the view settles.
            const selected = provider.index === i;
            return (
              <button
                key={title}
                type="button"
                role="tab"
                aria-selected={selected}
                className="goods-tab"
                style={{
                  width: TAB_WIDTH,
                  color: selected ? context.theme.primaryColor : isDark ? '#999999' : '#333333',
                }}
                onClick={() => jumpTo(i)}
              >
                <TabView provider={provider} title={title} index={i} />
              </button>
            );
          })}
          <span
            className="goods-tab-indicator"
            style={{
              width: TAB_WIDTH - 62,
              transform: `translateX(${provider.index * TAB_WIDTH}px)`,
              background: context.theme.primaryColor,
            }}
          />
        </div>
        <div className="goods-divider" style={{ background: context.theme.dividerColor }} />
        <RouteBody>
          <div className="goods-page-view">
            <KeptPageView
              ref={pageView}
              labels={TABS}
              index={provider.index}
              onPageSettled={onPageSettled}
              builder={(i) => <GoodsListPage index={i} />}
              testId="pageView"
            />
          </div>
        </RouteBody>
      </div>
    </GoodsPageContext.Provider>
  );
}
