/*
 * Checks the shop list model and the category model without a network or a page. The list tests
 * play the presenter's part by hand: startRefresh gives a ticket, then applyShops or applyFailure
 * spends it. The category tests load a small tree and look up names and ids in it.
 */
import { describe, expect, it } from 'vitest';
import { StateType } from '@frame/widgets/state_layout';
import { ShopCategoryEntity, ShopCategorySecondCategory } from '../models/shop_category_entity';
import { ShopEntity } from '../models/shop_entity';
import { ShopBaseListProvider, withAdRows } from './shop_base_list_provider';
import { ShopCategoryProvider } from './shop_category_provider';

/**
 * Ids run from M1 to Mn, so the rows stand for distinct shops.
 */
function shopsOf(n: number): ShopEntity[] {
  return Array.from({ length: n }, (_, i) =>
    Object.assign(new ShopEntity(), { merchantIdEntry: `M${i + 1}` }),
  );
}

/** 1-based positions of the ad rows. */
const adPositions = (rows: ShopEntity[]) => rows.flatMap((r, i) => (r.isAd ? [i + 1] : []));

describe('ad rows', () => {
  it.each([
    [9, 9, []],
    [10, 11, [11]],
    [25, 27, [11, 22]],
    [0, 0, []],
  ])('%i shops make %i rows with ads at %o', (n, rows, ads) => {
    // With 25 shops, ads follow the 10th and the 20th. The first lands on row 11; the second on
    // row 22, because the first ad already shifted the rows by one; 25 + 2 makes 27.
    const list = withAdRows(shopsOf(n));
    expect(list).toHaveLength(rows);
    expect(adPositions(list)).toEqual(ads);
    // The filter also lets an undefined isAd through, so the strict comparison proves that
    // withAdRows writes false on every shop.
    expect(list.filter((r) => !r.isAd).every((r) => r.isAd === false)).toBe(true);
  });

  it('a closed ad stays closed only until the next answer', () => {
    const provider = new ShopBaseListProvider();
    provider.applyShops(provider.startRefresh(), shopsOf(10));
    // Index 10 is the 11th row, the ad after ten shops.
    const ad = provider.list[10];
    provider.closeAd(ad);
    expect(provider.list[10].isAdClosed).toBe(true);
    provider.applyShops(provider.startRefresh(), shopsOf(10));
    expect(provider.list[10].isAd).toBe(true);
    // The second answer builds a new ad entity, so the closed mark on the old one does not carry
    // over.
    expect(provider.list[10].isAdClosed).toBeUndefined();
  });
});

describe('ShopBaseListProvider', () => {
  it('an empty answer empties the rows and shows "暂无数据"; a failure keeps them', () => {
    const provider = new ShopBaseListProvider();
    provider.applyShops(provider.startRefresh(), shopsOf(3));
    // Fails on a filled list on purpose: the three rows must survive while the state turns to
    // network.
    provider.applyFailure(provider.startRefresh());
    expect(provider.list).toHaveLength(3);
    expect(provider.stateType).toBe(StateType.network);
    expect(provider.hasMore).toBe(false);
    provider.applyShops(provider.startRefresh(), []);
    expect(provider.list).toHaveLength(0);
    expect(provider.stateType).toBe(StateType.order);
  });

  it('drops the answer of a query that a newer one replaced', () => {
    const provider = new ShopBaseListProvider();
    const slow = provider.startRefresh();
    // Starting the second refresh is what makes the first ticket stale, even before either answer
    // arrives.
    const fresh = provider.startRefresh();
    expect(provider.applyShops(fresh, shopsOf(2))).toBe(true);
    // The late answer has 25 shops against 2, so a wrongly accepted one would show in the final
    // length.
    expect(provider.applyShops(slow, shopsOf(25))).toBe(false);
    expect(provider.applyFailure(slow)).toBe(false);
    expect(provider.list).toHaveLength(2);
  });
});

/**
 * Without seconds the field is not assigned, which covers a category that comes with no second
 * categories.
 */
function category(id: string, name: string, seconds?: Array<[string, string]>): ShopCategoryEntity {
  const c = Object.assign(new ShopCategoryEntity(), { firstCategoryId: id, firstCategoryName: name });
  if (seconds) {
    c.secondCategory = seconds.map(([secondCategoryId, secondCategoryName]) =>
      Object.assign(new ShopCategorySecondCategory(), { secondCategoryId, secondCategoryName }),
    );
  }
  return c;
}

describe('ShopCategoryProvider', () => {
  // Builds new entities on each call because addListAll writes the "全部" entry into the categories
  // it is given; reusing them would add it twice.
  const loaded = () => {
    const p = new ShopCategoryProvider();
    p.addListAll([
      category('1', '美食', [
        ['101', '火锅'],
        ['102', '川菜'],
      ]),
      category('10', '酒店'),
    ]);
    return p;
  };

  it('offers only "全部" before the tree is loaded and for an unknown category', () => {
    const names = (p: ShopCategoryProvider, id: string) =>
      p.sortCateList(id).map((s) => s.secondCategoryName);
    expect(names(new ShopCategoryProvider(), '1')).toEqual(['全部']);
    expect(names(loaded(), '99')).toEqual(['全部']);
    // The unknown category falls back to the lone "全部" entry, whose id is empty.
    expect(loaded().findSortSecondCate('99', 0)).toBe('');
  });

  it('puts "全部" first in every loaded category, also one without second categories', () => {
    const p = loaded();
    expect(p.sortCateList('1').map((s) => s.secondCategoryName)).toEqual(['全部', '火锅', '川菜']);
    expect(p.sortCateList('10').map((s) => [s.secondCategoryId, s.secondCategoryName])).toEqual([
      ['', '全部'],
    ]);
    // Category 1 holds "全部", 101 and 102 at indexes 0 to 2, so index 3 is just past the end.
    expect(p.findSortSecondCate('1', 0)).toBe('');
    expect(p.findSortSecondCate('1', 1)).toBe('101');
    expect(p.findSortSecondCate('1', 3)).toBe('');
  });

  it('an empty reply empties the tree and notifies', () => {
    const p = loaded();
    let notified = 0;
    // Added after the first load, so only the empty reply is counted.
    p.addListener(() => (notified += 1));
    p.addListAll([]);
    expect(notified).toBe(1);
    expect(p.sortCateList('1').map((s) => s.secondCategoryName)).toEqual(['全部']);
  });

  // One full match, then the misses: an empty second id, an unknown second id, an unknown first id
  // and an empty first id. Even when the first category exists, a miss on the second blanks both
  // names.
  it.each([
    ['1', '102', ['美食', '川菜']],
    ['1', '', ['', '']],
    ['1', '999', ['', '']],
    ['2', '101', ['', '']],
    ['', '101', ['', '']],
  ])('findFirstCategoryName(%s, %s) is %o', (first, second, names) => {
    expect(loaded().findFirstCategoryName(first, second)).toEqual(names);
  });
});
