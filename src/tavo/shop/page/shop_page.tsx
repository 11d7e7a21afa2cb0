/*
 * Shows the shops of one first category below a bar of four filter columns. A tap on a column
 * opens a drop-down, the choice is stored as an index in ShopCategorySelectorProvider, and its
 * notification both renders the bar again and makes the list reload. ShopListWidget owns the list
 * data and the presenter, and it turns the chosen index into a category id just before asking. The
 * category tree comes from the shared ShopCategoryProvider.
 */
import { useEffect, useRef, useState } from 'react';
import { useBasePageMixin } from '@frame/mvp/base_page';
import { PowerPresenter } from '@frame/mvp/power_presenter';
import { useAfterFirstFrame } from '@frame/mvp/use_after_first_frame';
import { useBuildContext } from '@frame/routers/build_context';
import { ChangeNotifier, useListenable } from '@frame/util/change_notifier';
import { ImageFormat } from '@frame/util/image_utils';
import { ThemeUtils } from '@frame/util/theme_utils';
import { usePageModel } from '@frame/util/use_page_model';
import { LoadAssetImage } from '@frame/widgets/load_image';
import { MyAppBar } from '@frame/widgets/my_app_bar';
import { RouteBody } from '@frame/routers/route_body';
import { showPopupWindow } from '@frame/widgets/popup_window';
import type { ShopIMvpView } from '../iview/shop_iview';
import type { ShopCategorySecondCategory } from '../models/shop_category_entity';
import { ShopPagePresenter } from '../presenter/shop_page_presenter';
import { ShopBaseListProvider } from '../provider/shop_base_list_provider';
import { ShopCategoryProvider } from '../provider/shop_category_provider';
import { ShopListView } from '../widgets/shop_list_view';
import { ShopSortMenu } from '../widgets/shop_sort_menu';
import '../widgets/shop_widgets.css';
import '../widgets/shop_pages.css';

/** The chosen position of each filter column; every choice notifies, also an unchanged one. */
export class ShopCategorySelectorProvider extends ChangeNotifier {
  /**
   * These are positions in the option lists, not ids. Position 0 is the choice a newly opened page
   * starts with.
   */
  sortSmartIndex = 0;
  sortAreaIndex = 0;
  sortFilterIndex = 0;
  sortSecondCateIndex = 0;

  setSmartSortIndex(index: number): void {
    this.sortSmartIndex = index;
    // Sent without comparing old and new values, because the list relies on it to reload when the
    // same entry is chosen again.
    this.notifyListeners();
  }

  setAreaSortIndex(index: number): void {
    this.sortAreaIndex = index;
    this.notifyListeners();
  }

  setFilterSortIndex(index: number): void {
    this.sortFilterIndex = index;
    this.notifyListeners();
  }

  setSecondCateSortIndex(index: number): void {
    this.sortSecondCateIndex = index;
    this.notifyListeners();
  }
}

export function SortLabelWidget({ entry }: { entry: ShopCategorySecondCategory | undefined }) {
  const context = useBuildContext();
  // An absent id and an empty one both count as no real choice. "全部" therefore keeps the normal
  // text colour, while an entry with id "102" turns red.
  const real = (entry?.secondCategoryId ?? '') !== '';
  return (
    <span className="shop-sort-label">
      <span className="shop-sort-label-text" style={real ? { color: '#F44336' } : undefined}>
        {entry?.secondCategoryName ?? ''}
      </span>
      <LoadAssetImage
        image="tavo/icon_arrow_down_s"
        format={ImageFormat.webp}
        width={9}
        height={9}
        color={ThemeUtils.getIconColor(context)}
      />
    </span>
  );
}

/**
 * Owns the list state and reloads it whenever the selector notifies. The selector is passed in
 * from the page because the filter bar writes to it.
 */
function ShopListWidget({
  firstCategoryId,
  selector,
}: {
  firstCategoryId: string;
  selector: ShopCategorySelectorProvider;
}) {
  const context = useBuildContext();
  const provider = usePageModel(() => new ShopBaseListProvider());
  useListenable(provider);
  // Created outside createPresenter because refresh() also needs it. The power presenter below
  // receives this same instance.
  const [presenter] = useState(() => new ShopPagePresenter());
  useBasePageMixin<PowerPresenter, ShopIMvpView>({
    createPresenter: (view) => {
      const power = new PowerPresenter(view);
      // Attaches the list presenter to the combined one, through which the page's view and
      // lifecycle reach it.
      power.requestPresenter([presenter]);
      return power;
    },
    view: { getProvider: () => provider },
  });
  const refresh = () => {
    // The index becomes an id at request time, so a tree that was filled after the page opened is
    // already taken into account.
    const categories = context.read(ShopCategoryProvider);
    void presenter.fetchShopList({
      firstCategoryId,
      secondCategoryId: categories.findSortSecondCate(firstCategoryId, selector.sortSecondCateIndex),
    });
  };
  // Holds the refresh function of the newest render. The listener and the first-frame callback are
  // registered once but call through this ref, so they do not keep using an outdated
  // firstCategoryId.
  const latest = useRef(refresh);
  latest.current = refresh;
  useEffect(() => {
    // The wrapper is kept in a constant because removeListener() needs the same function that was
    // added.
    const listener = () => latest.current();
    selector.addListener(listener);
    // Without this, a selector that is replaced or outlives the list would go on triggering
    // requests for it.
    return () => selector.removeListener(listener);
  }, [selector]);
  // The first load waits for the first frame. Later loads come from the selector or from the
  // list's own onRefresh.
  useAfterFirstFrame(() => latest.current());
  return <ShopListView provider={provider} onRefresh={refresh} showUpArrow={true} />;
}

/**
 * One filter column: label is the entry shown in the bar, options fill the drop-down, and choose
 * receives the position tapped there.
 */
type Column = {
  label: ShopCategorySecondCategory | undefined;
  options: readonly ShopCategorySecondCategory[];
  selected: number;
  choose: (index: number) => void;
};

/** The shops of one first category, with the filter bar of four drop-down columns. */
export function ShopPage({ firstCategoryId, title }: { firstCategoryId: string; title: string }) {
  const context = useBuildContext();
  const selector = usePageModel(() => new ShopCategorySelectorProvider());
  // Makes the page render again after a choice, so the bar shows the new label. The list has its
  // own subscription for reloading.
  useListenable(selector);
  // The subscription lets labels change when the category tree arrives after the page has opened.
  const categories = useListenable(context.read(ShopCategoryProvider));
  // The second column offers what the tree held when the page opened.
  const [list] = useState(() => categories.sortCateList(firstCategoryId));
  const body = useRef<HTMLDivElement>(null);
  const bar = useRef<HTMLDivElement>(null);

  const showSortMenu = (column: Column) => {
    const page = body.current;
    const anchor = bar.current;
    // Both elements are needed for measuring, so a tap does nothing unless they are mounted.
    if (!page || !anchor) return;
    // The drop-down fills the page below the filter bar.
    const height = page.getBoundingClientRect().bottom - anchor.getBoundingClientRect().bottom;
    // The window opens directly under the bar with no offset. With the page ending at 800 and the
    // bar at 140, the menu is 660 high and reaches exactly to the page's bottom edge.
    void showPopupWindow(
      anchor,
      <ShopSortMenu
        data={column.options}
        selected={column.selected}
        height={height}
        onChoice={(i) => column.choose(i)}
      />,
      context,
      { dx: 0, dy: 0 },
    );
  };

  // Looked up on each render, unlike the options kept above, so the label follows the current
  // tree.
  const secondList = categories.sortCateList(firstCategoryId);
  // Rebuilt on each render from the selector's indexes. With an empty firstCategoryId the second
  // column's label stays at entry 0, whatever position is stored.
  const columns: Column[] = [
    {
      label: categories.smartSortList[selector.sortSmartIndex],
      options: categories.smartSortList,
      selected: selector.sortSmartIndex,
      choose: (i) => selector.setSmartSortIndex(i),
    },
    {
      label: secondList[firstCategoryId === '' ? 0 : selector.sortSecondCateIndex],
      options: list,
      selected: selector.sortSecondCateIndex,
      choose: (i) => selector.setSecondCateSortIndex(i),
    },
    {
      label: categories.areaSortList[selector.sortAreaIndex],
      options: categories.areaSortList,
      selected: selector.sortAreaIndex,
      choose: (i) => selector.setAreaSortIndex(i),
    },
    {
      label: categories.filterSortList[selector.sortFilterIndex],
      options: categories.filterSortList,
      selected: selector.sortFilterIndex,
      choose: (i) => selector.setFilterSortIndex(i),
    },
  ];

  // The outer element and the filter bar carry the refs that showSortMenu() measures, so moving
  // either ref changes the height of the drop-down.
  return (
    <div className="shop-page" ref={body}>
      <MyAppBar centerTitle={title} />
      <RouteBody>
        <div
          className="shop-filter-bar"
          ref={bar}
          data-testid="shop-filter-bar"
          style={{ backgroundColor: ThemeUtils.getThemeDarkBgColor(context) }}
        >
          {columns.map((column, i) => (
            <button type="button" key={i} className="shop-filter-column" onClick={() => showSortMenu(column)}>
              <SortLabelWidget entry={column.label} />
            </button>
          ))}
        </div>
        <div className="shop-page-list">
          <ShopListWidget firstCategoryId={firstCategoryId} selector={selector} />
        </div>
      </RouteBody>
    </div>
  );
}
