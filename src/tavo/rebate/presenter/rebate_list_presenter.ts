/*
 * Connects the red-envelope pages to the server. Lists and totals are written into the view's
 * provider, which notifies the page; a withdrawal stores nothing there and ends in an event,
 * navigation and a toast.
 */
import { BasePagePresenter } from '@frame/mvp/base_page_presenter';
import { Payload } from '@frame/net/base_entity';
import { Method } from '@frame/net/http_utils';
import { NavigatorUtils } from '@frame/routers/navigator_utils';
import { StateType } from '@frame/widgets/state_layout';
import { eventBus, RefreshUserInfoEvent } from '../../event/events';
import type { RebateIMvpView } from '../iview/rebate_iview';
import { RebateItemEntity } from '../models/rebate_item_entity';
import { NO_ALIPAY_ACCOUNT, RebateApi } from '../rebate_api';
import { RebatePaths } from '../rebate_paths';

/** Red-envelope records, the total and the withdrawal. */
export class RebateListPresenter extends BasePagePresenter<RebateIMvpView> {
  /** Page 1 starts a refresh (a load-more still under way is dropped); other pages follow on. */
  featRebate(pageNo: number): Promise<void> {
    const provider = this.view.provider;
    // The argument only chooses between refresh and load-more. The page number sent is the
    // ticket's, so the provider decides which page comes next.
    const ticket = pageNo === 1 ? provider.startRefresh() : provider.startLoadMore();
    return this.requestNetwork<RebateItemEntity>(
      Method.post,
      (data) => provider.applyPage(ticket, data?.list ?? undefined, { emptyState: StateType.order }),
      RebateApi.queryListForPage,
      {
        kind: Payload.record(RebateItemEntity),
        isShow: false,
        params: { pageSize: '30', pageNo: String(ticket.pageNo) },
        onError: () => provider.applyFailure(ticket),
      },
    );
  }

  featRebateTotalAmount(): Promise<void> {
    return this.requestNetwork<string>(
      Method.post,
      (data) => {
        // An empty reply keeps the total already shown.
        if (data !== undefined && data !== null) this.view.provider.setTotalAmount(data);
      },
      RebateApi.queryTotalAmount,
      { kind: Payload.text, isShow: false },
    );
  }

  /**
   * The amount is not checked here. Account fields left out are sent as empty strings, and the
   * server then uses an account it already holds or answers with `NO_ALIPAY_ACCOUNT`.
   */
  rebateWithdrawal(
    redEnvelope: string,
    { accountName, accountNo }: { accountName?: string; accountNo?: string } = {},
  ): Promise<void> {
    return this.requestNetwork<string>(
      Method.post,
      () => {
        eventBus.fire(new RefreshUserInfoEvent());
        NavigatorUtils.goBackWithParams(this.view.getContext(), '');
        this.view.showToast('提现成功');
      },
      RebateApi.withdrawal,
      {
        kind: Payload.text,
        params: { redEnvelope, accountNo: accountNo ?? '', accountName: accountName ?? '' },
        onError: (code) => {
          // `String` lets a numeric code match the text constant. The amount travels in the query,
          // as in `/tavo/bind/alipay?amount=1.5`, encoded because it is free text.
          if (String(code) === NO_ALIPAY_ACCOUNT) {
            void NavigatorUtils.push(
              this.view.getContext(),
              `${RebatePaths.rebateRebateBindAlipayPage}?amount=${encodeURIComponent(redEnvelope)}`,
            );
          }
        },
      },
    );
  }
}
