import { BasePagePresenter } from '../../../mvp/base_page_presenter';
import { Payload } from '../../../net/base_entity';
import { Method } from '../../../net/http_utils';
import { PayUtils } from '../../utils/pay_utils';
import { locationParams } from '../../utils/location_params';
import { GoodsApi } from '../goods_api';
import type { GoodsIMvpView } from '../iview/goods_iview';
import { ExpressEntity } from '../models/express_entity';

/** The goods module's server calls; results land in the page's `GoodsProvider`. */
export class GoodsPagePresenter extends BasePagePresenter<GoodsIMvpView> {
  /** The delivery of an express order, stored in the page's model when one comes back. */
  fetchIntegralOrderExpress(orderId: string): Promise<void> {
    return this.requestNetwork<ExpressEntity>(
      Method.post,
      (express) => {
        if (express) this.view.provider().setExpressEntity(express);
      },
      GoodsApi.integralOrderExpress,
      { kind: Payload.record(ExpressEntity), params: { orderId } },
    );
  }

  /** Asks for a membership upgrade order; its payment payload goes to the Alipay app. */
  memberRecharge(level: string): Promise<void> {
    const params = { level, ...locationParams(this.view.getContext()), origin: '1', payType: '0' };
    return this.requestNetwork<string>(
      Method.post,
      (payload) => {
        if (payload) void PayUtils.launchURL(payload);
      },
      GoodsApi.memberUpgrade,
      { kind: Payload.text, params },
    );
  }
}
