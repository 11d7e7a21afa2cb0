/*
 * Schedules the account request for the next animation frame and hands the result to the view. The
 * frame id is kept so that disposing can cancel a request not yet started.
 */
import { BasePagePresenter } from '../../mvp/base_page_presenter';
import { Payload } from '../../net/base_entity';
import { Method } from '../../net/http_utils';
import { UserEntity } from '../../shop/models/user_entity';
import type { UserLookupIMvpView } from '../iview/order_search_iview';
import { CONSOLE_ACCOUNT, OrderApi } from '../order_api';

/** The console's account lookup: once, after the page's first frame, with the loading dialog. */
export class UserLookupPresenter extends BasePagePresenter<UserLookupIMvpView> {
  private frame: number | undefined;

  override initState(): void {
    this.frame = requestAnimationFrame(() => {
      // Cleared once the frame has run, so `dispose` cancels only a frame still pending.
      this.frame = undefined;
      void this.requestNetwork<UserEntity>(
        Method.get,
        (user) => this.view.setUser(user),
        OrderApi.users + CONSOLE_ACCOUNT,
        {
          kind: Payload.record(UserEntity),
        },
      );
    });
  }

  override dispose(): void {
    // Without this, a page closed before the frame would still send its request.
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    super.dispose();
  }
}
