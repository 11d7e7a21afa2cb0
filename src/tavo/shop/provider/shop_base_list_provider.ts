import { BaseListProvider, type PageTicket } from '@frame/widgets/paged_list/base_list_provider';
import { StateType } from '@frame/widgets/state_layout';
import { ShopEntity } from '../models/shop_entity';

/** Shops between which an ad row is placed. */
export const SHOPS_PER_AD = 10;

/** The rows of an answer: the shops in order, an ad placeholder after every tenth. */
export function withAdRows(shops: readonly ShopEntity[]): ShopEntity[] {
  const rows: ShopEntity[] = [];
  shops.forEach((shop, i) => {
    shop.isAd = false;
    rows.push(shop);
    if ((i + 1) % SHOPS_PER_AD === 0) {
      const ad = new ShopEntity();
      ad.isAd = true;
      rows.push(ad);
    }
  });
  return rows;
}

/**
 * The list model of a shop list. One query returns the whole result; an answer to a query that a
 * newer one replaced is dropped.
 */
export class ShopBaseListProvider extends BaseListProvider<ShopEntity> {
  /** Writes an answer's shops; false when a newer query superseded it. */
  applyShops(ticket: PageTicket, shops: readonly ShopEntity[]): boolean {
    if (!this.isCurrent(ticket)) return false;
    this.setHasMore(false);
    const rows = withAdRows(shops);
    this.list = [];
    if (rows.length > 0) this.addAll(rows);
    else this.setStateType(StateType.order);
    return true;
  }

  /** A closed ad collapses to nothing; only this entity stays closed. */
  closeAd(ad: ShopEntity): void {
    ad.isAdClosed = true;
    this.notifyListeners();
  }
}
