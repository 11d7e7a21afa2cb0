/*
 * Builds the order home: a header that shrinks as the visible list scrolls, a row of tab buttons
 * below it, and a page view with one list per tab. Tapping a tab asks the page view to jump; when
 * a page settles, its index goes into the provider, and the tabs and lists that listen to it
 * redraw. Scroll offsets travel the other way, from the selected list through `OrderPageContext`
 * into `collapse`, which sets the header's height and the tabs' position.
 */
import { useCallback, useRef, useState } from 'react';
import { useAfterFirstFrame } from '@frame/mvp/use_after_first_frame';
import { useBuildContext } from '@frame/routers/build_context';
import { NavigatorUtils } from '@frame/routers/navigator_utils';
import { useListenable } from '@frame/util/change_notifier';
import { ImageUtils } from '@frame/util/image_utils';
import { ThemeUtils } from '@frame/util/theme_utils';
import { usePageModel } from '@frame/util/use_page_model';
import { ImpliedBackButton } from '@frame/widgets/implied_back_button';
import { KeptPageView, type KeptPageViewHandle } from '@frame/widgets/kept_page_view';
import { LoadAssetImage } from '@frame/widgets/load_image';
import { MyCard } from '@frame/widgets/my_card';
import { FlexibleSpaceBarSettingsContext, MyFlexibleSpaceBar } from '@frame/widgets/my_flexible_space_bar';
import { OrderPaths } from '../order_paths';
import { OrderPageProvider } from '../provider/order_page_provider';
import { OrderListPage } from './order_list_page';
import { OrderPageContext } from './order_page_context';
import './order_page.css';

/**
 * A tab's position here is also its page index and the value compared with `provider.index`, so
 * reordering entries reorders the pages too. `text` doubles as the React key and the page label
 * and must stay unique.
 */
export const ORDER_TABS: ReadonlyArray<{
  text: string;
  /**
   * Left out for tabs without a badge. The check is against undefined, so a badge of '0' would
   * still be drawn.
   */
  badge?: string;
  /**
   * The selected image comes first and the unselected one second; `darkImg` follows the same
   * order, since `TabView` indexes both alike.
   */
  img: readonly [string, string];
  darkImg: readonly [string, string];
}> = [
  {
    text: '新订单',
    badge: '10',
    img: ['order/xdd_s', 'order/xdd_n'],
    darkImg: ['order/dark/icon_xdd_s', 'order/dark/icon_xdd_n'],
  },
  {
    text: '待配送',
    badge: '10',
    img: ['order/dps_s', 'order/dps_n'],
    darkImg: ['order/dark/icon_dps_s', 'order/dark/icon_dps_n'],
  },
  {
    text: '待完成',
    badge: '10',
    img: ['order/dwc_s', 'order/dwc_n'],
    darkImg: ['order/dark/icon_dwc_s', 'order/dark/icon_dwc_n'],
  },
  {
    text: '已完成',
    img: ['order/ywc_s', 'order/ywc_n'],
    darkImg: ['order/dark/icon_ywc_s', 'order/dark/icon_ywc_n'],
  },
  {
    text: '已取消',
    img: ['order/yqx_s', 'order/yqx_n'],
    darkImg: ['order/dark/icon_yqx_s', 'order/dark/icon_yqx_n'],
  },
];

/**
 * The difference to `COLLAPSED`, 100 - 56 = 44, must equal `HEADER_OVERLAP` in the list page. The
 * page view starts at 56 + 80 = 136 while the expanded tabs end at 100 + 80 = 180, and the list's
 * blank top block fills those 44.
 */
const EXPANDED = 100;
const COLLAPSED = 56;
const TAB_HEADER = 80;
/**
 * These are the light images that a first switch away from the first tab needs: its own unselected
 * one and the selected ones of the other four.
 */
const PRECACHED = ['order/xdd_n', 'order/dps_s', 'order/dwc_s', 'order/ywc_s', 'order/yqx_s'];

/** A length from the screen's top that starts under the status bar (the notch on iOS). */
const belowStatusBar = (px: number) => `calc(${px}px + env(safe-area-inset-top, 0px))`;

/**
 * Listens to the provider itself, so a change of index swaps the image and text style of the old
 * and the new tab together.
 */
function TabView({ provider, index }: { provider: OrderPageProvider; index: number }) {
  const context = useBuildContext();
  useListenable(provider);
  const tab = ORDER_TABS[index];
  const pair = context.theme.isDark ? tab.darkImg : tab.img;
  const selected = provider.index === index;
  // Unselected text is dimmed to 0.6 in the dark theme; in the light theme the class alone tells
  // the two states apart.
  return (
    <span className="order-tab">
      <LoadAssetImage image={selected ? pair[0] : pair[1]} width={24} height={24} />
      <span style={{ height: 4 }} />
      <span
        className={selected ? 'order-tab-text selected' : 'order-tab-text'}
        style={{ opacity: !selected && context.theme.isDark ? 0.6 : 1 }}
      >
        {tab.text}
      </span>
      {tab.badge !== undefined && (
        <span className="order-tab-badge" style={{ background: context.theme.errorColor }}>
          {tab.badge}
        </span>
      )}
    </span>
  );
}

/** The console's order home: five order tabs under a collapsing header with a search action. */
export function OrderPage() {
  const context = useBuildContext();
  const isDark = context.theme.isDark;
  // One provider serves the tabs, the page view and the lists below the context, which is what
  // keeps them on the same index.
  const provider = usePageModel(() => new OrderPageProvider());
  useListenable(provider);
  // How many pixels the header has shrunk, from 0 when expanded to 44 when collapsed.
  const [collapse, setCollapse] = useState(0);
  const pageView = useRef<KeptPageViewHandle>(null);
  // Starts at 0 to match the first tab, so a report that page 0 has settled changes nothing until
  // another page has been reported.
  const lastReported = useRef(0);

  // Clamps the offset to 0..44: an overscroll of -20 gives 0, 30 stays 30, and 500 gives 44, so
  // scrolling further sets the same value again. The empty dependency list keeps the function's
  // identity stable; each list has it as an effect dependency and would otherwise report again
  // after every render of this page.
  const onListScroll = useCallback(
    (offset: number) => setCollapse(Math.min(EXPANDED - COLLAPSED, Math.max(0, offset))),
    [],
  );

  // A page that did not change tells nobody.
  const onPageSettled = (index: number) => {
    if (index === lastReported.current) return;
    lastReported.current = index;
    provider.setIndex(index);
  };

  // Assigning `src` makes the browser start fetching, so the image is likely to be at hand when a
  // tab is first switched. The elements themselves are not kept.
  useAfterFirstFrame(() => {
    for (const name of PRECACHED) new Image().src = ImageUtils.getImgPath(name);
  });

  // Moves the page view without touching the provider; the index changes once the view reports
  // through `onPageSettled`. Before the handle is attached the call does nothing.
  const jumpTo = (index: number) => pageView.current?.jumpTo(index);

  // Header height and tab position both derive from this, so they move as one: an offset of 30
  // gives 70 for each.
  const extent = EXPANDED - collapse;
  // Either background keeps a height of 113 whatever the extent is, so collapsing does not squash
  // the picture.
  const bg = isDark ? (
    <div style={{ height: 113, background: '#18191A' }} />
  ) : (
    <img
      src={ImageUtils.getImgPath('order/order_bg')}
      alt=""
      style={{ width: '100%', height: 113, display: 'block' }}
    />
  );
  // The context provider has to enclose the page view, because `useOrderPageScope` throws in a
  // list rendered outside it. The view's `top` uses the collapsed height and stays put while the
  // header and tabs move over it.
  return (
    <OrderPageContext.Provider value={{ provider, onListScroll }}>
      <div className="order-page" data-testid="order_list">
        {!isDark && <div className="order-page-strip" />}
        <div className="order-page-header" style={{ height: extent }}>
          <FlexibleSpaceBarSettingsContext.Provider
            value={{ minExtent: COLLAPSED, maxExtent: EXPANDED, currentExtent: extent, toolbarOpacity: 1 }}
          >
            <MyFlexibleSpaceBar
              title={<span style={{ color: ThemeUtils.getIconColor(context) ?? '#FFFFFF' }}>订单</span>}
              background={bg}
              centerTitle
              collapseMode="pin"
              titlePadding={{ start: 16, bottom: 14 }}
            />
          </FlexibleSpaceBarSettingsContext.Provider>
          <ImpliedBackButton
            className="order-page-back"
            color={ThemeUtils.getIconColor(context) ?? '#FFFFFF'}
          />
          <button
            type="button"
            className="order-page-search"
            title="搜索"
            aria-label="搜索"
            onClick={() => void NavigatorUtils.push(context, OrderPaths.orderSearchPage)}
          >
            <LoadAssetImage
              image="order/icon_search"
              width={22}
              height={22}
              color={ThemeUtils.getIconColor(context)}
            />
          </button>
        </div>
        <div
          className="order-page-tabs"
          style={{
            top: belowStatusBar(extent),
            height: TAB_HEADER,
            background: isDark ? '#18191A' : undefined,
          }}
        >
          {!isDark && (
            <img className="order-page-tabs-bg" src={ImageUtils.getImgPath('order/order_bg1')} alt="" />
          )}
          <div className="order-page-tabs-card">
            <MyCard
              radius={8}
              child={
                <div className="order-tab-bar" role="tablist">
                  {ORDER_TABS.map((tab, i) => (
                    <button
                      key={tab.text}
                      type="button"
                      role="tab"
                      aria-selected={provider.index === i}
                      className="order-tab-button"
                      onClick={() => jumpTo(i)}
                    >
                      <TabView provider={provider} index={i} />
                    </button>
                  ))}
                </div>
              }
            />
          </div>
        </div>
        <div className="order-page-view" style={{ top: belowStatusBar(COLLAPSED + TAB_HEADER) }}>
          <KeptPageView
            ref={pageView}
            labels={ORDER_TABS.map((t) => t.text)}
            index={provider.index}
            onPageSettled={onPageSettled}
            builder={(i) => <OrderListPage index={i} />}
            testId="pageView"
          />
        </div>
      </div>
    </OrderPageContext.Provider>
  );
}
