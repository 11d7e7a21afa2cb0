import { BasePagePresenter } from '@frame/mvp/base_page_presenter';
import { Payload } from '@frame/net/base_entity';
import { Method } from '@frame/net/http_utils';
import type { ShopIMvpView } from '../iview/shop_iview';
import { UserEntity } from '../models/user_entity';
import { ShopApi } from '../shop_api';

/** Looks up the console's account once, after the page's first frame. */
export class ShopPagePresenter extends BasePagePresenter<ShopIMvpView> {
  private frame: number | undefined;

  override initState(): void {
    this.frame = requestAnimationFrame(() => {
      this.frame = undefined;
      void this.requestNetwork(Method.get, (user) => user && this.view.setUser(user), ShopApi.user(), {
        kind: Payload.record(UserEntity),
      });
    });
  }

  override dispose(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
    super.dispose();
  }
}
