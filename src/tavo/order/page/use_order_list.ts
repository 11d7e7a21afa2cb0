/*
 * Wires a list page to its presenter and its list state. The hook keeps one provider per mounted
 * page, gives the presenter a view through which it reaches that provider, and returns the actions
 * the list frame calls. Each action first takes a ticket from the provider and then runs the
 * page's query with it; the provider's notifications render the page again.
 */
import { useState } from 'react';
import { useAfterFirstFrame } from '@frame/mvp/use_after_first_frame';
import { useBasePageMixin } from '@frame/mvp/base_page';
import { PowerPresenter } from '@frame/mvp/power_presenter';
import { useListenable } from '@frame/util/change_notifier';
import type { PageTicket } from '@frame/widgets/paged_list/base_list_provider';
import type { OrderIMvpView } from '../iview/order_iview';
import type { OrderItemList } from '../models/order_item_entity';
import type { OrderItemImageList } from '../models/order_item_image_entity';
import { OrderListPresenter } from '../presenter/order_list_presenter';
import { OrderBaseListProvider } from '../provider/order_base_list_provider';

/** Which model a page's query writes, and the query itself (`first`: page 1). */
export type OrderListQuery =
  | { model: 'image'; run: (p: OrderListPresenter, ticket: PageTicket, first: boolean) => Promise<void> }
  | { model: 'record'; run: (p: OrderListPresenter, ticket: PageTicket, first: boolean) => Promise<void> };

/**
 * The return type never lets it stand in either branch of the view below. A query that asks for
 * the wrong list fails at once instead of filling a list no one shows.
 */
function notThisPage(): never {
  throw new Error("This page's query writes its other list");
}

/**
 * The page side of every record list: the presenter, the list model, refresh (page 1) and
 * load-more (the next page); page 1 is loaded after the first frame.
 */
export function useOrderList<T extends OrderItemList | OrderItemImageList>(query: OrderListQuery) {
  const [provider] = useState(() => new OrderBaseListProvider<T>());
  // A mutable box: createPresenter fills it without causing a render, and the callbacks below read
  // it when they run, so they find the presenter even if they were created before it.
  const [holder] = useState(() => ({ presenter: undefined as OrderListPresenter | undefined }));
  useBasePageMixin<PowerPresenter, OrderIMvpView>({
    createPresenter: (view) => {
      const power = new PowerPresenter(view);
      holder.presenter = new OrderListPresenter();
      power.requestPresenter([holder.presenter]);
      return power;
    },
    view: {
      // The cast is needed because the types do not tie T to query.model; the caller must choose a
      // matching pair.
      provider: () =>
        query.model === 'record'
          ? (provider as unknown as OrderBaseListProvider<OrderItemList>)
          : notThisPage(),
      providerImage: () =>
        query.model === 'image'
          ? (provider as unknown as OrderBaseListProvider<OrderItemImageList>)
          : notThisPage(),
    },
  });
  useListenable(provider);

  // startRefresh runs before the query, so a load-more still in flight is left with an older
  // ticket and its late rows are dropped. While there is no presenter the call resolves at once
  // and takes no ticket.
  const onRefresh = () =>
    holder.presenter ? query.run(holder.presenter, provider.startRefresh(), true) : Promise.resolve();
  const loadMore = () =>
    holder.presenter ? query.run(holder.presenter, provider.startLoadMore(), false) : Promise.resolve();

  // Once per opening.
  useAfterFirstFrame(() => void onRefresh());

  return { provider, onRefresh, loadMore };
}
