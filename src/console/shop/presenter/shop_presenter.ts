/*
 * Defers the account request until the page has drawn, then passes an account that arrives to the
 * view; the pending frame callback is the one thing it has to cancel on disposal.
 */
import { afterFirstFrame } from '@frame/mvp/after_first_frame';
import { BasePagePresenter } from '@frame/mvp/base_page_presenter';
import { Payload } from '@frame/net/base_entity';
import { Method } from '@frame/net/http_utils';
import type { ShopIMvpView } from '../iview/shop_iview';
import { UserEntity } from '../models/user_entity';
import { ShopApi } from '../shop_api';

/** Looks up the console's account once, after the page's first frame. */
export class ShopPagePresenter extends BasePagePresenter<ShopIMvpView> {
  private cancelFrame: (() => void) | undefined;

  override initState(): void {
    this.cancelFrame = afterFirstFrame(() => {
      // Once the callback has run there is nothing left to cancel, so dispose skips that step.
      this.cancelFrame = undefined;
      // An answer without an account leaves the view untouched.
      void this.requestNetwork(Method.get, (user) => user && this.view.setUser(user), ShopApi.user(), {
        kind: Payload.record(UserEntity),
      });
    });
  }

  override dispose(): void {
    this.cancelFrame?.();
    this.cancelFrame = undefined;
    super.dispose();
  }
}
