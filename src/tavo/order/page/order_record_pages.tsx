/*
 * Defines four record pages that differ in title, query and row layout. RecordListPage joins the
 * three: useOrderList runs the query and holds the list, the row function turns an item into
 * display texts, and RecordItemWidget draws them. The four queries write the record list, so the
 * model is fixed in one place.
 */
import type { OrderItemList } from '../models/order_item_entity';
import { couponRow, integralRow, phoneRechargeRow, powerRechargeRow, type RecordRow } from '../order_rules';
import type { OrderListPresenter } from '../presenter/order_list_presenter';
import type { PageTicket } from '@frame/widgets/paged_list/base_list_provider';
import { RecordItemWidget } from '../widgets/record_item_widget';
import { OrderListFrame } from './order_list_frame';
import { useOrderList } from './use_order_list';

function RecordListPage({
  title,
  run,
  row,
}: {
  title: string;
  /**
   * The flag "first" is true for a refresh and false for a load-more; the two recharge pages pass
   * it on, which limits the dialog to page 1.
   */
  run: (p: OrderListPresenter, ticket: PageTicket, first: boolean) => Promise<void>;
  row: (item: OrderItemList) => RecordRow;
}) {
  const list = useOrderList<OrderItemList>({ model: 'record', run });
  return (
    <OrderListFrame title={title} {...list} renderItem={(item) => <RecordItemWidget row={row(item)} />} />
  );
}

/** "积分明细": the points movements. */
export function OrderIntegralListPage() {
  // Called without options, featOrder asks for the points details.
  return <RecordListPage title="积分明细" run={(p, ticket) => p.featOrder(ticket)} row={integralRow} />;
}

/** "兑换券明细": the voucher movements. */
export function OrderCouponListPage() {
  // isCouponUrl makes the same presenter method ask the voucher path instead of the points path.
  return (
    <RecordListPage
      title="兑换券明细"
      run={(p, ticket) => p.featOrder(ticket, { isCouponUrl: true })}
      row={couponRow}
    />
  );
}

/** "充值记录" of phone credit; page 1 loads under the loading dialog. */
export function OrderRechargeListPage() {
  return (
    <RecordListPage
      title="充值记录"
      run={(p, ticket, first) => p.queryListForPage(ticket, first)}
      row={phoneRechargeRow}
    />
  );
}

/** "充值记录" of electricity; page 1 loads under the loading dialog. */
export function OrderRechargePowerListPage() {
  return (
    <RecordListPage
      title="充值记录"
      run={(p, ticket, first) => p.queryListForPowerPage(ticket, first)}
      row={powerRechargeRow}
    />
  );
}
