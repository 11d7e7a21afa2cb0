import { BasePagePresenter } from '@frame/mvp/base_page_presenter';
import { Payload } from '@frame/net/base_entity';
import { Method, type TextMap } from '@frame/net/http_utils';
import type { BuildContext } from '@frame/routers/build_context';
import { AmapProvider } from '../../amap/amap_provider';
import type { AMapEntity } from '../../amap/models/a_map_entity';
import { CouponEntity } from '../../coupon/models/coupon_entity';
import { eventBus, RefreshUserInfoEvent } from '../../event/events';
import type { RechargeIView } from '../iview/recharge_iview';
import { RechargeApi } from '../recharge_api';

/** The latest location fix; an empty record before the first one. */
function currentLocation(context: BuildContext): AMapEntity {
  return context.read(AmapProvider).location;
}

/** A location value as the server expects it: "null" while there is no fix. */
const text = (value: string | undefined): string => value ?? 'null';

const ignore = (): void => undefined;

/** Phone-credit and electricity recharges paid from the balance with the payment password. */
export class RechargePresenter extends BasePagePresenter<RechargeIView> {
  memberRecharge(amount: string, paymentPassword: string): Promise<boolean> {
    const location = currentLocation(this.view.getContext());
    return this.pay(RechargeApi.phone, '充值成功', {
      paymentPassword,
      amount,
      longitude: text(location.longitude),
      latitude: text(location.latitude),
      areaNo: text(location.adCode),
      origin: '1',
      payType: '0',
    });
  }

  memberElectricityRecharge(
    balance: string,
    city: string,
    electricityNo: string,
    paymentPassword: string,
    province: string,
  ): Promise<boolean> {
    const location = currentLocation(this.view.getContext());
    return this.pay(RechargeApi.electricity, '缴费成功', {
      paymentPassword,
      balance,
      electricityNo,
      longitude: text(location.longitude),
      latitude: text(location.latitude),
      areaNo: text(location.adCode),
      province,
      city,
      origin: '1',
      payType: '0',
    });
  }

  /** On success the member is told and the balances are reloaded, so nobody pays twice unaware. */
  private async pay(path: string, doneText: string, params: TextMap): Promise<boolean> {
    let paid = false;
    await this.requestNetwork<CouponEntity>(
      Method.post,
      () => {
        paid = true;
        this.view.showToast(doneText);
        eventBus.fire(new RefreshUserInfoEvent());
      },
      path,
      { kind: Payload.record(CouponEntity), params, onError: ignore },
    );
    return paid;
  }
}
