import type { TavoAddressEntity } from '../address/models/tavo_address_entity';

/** A price's shortest decimal text, ".0" kept for whole numbers (100 → "100.0"). */
export function priceText(price: number): string {
  return Number.isInteger(price) ? price.toFixed(1) : String(price);
}

/** Price times quantity with exactly two decimals (12.5 × 2 → "25.00"). */
export function totalText(price: number | undefined, quantity: number): string {
  return ((price ?? 0) * quantity).toFixed(2);
}

/** Regions where express delivery costs 18 vouchers, matched as parts of the province. */
export const REMOTE_PROVINCES: readonly string[] = ['西藏', '内蒙', '宁夏', '海南', '甘肃', '新疆'];

export function isRemote(address: TavoAddressEntity | undefined): boolean {
  const province = address?.province;
  if (!province) return false;
  return REMOTE_PROVINCES.some((r) => province.includes(r));
}

/** The number of a stock field (an absent stock counts as 0). */
export function stockOf(stock: bigint | undefined): number {
  return stock === undefined ? 0 : Number(stock);
}
