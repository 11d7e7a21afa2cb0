/*
 * Looks up what is typed into the search bar and shows the matches in a paged list. `submit`
 * stores the keyword, and refreshing and loading more repeat it with a fresh ticket from the list
 * provider. The presenter sends the request and writes the outcome into that provider, whose
 * notification redraws the page.
 */
import { useRef, useState } from 'react';
import { useBasePageMixin } from '@frame/mvp/base_page';
import { PowerPresenter } from '@frame/mvp/power_presenter';
import { ShopPagePresenter, type ShopIMvpView, type UserEntity } from '../../shop';
import { useListenable } from '@frame/util/change_notifier';
import { usePageModel } from '@frame/util/use_page_model';
import { QuibListView, StateType } from '@frame/widgets/my_refresh_list';
import { SearchBar } from '@frame/widgets/search_bar';
import type { OrderSearchIMvpView } from '../iview/order_search_iview';
import type { SearchItems } from '../models/search_entity';
import { OrderSearchPresenter } from '../presenter/order_search_presenter';
import { BaseListProvider } from '../provider/base_list_provider';
import './order_search_page.css';

/** The console's order search: what the merchant types is looked up on the server, page by page. */
export function OrderSearchPage() {
  const provider = usePageModel(() => new BaseListProvider<SearchItems>());
  useListenable(provider);
  // The lazy initializer keeps one presenter across renders. The handlers below must call the same
  // instance that `createPresenter` registers, because `search` reads its attached view.
  const [search] = useState(() => new OrderSearchPresenter());
  // The last non-empty text submitted, or undefined before the first search. It is a ref because
  // nothing drawn depends on it.
  const keyword = useRef<string | undefined>(undefined);

  // `setUser` refers to `page` before this call has returned; that works because the name is read
  // when the callback runs, not when it is created.
  const page = useBasePageMixin<PowerPresenter, OrderSearchIMvpView & ShopIMvpView>({
    createPresenter: (view) => {
      const power = new PowerPresenter(view);
      power.requestPresenter([search, new ShopPagePresenter()]);
      return power;
    },
    view: {
      getProvider: () => provider,
      setUser: (user: UserEntity) => page.showToast(user.name ?? ''),
    },
  });

  const submit = (text: string) => {
    // An empty submission leaves the previous keyword and results in place.
    if (text === '') {
      page.showToast('搜索关键字不能为空！');
      return;
    }
    keyword.current = text;
    provider.setStateType(StateType.loading);
    void search.search(text, provider.startRefresh(), true);
  };

  const onRefresh = async () => {
    // Without a keyword there is nothing to repeat, and returning before `startRefresh` leaves the
    // provider's page counter alone.
    if (keyword.current === undefined) return;
    await search.search(keyword.current, provider.startRefresh(), false);
  };

  const loadMore = async () => {
    if (keyword.current === undefined) return;
    // The ticket from `startLoadMore` carries the next page number, and `false` keeps the progress
    // dialog away while rows are already on screen.
    await search.search(keyword.current, provider.startLoadMore(), false);
  };

  return (
    <>
      <SearchBar
        backImg="assets/images/ic_back_black.png"
        hintText="请输入手机号或姓名查询"
        onPressed={submit}
      />
      <div className="order-search-list" data-testid="order_search_list">
        <QuibListView
          onRefresh={onRefresh}
          loadMore={loadMore}
          itemCount={provider.list.length}
          hasMore={provider.hasMore}
          stateType={provider.stateType}
          pageSize={10}
          itemExtent={50}
          itemBuilder={(_ctx, i) => <div className="order-search-row">{provider.list[i]?.name ?? ''}</div>}
        />
      </div>
    </>
  );
}
