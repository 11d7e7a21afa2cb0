import { realText } from '@frame/generated/json/base/json_codec';
import { encodeQueryComponent } from '@frame/util/query_component';
import type { OrderItemList } from './models/order_item_entity';
import type { OrderItemImageList } from './models/order_item_image_entity';

/** The express tracking page's path. */
export const ORDER_EXPRESS_PAGE = 'tavo/order/express';
/** The pick-up code page of the goods module. */
export const GOODS_QR_PAGE = 'tavo/goods/qr';

/** "exchangeType" 1 is a pick-up order; anything else (or none) an express order. */
export function isPickUp(order: OrderItemImageList): boolean {
  return order.exchangeType === 1n;
}

/** The stamp of an exchange order by its kind and "status". */
export function orderStamp(order: OrderItemImageList): string {
  if (isPickUp(order))
    return order.status === 1n ? 'tavo/order/icon_order_yihexiao' : 'tavo/order/icon_order_weihexiao';
  return order.status === 2n ? 'tavo/order/icon_order_yifahuo' : 'tavo/order/icon_order_weifahuo';
}

function query(pairs: ReadonlyArray<readonly [string, string]>): string {
  return '?' + pairs.map(([k, v]) => `${k}=${encodeQueryComponent(v)}`).join('&');
}

/**
 * Where a row leads: the pick-up code page or the express tracking page. Values are encoded, so
 * an operator text holding "&" or "=" cannot add or change parameters.
 */
export function orderLink(order: OrderItemImageList): string {
  const orderId = order.orderId ?? '';
  const goodsId = order.goodsId?.toString() ?? '';
  if (!isPickUp(order))
    return (
      ORDER_EXPRESS_PAGE +
      query([
        ['orderId', orderId],
        ['goodsId', goodsId],
      ])
    );
  return (
    GOODS_QR_PAGE +
    query([
      ['orderId', orderId],
      ['goodsId', goodsId],
      ['integral', order.integral ?? ''],
      ['number', order.number?.toString() ?? ''],
      ['operator', order.operator ?? ''],
    ])
  );
}

/** A decimal in its shortest exact form with at least one digit after the point (10 → "10.0"). */
export function decimalText(value: number): string {
  return realText(value);
}

const INTEGRAL_STATUS = ['处理中', '成功', '失败', '冻结'];

/** The line of one record row: icon, left lines and right lines. */
export interface RecordRow {
  icon: string;
  title: string;
  time: string;
  value: string;
  /** The small line under the value, with its colour; none on the voucher details. */
  note?: { text: string; color: string };
}

export function integralRow(item: OrderItemList): RecordRow {
  const status = Number(item.status ?? 0n);
  return {
    icon: 'tavo/order/icon_order_integral',
    title: item.description ?? '',
    time: item.createTime ?? '',
    // A missing amount reads as 0 after the sign.
    value: (item.type === 0n ? '-' : '+') + decimalText(item.integral ?? 0),
    // A status outside the table shows nothing.
    note: { text: INTEGRAL_STATUS[status] ?? '', color: '#A8A8A8' },
  };
}

export function couponRow(item: OrderItemList): RecordRow {
  return {
    icon: 'tavo/order/icon_order_integral',
    title: item.description ?? '',
    time: item.createTime ?? '',
    value: item.amount === undefined ? '0' : decimalText(item.amount),
  };
}

function rechargeNote(item: OrderItemList): RecordRow['note'] {
  return item.status === 1n
    ? { text: '(已经到账)', color: '#282828' }
    : { text: '(处理中)', color: '#FDBD51' };
}

export function phoneRechargeRow(item: OrderItemList): RecordRow {
  return {
    icon: 'tavo/order/icon_recharge',
    title: '话费',
    time: item.createTime ?? '',
    value: item.balance ?? '0',
    note: rechargeNote(item),
  };
}

export function powerRechargeRow(item: OrderItemList): RecordRow {
  return {
    icon: 'tavo/order/icon_order_shandian',
    title: `电费(${item.electricityNo ?? ''})`,
    time: item.createTime ?? '',
    value: item.balance ?? '0',
    note: rechargeNote(item),
  };
}
