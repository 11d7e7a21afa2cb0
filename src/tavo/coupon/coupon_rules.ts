import { realText } from '@frame/generated/json/base/json_codec';
import { MIN_COUPON_AMOUNT } from './coupon_api';

/** The custom tile's index. */
export const CUSTOM_INDEX = 5;

function amountOf(value: string): number {
  const v = Number.parseFloat(value);
  return Number.isFinite(v) ? v : 0;
}

/** Points given on top of a purchase: the amount from 100 up, half of it below. */
export function getJifen(value: string): number {
  const v = amountOf(value);
  return v >= 100 ? v : v * 0.5;
}

/** The ribbon of a tile: "赠49.5积分". */
export function bonusText(value: string): string {
  return '赠' + realText(getJifen(value)) + '积分';
}

/** The first line of a tile; while the custom tile is chosen every tile shows its amount. */
export function tileTitle(title: string, value: string, customSelected: boolean): string {
  return customSelected ? value + '兑换卷' : title;
}

/** The price line of a tile, none while its amount is "0". */
export function tilePrice(value: string): string | undefined {
  return value === '0' ? undefined : '￥' + value;
}

/** A confirmed custom amount: nothing above 0 becomes "1". */
export function customAmount(text: string): string {
  return amountOf(text) <= 0 ? '1' : text;
}

/** Why an amount cannot be bought, or nothing when it can. */
export function purchaseRefusal(value: string): string | undefined {
  const v = amountOf(value);
  if (v <= 0) return '请输入购买金额';
  if (v < MIN_COUPON_AMOUNT) return `购买金额不能低于${MIN_COUPON_AMOUNT}元`;
  return undefined;
}
