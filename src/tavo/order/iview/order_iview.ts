import type { IMvpView } from '@frame/mvp/mvps';
import type { OrderItemList } from '../models/order_item_entity';
import type { OrderItemImageList } from '../models/order_item_image_entity';
import type { OrderBaseListProvider } from '../provider/order_base_list_provider';

/**
 * A record list page. Each page offers the model its query writes: the exchange-order page
 * `providerImage`, the record pages `provider`; the other one is never asked for.
 */
export interface OrderIMvpView extends IMvpView {
  provider(): OrderBaseListProvider<OrderItemList>;
  providerImage(): OrderBaseListProvider<OrderItemImageList>;
}
