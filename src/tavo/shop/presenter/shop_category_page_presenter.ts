/*
 * Fetches the category tree after the first frame and hands it to the provider read from the
 * view's context, so pages sharing that provider see the result. The request shows no loading
 * dialog, and its error handler does nothing.
 */
import { afterFirstFrame } from '@frame/mvp/after_first_frame';
import { BasePagePresenter } from '@frame/mvp/base_page_presenter';
import { Payload } from '@frame/net/base_entity';
import { Method } from '@frame/net/http_utils';
import type { ShopCategoryIMvpView } from '../iview/shop_iview';
import { ShopCategoryEntity } from '../models/shop_category_entity';
import { ShopCategoryProvider } from '../provider/shop_category_provider';
import { ShopApi } from '../shop_api';

/** Loads the shop category tree into the app's `ShopCategoryProvider` once the first frame is drawn. */
export class ShopCategoryPagePresenter extends BasePagePresenter<ShopCategoryIMvpView> {
  private cancelFrame: (() => void) | undefined;

  override initState(): void {
    this.cancelFrame = afterFirstFrame(() => void this.fetchShopCategory());
  }

  fetchShopCategory(): Promise<void> {
    return this.requestNetwork<ShopCategoryEntity[]>(
      Method.post,
      (data) => {
        // Missing data keeps the tree already loaded, while an empty array is truthy and replaces
        // it with an empty one.
        if (data) this.view.getContext().read(ShopCategoryProvider).addListAll(data);
      },
      ShopApi.categories,
      { kind: Payload.listOf(ShopCategoryEntity), isShow: false, onError: () => {} },
    );
  }

  override dispose(): void {
    // Cancelled first so that a page closed before its first frame starts no request.
    this.cancelFrame?.();
    super.dispose();
  }
}
