import { BasePagePresenter } from '@frame/mvp/base_page_presenter';
import { Payload } from '@frame/net/base_entity';
import { Method } from '@frame/net/http_utils';
import { locationParams } from '../../utils/location_params';
import { PayUtils } from '../../utils/pay_utils';
import { CouponApi } from '../coupon_api';
import type { CouponIView } from '../iview/coupon_iview';

/** Buys vouchers: asks for a payment order and hands its payload to the Alipay app. */
export class CouponPresenter extends BasePagePresenter<CouponIView> {
  /** Yields the payment payload, or the empty text when none came back or the request failed. */
  async memberRecharge(amount: string): Promise<string> {
    const params = { amount, ...locationParams(this.view.getContext()), origin: '1', payType: '0' };
    let payload = '';
    await this.requestNetwork<string>(
      Method.post,
      (data) => {
        payload = data ?? '';
      },
      CouponApi.memberRecharge,
      { kind: Payload.text, params },
    );
    if (payload === '') return '';
    this.view.showProgress();
    await PayUtils.launchURL(payload);
    this.view.closeProgress();
    return payload;
  }
}
