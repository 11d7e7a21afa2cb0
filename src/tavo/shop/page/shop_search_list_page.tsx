/*
 * Renders a search bar over a shop list. Submitting stores the text in a ref and asks the
 * presenter, which takes the list model from the mixin's view and writes the answer into it;
 * useListenable ties the page to that model. A pull-down runs the same query again.
 */
import { useRef, useState } from 'react';
import { useBasePageMixin } from '@frame/mvp/base_page';
import { PowerPresenter } from '@frame/mvp/power_presenter';
import { useBuildContext } from '@frame/routers/build_context';
import { useListenable } from '@frame/util/change_notifier';
import { ThemeUtils } from '@frame/util/theme_utils';
import { usePageModel } from '@frame/util/use_page_model';
import { StateType } from '@frame/widgets/state_layout';
import { TavoSearchBar } from '../../widgets/tavo_search_bar';
import type { ShopIMvpView } from '../iview/shop_iview';
import { ShopPagePresenter } from '../presenter/shop_page_presenter';
import { ShopBaseListProvider } from '../provider/shop_base_list_provider';
import { ShopListView } from '../widgets/shop_list_view';
import '../widgets/shop_widgets.css';
import '../widgets/shop_pages.css';

/** Merchants near the member by a text; it asks only when the member submits or pulls down. */
export function ShopSearchListPage() {
  const context = useBuildContext();
  // Nothing is asked before the first submit: no spinner, no placeholder.
  const provider = usePageModel(() => {
    const model = new ShopBaseListProvider();
    // The model is still being built inside the page's render here, so the state is set without
    // notifying listeners.
    model.setStateTypeNotNotify(StateType.empty);
    return model;
  });
  useListenable(provider);
  const [shopPagePresenter] = useState(() => new ShopPagePresenter());
  // A ref, not state: storing the text causes no render, and a pull-down reads the last submitted
  // text rather than what is being typed.
  const searchText = useRef('');
  useBasePageMixin<PowerPresenter, ShopIMvpView>({
    createPresenter: (view) => {
      const power = new PowerPresenter(view);
      power.requestPresenter([shopPagePresenter]);
      return power;
    },
    view: { getProvider: () => provider },
  });
  // An empty text is allowed: the presenter then leaves keywords out and asks the nearby path
  // instead of the search path.
  const fetchShopList = () => void shopPagePresenter.fetchShopList({ keywords: searchText.current });
  return (
    <div className="shop-page">
      <TavoSearchBar
        hintText="搜索商家"
        autofocus={true}
        trailing={null}
        onSubmitted={(text) => {
          // Must be stored before the call below, which reads the ref.
          searchText.current = text;
          fetchShopList();
        }}
        onChanged={(text) => {
          if (text === '') provider.clear();
        }}
      />
      <div className="shop-page-list" style={{ backgroundColor: ThemeUtils.getThemeColor(context) }}>
        <ShopListView provider={provider} onRefresh={fetchShopList} showUpArrow={false} />
      </div>
    </div>
  );
}
