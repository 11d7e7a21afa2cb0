/*
 * Adapts a shop provider to the shared list view: row count, footer state and rows are read from
 * the provider at each render. It does not subscribe to the provider, so the parent must render it
 * again when the list changes.
 */
import { QuibListView } from '@frame/widgets/my_refresh_list';
import type { ShopBaseListProvider } from '../provider/shop_base_list_provider';
import { shopListRow, shopRowBuildsAhead } from './shop_ad_row';
import { SHOP_ROW_HEIGHT } from './shop_item_widget';

/** A page's shop list: one query gives every row, so loading more does nothing. */
export function ShopListView({
  provider,
  onRefresh,
  showUpArrow,
}: {
  provider: ShopBaseListProvider;
  onRefresh: () => void;
  showUpArrow: boolean;
}) {
  return (
    <QuibListView
      onRefresh={() => {
        // The caller's refresh is started, not awaited: the list view gets a promise that is
        // already resolved.
        onRefresh();
        return Promise.resolve();
      }}
      loadMore={() => Promise.resolve()}
      itemCount={provider.list.length}
      hasMore={provider.hasMore}
      stateType={provider.stateType}
      pageSize={10}
      estimatedItemExtent={SHOP_ROW_HEIGHT}
      showUpArrow={showUpArrow}
      itemBuilder={(_ctx, i) => shopListRow(provider, i)}
      buildsAhead={(i) => shopRowBuildsAhead(provider, i)}
    />
  );
}
