/*
 * Turns the mall's requests into changes of the page's model. The reads store their reply through
 * the provider's setters, which notify the listening widgets. Exchanging and paying also resolve
 * to a boolean, so the calling page can decide what comes next, while the upgrade call passes its
 * reply on to the payment helper and leaves the model alone.
 */
import { BasePagePresenter } from '@frame/mvp/base_page_presenter';
import type { JsonConvertMixin } from '@frame/generated/json/base/json_convert_mixin';
import { Payload, type RecordType } from '@frame/net/base_entity';
import { Method, type TextMap } from '@frame/net/http_utils';
import { StateType } from '@frame/widgets/state_layout';
import { eventBus, RefreshUserInfoEvent } from '../../event/events';
import { OrderResultEntity } from '../../order/models/order_result_entity';
import { locationParams } from '../../utils/location_params';
import { PayUtils } from '../../utils/pay_utils';
import { GoodsApi, ExchangeType } from '../goods_api';
import type { GoodsIMvpView } from '../iview/goods_iview';
import { GoodsOutOrderEntity } from '../iview/goods_out_order_entity';
import { ExpressEntity } from '../models/express_entity';
import { GoodsEntity } from '../models/goods_entity';

/**
 * As an error callback this leaves the model untouched; callers of the boolean methods learn of a
 * failure from the false result.
 */
const ignore = (): void => undefined;

/** The parameters of a points exchange, in the server's order. */
export function exchangeParams(
  address: string,
  exchangeType: string,
  goodsId: string,
  name: string,
  phone: string,
  number: number,
  { operator = '', paymentPassword = '' }: { operator?: string; paymentPassword?: string } = {},
): TextMap {
  // Keys are sent in insertion order, so the order of these statements matters. A pick-up of 2
  // without name or password gives goodsId, exchangeType, number '2', operator.
  const params: Record<string, string> = { goodsId, exchangeType };
  // The name decides for all three fields: without it, phone and address are dropped even when
  // given.
  if (name !== '') Object.assign(params, { name, phone, address });
  params.number = String(number);
  if (paymentPassword !== '') params.paymentPassword = paymentPassword;
  // For a pick-up the operator is sent even when empty, unlike the password, which is left out
  // when empty.
  if (exchangeType === ExchangeType.pickUp) params.operator = operator;
  return params;
}

/** Every server call of the points mall; results land in the page's `GoodsProvider`. */
export class GoodsPagePresenter extends BasePagePresenter<GoodsIMvpView> {
  async search(): Promise<void> {
    await this.requestNetwork<GoodsEntity[]>(
      Method.post,
      (list) => {
        // A reply without a list keeps the old rows; `setStateType` then only notifies the
        // listeners.
        const provider = this.view.provider();
        if (list === undefined) {
          provider.setStateType(StateType.network);
          return;
        }
        // `addAll` appends, so the old rows must go first or a repeated search would double them.
        // Clearing silently spares the listeners a moment with an empty list: 5 old rows and 3 new
        // ones give one notification, with 3 rows. An empty reply is announced through
        // `setStateType`.
        provider.clearSilently();
        if (list.length === 0) provider.setStateType(StateType.order);
        else provider.addAll(list);
      },
      GoodsApi.queryList,
      {
        kind: Payload.listOf(GoodsEntity),
        params: {},
        onError: () => this.view.provider().setStateType(StateType.network),
      },
    );
  }

  clear(): void {
    this.view.provider().clear();
  }

  fetchGoodsDetail(goodsId: string): Promise<void> {
    return this.fetchRecord(GoodsApi.query, GoodsEntity, { goodsId }, (goods) =>
      this.view.provider().setCurGoodsDetail(goods),
    );
  }

  /** Yields true once the server took the exchange. */
  async memberExchange(
    address: string,
    exchangeType: string,
    goodsId: string,
    name: string,
    phone: string,
    number: number,
    extra: { operator?: string; paymentPassword?: string } = {},
  ): Promise<boolean> {
    // Set only in the success callback and read after the await, so an exchange whose callback did
    // not run yields false.
    let done = false;
    await this.requestNetwork<OrderResultEntity>(
      Method.post,
      (result) => {
        // The record is optional: a successful reply without one still counts as done, but the
        // model keeps its earlier result.
        if (result) this.view.provider().setOrderResultEntity(result);
        // Tells the rest of the app that the member's data, such as the balance, may have changed.
        eventBus.fire(new RefreshUserInfoEvent());
        done = true;
        this.view.showToast('兑换成功');
      },
      GoodsApi.exchange,
      {
        kind: Payload.record(OrderResultEntity),
        params: exchangeParams(address, exchangeType, goodsId, name, phone, number, extra),
        onError: ignore,
      },
    );
    return done;
  }

  fetchOutGoodsDetail(orderId: string, outOrderId: string): Promise<void> {
    return this.fetchRecord(GoodsApi.queryOrder, GoodsOutOrderEntity, { orderId, outOrderId }, (order) =>
      this.view.provider().setGoodsOutOrderEntity(order),
    );
  }

  async payOutOrderId(orderId: string, paymentPassword: string): Promise<boolean> {
    // Works like the flag in `memberExchange`, but the reply text is ignored and neither toast nor
    // refresh event follows, so the boolean is all the caller gets.
    let paid = false;
    await this.requestNetwork<string>(
      Method.post,
      () => {
        paid = true;
      },
      GoodsApi.consume,
      { kind: Payload.text, params: { orderId, paymentPassword }, onError: ignore },
    );
    return paid;
  }

  fetchIntegralOrderExpress(orderId: string): Promise<void> {
    return this.fetchRecord(GoodsApi.integralOrderExpress, ExpressEntity, { orderId }, (express) =>
      this.view.provider().setExpressEntity(express),
    );
  }

  /** One record into the model when one came back; a failure leaves the model as it was. */
  private async fetchRecord<X extends JsonConvertMixin>(
    url: string,
    type: RecordType<X>,
    params: TextMap,
    store: (record: X) => void,
  ): Promise<void> {
    await this.requestNetwork<X>(
      Method.post,
      (record) => {
        // A success without a record skips the store, so the previous record stays visible and no
        // listener is notified.
        if (record) store(record);
      },
      url,
      { kind: Payload.record(type), params, onError: ignore },
    );
  }

  /** Asks for a membership upgrade order; its payment payload goes to the Alipay app. */
  memberRecharge(level: string): Promise<void> {
    // `origin` and `payType` follow the spread and so win over equal keys from it; `level` stands
    // before it and would lose.
    const params = { level, ...locationParams(this.view.getContext()), origin: '1', payType: '0' };
    return this.requestNetwork<string>(
      Method.post,
      (payload) => {
        // An absent or empty payload launches nothing. The launch is not awaited, so the returned
        // promise says nothing about the payment's outcome.
        if (payload) void PayUtils.launchURL(payload);
      },
      GoodsApi.memberUpgrade,
      { kind: Payload.text, params },
    );
  }
}
