/*
 * Asks for one merchant after the first frame, sending the merchant id from the view together with
 * the position from shopPosition. The answer goes back through the view's setShopDetail.
 */
import { afterFirstFrame } from '@frame/mvp/after_first_frame';
import { BasePagePresenter } from '@frame/mvp/base_page_presenter';
import { Payload } from '@frame/net/base_entity';
import { Method } from '@frame/net/http_utils';
import { AmapProvider } from '../../amap/amap_provider';
import type { ShopDetailIMvpView } from '../iview/shop_iview';
import { ShopDetailEntity } from '../models/shop_detail_entity';
import { ShopApi } from '../shop_api';
import { shopPosition } from '../shop_position';

/** Loads one merchant once the page's first frame is drawn. */
export class ShopDetailPagePresenter extends BasePagePresenter<ShopDetailIMvpView> {
  private cancelFrame: (() => void) | undefined;

  override initState(): void {
    this.cancelFrame = afterFirstFrame(() => void this.fetchShopDetail());
  }

  fetchShopDetail(): Promise<void> {
    // Read on each call, so a later fetch uses the location known by then, or the default position
    // while there is no fix.
    const position = shopPosition(this.view.getContext().read(AmapProvider));
    return this.requestNetwork<ShopDetailEntity>(
      Method.post,
      (data) => {
        // Without data the view isn't called and keeps what it had.
        if (data) this.view.setShopDetail(data);
      },
      ShopApi.detail,
      {
        kind: Payload.record(ShopDetailEntity),
        params: {
          merchantIdEntry: this.view.getMerchantIdEntry(),
          longitude: String(position.longitude),
          latitude: String(position.latitude),
        },
      },
    );
  }

  override dispose(): void {
    // Stops a fetch still waiting for the first frame; optional because initState may not have
    // run.
    this.cancelFrame?.();
    super.dispose();
  }
}
