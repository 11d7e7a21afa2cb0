/*
 * Turns a shop query into one network request and routes the outcome into the view's list
 * provider. Each fetch takes a ticket from the provider before sending, and both success and
 * failure hand it back, so the provider can tell a current answer from a replaced one.
 */
import { BasePagePresenter } from '@frame/mvp/base_page_presenter';
import { Payload } from '@frame/net/base_entity';
import { Method } from '@frame/net/http_utils';
import { StateType } from '@frame/widgets/state_layout';
import { AmapProvider } from '../../amap/amap_provider';
import type { ShopIMvpView } from '../iview/shop_iview';
import { ShopEntity } from '../models/shop_entity';
import { ShopApi } from '../shop_api';
import { shopPosition } from '../shop_position';

export interface ShopQuery {
  firstCategoryId?: string;
  keywords?: string;
  secondCategoryId?: string;
  /** Whether the loading dialog shows; on unless the query was not asked for by the member. */
  isShow?: boolean;
}

const COUNT = 100;

/** The one shop query of every shop list. */
export class ShopPagePresenter extends BasePagePresenter<ShopIMvpView> {
  private count = COUNT;

  override initState(): void {
    this.view.getProvider().setStateTypeNotNotify(StateType.empty);
  }

  setCount(): void {
    this.count = COUNT;
  }

  /** Shops near the current position; the answer replaces the list unless a newer query was started. */
  fetchShopList({
    firstCategoryId = '',
    keywords = '',
    secondCategoryId = '',
    isShow = true,
  }: ShopQuery = {}): Promise<void> {
    const context = this.view.getContext();
    const amap = context.read(AmapProvider);
    const position = shopPosition(amap);
    const params: Record<string, string> = {
      areaNo: amap.getUserAreaEntity()?.areaNo ?? '',
      longitude: String(position.longitude),
      latitude: String(position.latitude),
      count: String(this.count),
    };
    // Empty filters are left out rather than sent blank. The "全部" entry has the id '', so choosing
    // it sends no secondCategoryId.
    if (firstCategoryId !== '') params.firstCategoryId = firstCategoryId;
    if (secondCategoryId !== '') params.secondCategoryId = secondCategoryId;
    if (keywords !== '') params.keywords = keywords;
    const provider = this.view.getProvider();
    // Taken before the request goes out: if fetch A is followed by fetch B, A's ticket is stale by
    // the time its answer arrives and its rows are dropped.
    const ticket = provider.startRefresh();
    return this.requestNetwork<ShopEntity[]>(
      Method.post,
      (data) => {
        // Only undefined counts as a failure. An empty array is a valid answer: it empties the
        // list and sets the "order" state.
        if (data === undefined) provider.applyFailure(ticket);
        else provider.applyShops(ticket, data);
      },
      keywords !== '' ? ShopApi.search : ShopApi.nearby,
      { kind: Payload.listOf(ShopEntity), params, isShow, onError: () => provider.applyFailure(ticket) },
    );
  }
}
