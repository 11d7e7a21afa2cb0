/*
 * Loads the QR picture, the team counters and the invite list, and writes the results to the
 * view's provider, whose setters notify the page. The picture and the list are requested once per
 * call, while the counters are requested in a loop that ends on success, sign-out or disposal.
 * That loop shares the disposed flag, the timer and the wake-up function with dispose().
 */
import type { RefObject } from 'react';
import { BasePagePresenter } from '@frame/mvp/base_page_presenter';
import { Payload } from '@frame/net/base_entity';
import { Method } from '@frame/net/http_utils';
import { UserProvider } from '../../login/provider/user_provider';
import { ScreenUtils } from '../../utils/screen_utils';
import type { ShareIMvpView } from '../iview/share_iview';
import { InviteDetailEntity } from '../models/invite_detail_entity';
import { InviteEntity } from '../models/invite_entity';
import { ShareApi } from '../share_api';
import { groupInvites, promotionImage } from '../share_rules';

/** The poster's QR code, the team counters and the invite list. */
export class SharePresenter extends BasePagePresenter<ShareIMvpView> {
  private disposed = false;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Resolves the pause now being awaited. Clearing the timer alone would leave that promise
   * pending, and fetchInviteInfo() would never return.
   */
  private wakeRetry: (() => void) | undefined;

  get isDisposed(): boolean {
    return this.disposed;
  }

  fetchQR(): Promise<void> {
    return this.requestNetwork<string>(
      Method.post,
      (reply) => {
        // An empty reply, or one without a comma, leaves the present picture in place.
        if (!reply) return;
        const image = promotionImage(reply);
        if (image !== undefined) this.view.provider.imgBase64 = image;
      },
      ShareApi.promotionCode,
      { kind: Payload.text },
    );
  }

  /** Asks for the counters again every second while they fail, the member is in and the page open. */
  async fetchInviteInfo(): Promise<void> {
    // A failure is recognised by received still being undefined after the await, so an answer
    // without data is retried as well.
    for (;;) {
      let received: InviteDetailEntity | undefined;
      await this.requestNetwork<InviteDetailEntity>(
        Method.post,
        (data) => {
          received = data;
        },
        ShareApi.teamCounters,
        { kind: Payload.record(InviteDetailEntity) },
      );
      if (received) {
        this.view.provider.inviteDetailEntity = received;
        return;
      }
      if (this.disposed || !this.view.getContext().read(UserProvider).isLogin()) return;
      await new Promise<void>((resolve) => {
        this.wakeRetry = resolve;
        this.retryTimer = setTimeout(resolve, 1000);
      });
      // The pause ends either by the timer or by dispose(), so the flag has to be read again
      // before another request goes out.
      this.wakeRetry = undefined;
      if (this.disposed) return;
    }
  }

  fetchInviteList(): Promise<void> {
    return this.requestNetwork<InviteEntity[]>(
      Method.post,
      (list) => {
        if (list) this.view.provider.inviteEntityList = groupInvites(list);
      },
      ShareApi.inviteList,
      { kind: Payload.listOf(InviteEntity) },
    );
  }

  capturePng(key: RefObject<HTMLElement | null>): Promise<void> {
    return ScreenUtils.capturePng(key);
  }

  override dispose(): void {
    // Set before the wake-up, because the resumed loop reads this flag to tell a closed page from
    // an elapsed second.
    this.disposed = true;
    clearTimeout(this.retryTimer);
    this.wakeRetry?.();
    super.dispose();
  }
}
