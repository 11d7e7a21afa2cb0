/*
 * Lays out a record page from state held elsewhere: rows, has-more and placeholder state are read
 * straight from the provider, and refresh and load-more are passed through to the list view. It
 * does not subscribe to the provider, so the calling page must render again when the provider
 * changes; useOrderList takes care of that.
 */
import type { ReactNode } from 'react';
import { MyAppBar } from '@frame/widgets/my_app_bar';
import { RouteBody } from '@frame/routers/route_body';
import { QuibListView } from '@frame/widgets/my_refresh_list';
import type { OrderBaseListProvider } from '../provider/order_base_list_provider';

interface OrderListFrameProps<T> {
  title: string;
  provider: OrderBaseListProvider<T>;
  onRefresh: () => Promise<void>;
  loadMore: () => Promise<void>;
  /**
   * Gets the provider's row at the index the list view asks for.
   */
  renderItem: (item: T) => ReactNode;
}

/** The title bar over the paged list of one record page. */
export function OrderListFrame<T>({
  title,
  provider,
  onRefresh,
  loadMore,
  renderItem,
}: OrderListFrameProps<T>) {
  return (
    <>
      <MyAppBar centerTitle={title} />
      <RouteBody>
        <QuibListView
          onRefresh={onRefresh}
          loadMore={loadMore}
          itemCount={provider.list.length}
          hasMore={provider.hasMore}
          stateType={provider.stateType}
          pageSize={10}
          itemBuilder={(_context, index) => renderItem(provider.list[index])}
        />
      </RouteBody>
    </>
  );
}
