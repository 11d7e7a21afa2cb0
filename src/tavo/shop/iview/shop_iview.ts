import type { IMvpView } from '@frame/mvp/mvps';
import type { ShopBaseListProvider } from '../provider/shop_base_list_provider';
import type { ShopDetailEntity } from '../models/shop_detail_entity';

/** A page with a shop list. */
export interface ShopIMvpView extends IMvpView {
  getProvider(): ShopBaseListProvider;
}

/** The home shop section, which loads the category tree. */
export type ShopCategoryIMvpView = IMvpView;

export interface ShopDetailIMvpView extends IMvpView {
  getMerchantIdEntry(): string;
  setShopDetail(entity: ShopDetailEntity): void;
}
