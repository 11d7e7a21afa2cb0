/*
 * Checks that the seeded areas agree with each other: shops with categories and districts, orders
 * with goods and shops, and records with members. The areas are declared separately and refer to
 * one another by id or copied text, so a change to one seed can leave another behind. Most checks
 * loop over records and pass the record's id as the assertion message, so a failure tells which
 * seed entry to mend.
 */
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it } from 'vitest';
import { addresses } from './addresses';
import { goods } from './goods';
import { members } from './members';
import { orders } from './orders';
import { rebates } from './rebates';
import { invites } from './share';
import { shopCategories, shops } from './shops';
import { resetWorld } from './world';

interface Province {
  provinceid: string;
  cities?: Array<{ cityid: string; district?: Array<{ areaid: string; area: string }> }>;
}

/**
 * Read once at load, by a path relative to the working directory, so the tests must run from the
 * project root. Missing city or district lists count as empty.
 */
const districts = new Set(
  (JSON.parse(readFileSync('public/assets/data/address.json', 'utf8')) as Province[]).flatMap((p) =>
    (p.cities ?? []).flatMap((c) => (c.district ?? []).map((d) => d.areaid)),
  ),
);

/** Characters that belong to hostile test input, not to a shop's name. */
const TEST_CHARACTERS = /[&#?/\\<>%"'{}]/;

beforeEach(() => resetWorld());

describe('the seeded world', () => {
  it('has shops with a name a shop would have, a known category pair and a known district', () => {
    const categories = shopCategories();
    for (const shop of shops()) {
      const where = `${shop.merchantIdEntry} ${shop.simpleName}`;
      expect(shop.simpleName, where).not.toMatch(TEST_CHARACTERS);
      expect(shop.merchantName, where).not.toMatch(TEST_CHARACTERS);
      // The shop's ids are numbers and the tree's are texts, hence String(). If the first category
      // is missing, second is undefined too and the check below fails with the shop's label.
      const first = categories.find((c) => c.firstCategoryId === String(shop.firstCategoryId));
      const second = first?.secondCategory?.find((s) => s.secondCategoryId === String(shop.secondCategoryId));
      expect(second?.secondCategoryName, where).toBeTruthy();
      expect(districts.has(shop.areaNo), where).toBe(true);
    }
  });

  it('names each shop once, after where it stands, not by a number', () => {
    const names = shops().map((shop) => shop.simpleName);
    // A set drops duplicates, so a repeated name makes it smaller than the list.
    expect(new Set(names).size).toBe(names.length);
    for (const name of names) expect(name).toMatch(/^[^\d]+·[^\d]+店$/);
  });

  it('has orders of goods the mall has, under their names, pictures and prices', () => {
    const mall = new Map(goods().list.map((g) => [g.goodsId, g]));
    const world = orders();
    for (const order of world.exchange) {
      const item = mall.get(order.goodsId);
      expect(item, order.orderId).toBeDefined();
      // The order carries the total, not the unit price: an item of 300 points ordered twice must
      // hold 600.
      expect([order.goodsName, order.goodsImage, Number(order.integral)], order.orderId).toEqual([
        item?.goodsName,
        item?.goodsImage,
        (item?.integralPrice ?? 0) * order.number,
      ]);
    }
    // Orders of exchangeType 2, and no others, must have an entry in the express table. Both sides
    // are sorted because key order does not matter here.
    const express = world.exchange.filter((o) => o.exchangeType === 2).map((o) => o.orderId);
    expect(Object.keys(world.express).sort()).toEqual(express.sort());
  });

  it('has merchant payment orders of shops that exist, under their names and head pictures', () => {
    for (const order of goods().merchantOrders) {
      const shop = shops().find((s) => s.merchantIdEntry === order.merchantIdEntry);
      expect(shop, order.orderId).toBeDefined();
      expect([order.simpleName, order.isUploadHeadImg], order.orderId).toEqual([
        shop?.simpleName,
        shop?.isUploadHeadImg,
      ]);
    }
  });

  it('has every record belong to a seeded member', () => {
    const ids = new Set(members().list.map((m) => m.memberId));
    const world = orders();
    const owners = [
      ...world.exchange.map((r) => r.memberId),
      ...world.integral.map((r) => r.memberId),
      ...world.coupon.map((r) => r.memberId),
      ...world.phone.map((r) => r.memberId),
      ...addresses().list.map((r) => r.memberId),
      ...rebates().records.map((r) => r.memberId),
      ...invites().list.map((r) => r.inviterId),
    ];
    // Comparing the strays with an empty list makes a failure print the unknown ids.
    expect(owners.filter((id) => !ids.has(id))).toEqual([]);
  });
});
