/*
 * Draws the home tab's shop section as one scrolling list: three fixed rows (banners, category
 * menu, section title) followed by the provider's shops and ads. The state comes from
 * shopSectionState, which hands over one started ahead or makes a new one; the component feeds it
 * the current context after each commit and lets the page lifecycle drive it. Answers reach the
 * screen through the provider, whose changes render the list again.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { usePageLifecycle } from '@frame/mvp/use_page_lifecycle';
import { useBuildContext } from '@frame/routers/build_context';
import { NavigatorUtils } from '@frame/routers/navigator_utils';
import { useListenable } from '@frame/util/change_notifier';
import { ImageFormat } from '@frame/util/image_utils';
import { ThemeUtils } from '@frame/util/theme_utils';
import { useScreenSize } from '@frame/util/screen_utils';
import { LoadAssetImage, LoadImage } from '@frame/widgets/load_image';
import { QuibListView } from '@frame/widgets/my_refresh_list';
import { TavoConfig } from '../../config/tavo_config';
import { BannerSwiper } from '../../widgets/swiper/banner_swiper';
import { TitleBarWidget } from '../../widgets/title_bar_widget';
import { HOME_BANNERS } from '../shop_api';
import { shopPagePath } from '../shop_paths';
import { shopListRow, shopRowBuildsAhead } from './shop_ad_row';
import { SHOP_ROW_HEIGHT } from './shop_item_widget';
import { shopSectionState } from './shop_section_state';
import './shop_widgets.css';

/**
 * Shifts between list rows and provider entries: row 3 is entry 0. The item count, buildsAhead and
 * itemBuilder all rely on it, so a row added at the top must change this number and the
 * itemBuilder branches together.
 */
const HEADER_ROWS = 3;

function BannerWidget() {
  const [banners] = useState(() => HOME_BANNERS.map((b) => TavoConfig.OSS_HOST + b));
  // The picture index wraps both ways: page 4 gives 1, and page -1 gives (-1 + 3) % 3 = 2, where a
  // plain % would give -1 and no picture.
  return (
    <BannerSwiper
      length={4}
      width={155}
      baseWidth={340}
      itemBuilder={(p) => (
        <div className="shop-banner">
          <LoadImage image={banners[((p % 3) + 3) % 3]} width={340} height={155} fit="fill" />
        </div>
      )}
    />
  );
}

function HeaderWidget() {
  const context = useBuildContext();
  // The red backdrop picture is left out in dark mode.
  const dark = ThemeUtils.isDark(context);
  const screen = useScreenSize();
  return (
    <div
      className="shop-home-header"
      style={{ backgroundColor: ThemeUtils.getThemeColor(context, { color: '#F44336' }) }}
    >
      <div className="shop-home-header-bg">
        {!dark && <LoadAssetImage image="tavo/index_red/icon_banner_bg" width={screen.width} />}
      </div>
      <div className="shop-home-header-banner">
        <BannerWidget />
      </div>
    </div>
  );
}

interface MenuEntry {
  title: string;
  icon: string;
  /**
   * Absent on the entry that leads to the ad page; open branches on this, not on the title.
   */
  firstCategoryId?: string;
}

/**
 * Shown in this order. Titles must stay unique, as they serve as React keys, and each also becomes
 * the title of the page it opens.
 */
export const SHOP_MENU: readonly MenuEntry[] = [
  { title: '美食', icon: 'icon_menu_ms', firstCategoryId: '1' },
  { title: '休闲娱乐', icon: 'icon_menu_xx', firstCategoryId: '2' },
  { title: '丽人', icon: 'icon_menu_lr', firstCategoryId: '3' },
  { title: '超市/水果/服饰', icon: 'icon_menu_cs', firstCategoryId: '6' },
  { title: '汽车服务', icon: 'icon_menu_qc', firstCategoryId: '7' },
  { title: '生活服务', icon: 'icon_menu_shfw', firstCategoryId: '5' },
  { title: '酒店', icon: 'icon_menu_jd', firstCategoryId: '10' },
  { title: '领红包', icon: 'icon_menu_red' },
];

function MenuWidget() {
  const context = useBuildContext();
  const color = ThemeUtils.getThemeColor(context, { color: '#CE1B1D' });
  const open = (entry: MenuEntry) => {
    // This entry has no category to list and asks for a login; the category pages do not.
    if (entry.firstCategoryId === undefined)
      void NavigatorUtils.push(context, '/tavo/ad', { isNeedLogin: true });
    else void NavigatorUtils.push(context, shopPagePath(entry.firstCategoryId, entry.title));
  };
  return (
    <div className="shop-menu" style={{ backgroundColor: color }}>
      {SHOP_MENU.map((entry) => (
        <button
          type="button"
          key={entry.title}
          className="shop-menu-button"
          style={{ backgroundColor: color }}
          onClick={() => open(entry)}
        >
          <LoadAssetImage image={`tavo/index_red/${entry.icon}`} format={ImageFormat.webp} width={50} />
          <span className="shop-menu-title">{entry.title}</span>
        </button>
      ))}
    </div>
  );
}

function ListHeaderWidget() {
  const context = useBuildContext();
  return (
    <div style={{ backgroundColor: ThemeUtils.getThemeDarkBgGrayColor(context, '#F2F2F2') }}>
      <div style={{ height: 10 }} />
      <div className="shop-list-header" style={{ backgroundColor: ThemeUtils.getThemeColor(context) }}>
        <TitleBarWidget title="周边店铺" />
      </div>
    </div>
  );
}

/** The first tab's body: banners, the category menu and the shops near the member. */
export function ShopListSmallWidget() {
  const context = useBuildContext();
  // The state the splash started ahead, if it did; else the section's own.
  const [state] = useState(shopSectionState);
  // The state object is kept for the component's lifetime, so the provider and presenter stay the
  // same across renders.
  const { provider, shopPagePresenter } = state;
  useListenable(provider);
  // The stage below is created once, so it reads the context through this ref; a context captured
  // directly would stay that of the first render.
  const latest = useRef(context);
  // Without a dependency list it runs after every commit. It stands before usePageLifecycle so
  // that, on mount, the page and the ref are up to date when the lifecycle's effects run.
  useLayoutEffect(() => {
    latest.current = context;
    state.page.update(state.options, context);
  });
  // Made once, so the lifecycle hook gets the same callbacks on each render.
  const [stage] = useState(() => state.stage(() => latest.current));
  usePageLifecycle(stage, undefined, context);

  // Asks for all categories by empty ids. It resolves at once without waiting for the query; the
  // new rows arrive through the provider.
  const refresh = () => {
    void shopPagePresenter.fetchShopList({ firstCategoryId: '', secondCategoryId: '' });
    return Promise.resolve();
  };

  return (
    <div
      className="shop-home-list"
      data-testid="shop-section"
      style={{ backgroundColor: ThemeUtils.getThemeDarkBgGrayColor(context, '#F2F2F2') }}
    >
      <QuibListView
        onRefresh={refresh}
        loadMore={() => Promise.resolve()}
        itemCount={provider.list.length + HEADER_ROWS}
        hasMore={provider.hasMore}
        stateType={provider.stateType}
        pageSize={10}
        estimatedItemExtent={SHOP_ROW_HEIGHT}
        showUpArrow={true}
        buildsAhead={(i) => i < HEADER_ROWS || shopRowBuildsAhead(provider, i - HEADER_ROWS)}
        itemBuilder={(_ctx, i) => {
          // These rows exist whatever the provider holds, so the header and menu show before the
          // first answer and when there are no shops.
          if (i === 0) return <HeaderWidget />;
          if (i === 1) return <MenuWidget />;
          if (i === 2) return <ListHeaderWidget />;
          // A closed ad keeps its entry and its row, so the rows after it do not shift.
          return shopListRow(provider, i - HEADER_ROWS);
        }}
      />
    </div>
  );
}
