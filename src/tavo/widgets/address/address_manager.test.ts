/*
 * Checks loading the region table against a small fixture, five broken inputs and the real asset,
 * which Vite's `?raw` import supplies as plain text. Each test passes its own asset bundle, so it
 * decides what the read returns and can count the reads. The loaded table is static state on
 * AddressManager, shared by the tests, so it is reset after each one.
 */
import shippedTable from '../../../../public/assets/data/address.json?raw';
import { afterEach, describe, expect, it } from 'vitest';
import type { AssetBundle } from '@frame/util/asset_bundle';
import { ADDRESS_ASSET, AddressManager } from './address_manager';

/**
 * The first province goes down all three levels and has null coordinates on its city and district;
 * the second has an empty city list. Both forms must survive conversion.
 */
const FIXTURE = JSON.stringify([
  {
    id: 1,
    provinceid: '110000',
    province: '北京市',
    lng: 116.4,
    lat: 39.9,
    cities: [
      {
        id: 1,
        city: '市辖区',
        cityid: '110100',
        provinceid: '110000',
        lng: null,
        lat: null,
        district: [
          {
            id: 1,
            area: '东城区',
            areaid: '110101',
            cityid: '110100',
            postcode: '100010',
            lng: null,
            lat: null,
          },
        ],
      },
    ],
  },
  { id: 2, provinceid: '310000', province: '上海市', lng: null, lat: null, cities: [] },
]);

/**
 * A string is served as the file's text, and an Error makes the read itself fail. The path is
 * recorded first, so a failed read is counted too.
 */
function bundle(text: string | Error): AssetBundle & { reads: string[] } {
  const reads: string[] = [];
  return {
    reads,
    loadString: async (path) => {
      reads.push(path);
      if (text instanceof Error) throw text;
      return text;
    },
  };
}

describe('AddressManager', () => {
  // Without this, the cases that expect an empty table would see the one loaded by an earlier
  // test.
  afterEach(() => AddressManager.resetForTest());

  it('is empty until the load has finished, then holds the whole tree', async () => {
    // Keeps the old array itself. The load swaps in a new array and does not push into this one,
    // so a holder of the old list sees no change.
    const before = AddressManager.provinces;
    const loading = AddressManager.loadAddressData({ assetBundle: bundle(FIXTURE) });
    // Checked before the promise is awaited: the load has only reached its first await, so the
    // table cannot be set yet.
    expect(AddressManager.provinces).toEqual([]);
    const loaded = await loading;
    expect(before).toEqual([]); // the list kept from before is not filled in
    expect(AddressManager.provinces).toBe(loaded);
    const [beijing, shanghai] = AddressManager.provinces;
    expect(beijing.province).toBe('北京市');
    expect(beijing.lng).toBe(116.4);
    expect(beijing.cities?.[0].district?.[0].area).toBe('东城区');
    expect(beijing.cities?.[0].district?.[0].postcode).toBe('100010');
    expect(shanghai.cities).toEqual([]);
  });

  it('reads the file again on a second load and replaces the table with an equal new list', async () => {
    const assets = bundle(FIXTURE);
    const first = await AddressManager.loadAddressData({ assetBundle: assets });
    const second = await AddressManager.loadAddressData({ assetBundle: assets });
    expect(assets.reads).toEqual([ADDRESS_ASSET, ADDRESS_ASSET]);
    // Identity differs while content matches: every load converts the text anew, and nothing is
    // cached.
    expect(second).not.toBe(first);
    expect(second.map((p) => p.toJson())).toEqual(first.map((p) => p.toJson()));
    expect(AddressManager.provinces).toBe(second);
  });

  // The inputs fail at different steps: the read, the JSON decoding, the list check or the
  // conversion of an element. The table is assigned only after all of them, so a failure leaves it
  // as it was.
  it.each([
    ['a missing asset', new Error('Unable to load asset')],
    ['text that is not JSON', '[{"id":1,'],
    ['JSON that is not a list', '{"id":1}'],
    ['a list with more after it', '[], "x": 1'],
    ['an element that is not a record', '[1]'],
  ])('fails on %s and stays empty', async (_name, text) => {
    await expect(AddressManager.loadAddressData({ assetBundle: bundle(text) })).rejects.toThrow();
    expect(AddressManager.provinces).toEqual([]);
  });

  it('reads the shipped region file', async () => {
    const provinces = await AddressManager.loadAddressData({ assetBundle: bundle(shippedTable) });
    // A lower bound, so added regions do not break the test. The district is looked up by its id
    // because its position in the file may change.
    expect(provinces.length).toBeGreaterThanOrEqual(31);
    const districts = provinces.flatMap((p) => p.cities ?? []).flatMap((c) => c.district ?? []);
    expect(districts.find((d) => d.areaid === '110101')?.area).toBe('东城区');
  });
});
