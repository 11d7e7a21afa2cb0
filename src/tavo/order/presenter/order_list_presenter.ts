/*
 * Turns a page ticket into a POST for one page of records and hands the reply to a list model held
 * by the view. The public methods differ in path, row entity, target model and whether `isShow` is
 * set; `query` does the shared work. The caller makes the ticket, and that same ticket goes back
 * to the model with the rows or with the failure, so the model can match an answer to its request.
 */
import { BasePagePresenter } from '@frame/mvp/base_page_presenter';
import { Payload, type PayloadKind } from '@frame/net/base_entity';
import { Method } from '@frame/net/http_utils';
import type { BaseListProvider, PageTicket } from '@frame/widgets/paged_list/base_list_provider';
import type { OrderIMvpView } from '../iview/order_iview';
import { OrderItemEntity } from '../models/order_item_entity';
import { OrderItemImageEntity } from '../models/order_item_image_entity';
import { OrderApi, ORDER_PAGE_SIZE } from '../order_api';

interface PagedReply<T> {
  list?: T[];
}

/** The five record list queries; every reply and failure lands in the page's list model. */
export class OrderListPresenter extends BasePagePresenter<OrderIMvpView> {
  /** Points-exchange orders. */
  featImageOrder(ticket: PageTicket): Promise<void> {
    return this.query(
      OrderApi.integralOrders,
      ticket,
      Payload.record(OrderItemImageEntity),
      () => this.view.providerImage(),
      false,
    );
  }

  /** Points details, or with `isCouponUrl` the voucher details. */
  featOrder(ticket: PageTicket, { isCouponUrl = false }: { isCouponUrl?: boolean } = {}): Promise<void> {
    // Both paths parse to `OrderItemEntity` and fill `view.provider()`; exchange orders have a row
    // type of their own and go to `providerImage()`.
    const path = isCouponUrl ? OrderApi.couponDetails : OrderApi.integralDetails;
    return this.query(path, ticket, Payload.record(OrderItemEntity), () => this.view.provider(), false);
  }

  /** Phone-credit recharge records. */
  queryListForPage(ticket: PageTicket, isShow: boolean): Promise<void> {
    return this.query(
      OrderApi.phoneRecharges,
      ticket,
      Payload.record(OrderItemEntity),
      () => this.view.provider(),
      isShow,
    );
  }

  /** Electricity recharge records. */
  queryListForPowerPage(ticket: PageTicket, isShow: boolean): Promise<void> {
    return this.query(
      OrderApi.powerRecharges,
      ticket,
      Payload.record(OrderItemEntity),
      () => this.view.provider(),
      isShow,
    );
  }

  /**
   * `model` is a function so that the view's list is looked up when the reply or failure arrives,
   * not when the request is sent.
   */
  private query<T, R extends PagedReply<T>>(
    path: string,
    ticket: PageTicket,
    kind: PayloadKind<R>,
    model: () => BaseListProvider<T>,
    isShow: boolean,
  ): Promise<void> {
    return this.requestNetwork<R>(
      Method.post,
      (data) => {
        // A reply without data or without `list` reaches the model as undefined, not as an empty
        // array.
        model().applyPage(ticket, data?.list);
      },
      path,
      {
        kind,
        isShow,
        params: { pageSize: String(ORDER_PAGE_SIZE), pageNo: String(ticket.pageNo) },
        onError: () => {
          model().applyFailure(ticket);
        },
      },
    );
  }
}
