/*
 * Checks the data files under public/assets/data against their sources and against the rules their
 * readers rely on. The region source and the two region files are loaded once, as the tests are
 * collected, and shared by the later cases. Regions are compared with a fresh build from the
 * division codes; banks and goods categories are checked for unique ids, index letters and parent
 * links. Every asset passes through its entity's reader and writer first, so a field lost on the
 * way fails before the other checks.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '../src/generated/json/base/json_codec';
import { Expect, JsonConvert } from '../src/generated/json/base/json_convert_content';
import type { JsonConvertMixin, RecordType } from '../src/generated/json/base/json_convert_mixin';
import { AddressProvinceEntity } from '../src/tavo/widgets/address/address_province_entity';
import { BankEntity } from '../src/console/account/models/bank_entity';
import { CityEntity } from '../src/console/account/models/city_entity';
import { GoodsSortEntity } from '../src/console/goods/models/goods_sort_entity';
import { compareLetters, firstLetter } from './data/first_letter.mjs';
import {
  buildRegionTree,
  cityGroups,
  loadRegionSource,
  regionDataFiles,
  type SourceDivision,
} from './data/region_tree.mjs';

/**
 * The path starts at the working directory, so the tests have to run from the project root.
 */
function assetText(name: string): string {
  return readFileSync(resolve(process.cwd(), 'public/assets/data', name), 'utf8');
}

/** Reads an asset through the record's reader and checks the writer gives the file's JSON back. */
function loadAsset<X extends JsonConvertMixin>(name: string, type: RecordType<X>): X[] {
  const decoded = decodeJson(assetText(name));
  const records = JsonConvert.fromJsonAsT(Expect.listOf(type), decoded);
  // Both sides go through the same encoder, so the file's spacing does not matter here. A field
  // that the entity does not know or writes back differently does.
  expect(encodeJson(records.map((r) => r.toJson()))).toBe(encodeJson(decoded));
  return records;
}

/**
 * A value missing in two records counts as a duplicate, because a Set holds undefined once.
 */
function unique(values: readonly unknown[]): boolean {
  return new Set(values).size === values.length;
}

const source = loadRegionSource();
const provinces = loadAsset('address.json', AddressProvinceEntity);
const cities = loadAsset('city.json', CityEntity);

describe('region builder', () => {
  // Compared as whole texts, so line layout and key order count as well as the values. A changed
  // source package fails here until the files are generated again.
  it('reproduces the committed address.json and city.json', () => {
    const files = regionDataFiles(source);
    expect(files['address.json']).toBe(assetText('address.json'));
    expect(files['city.json']).toBe(assetText('city.json'));
  });

  // Builds one source division. The children key is left out, not set to undefined, when there are
  // none, as a district has no such list.
  const d = (code: string, name: string, children?: SourceDivision[]): SourceDivision => ({
    code,
    name,
    province: code.slice(0, 2),
    ...(children ? { children } : {}),
  });

  // In the first row 500101 opens group 500100, 500229 opens 500200, and 500102 joins the first
  // group again. Groups therefore stand in the order their first district appears, even when the
  // codes are not sorted.
  it.each([
    {
      label: 'districts directly under a municipality, grouped by the city part of their codes',
      province: d('500000', '重庆市', [d('500101', '万州区'), d('500229', '城口县'), d('500102', '涪陵区')]),
      expected: [
        ['500100', '市辖区', ['500101', '500102']],
        ['500200', '县', ['500229']],
      ],
    },
    {
      label: 'a special administrative region keeps its own name at the city level',
      province: d('810000', '香港特别行政区', [d('810001', '中西区')]),
      expected: [['810000', '香港特别行政区', ['810001']]],
    },
    {
      label: 'prefixed names of county-level groups are cleaned',
      province: d('420000', '湖北省', [
        d('420100', '武汉市', [d('420102', '江岸区')]),
        d('429000', '湖北省-自治区直辖县级行政区划', [d('429004', '仙桃市')]),
      ]),
      expected: [
        ['420100', '武汉市', ['420102']],
        ['429000', '省直辖县级行政区划', ['429004']],
      ],
    },
    { label: 'a province without subdivisions', province: d('710000', '台湾省'), expected: [] },
  ])('$label', ({ province, expected }) => {
    const groups = cityGroups(province).groups.map((g) => [g.code, g.name, g.districts.map((x) => x.code)]);
    expect(groups).toEqual(expected);
  });

  // One of the two children has districts of its own. That count is neither none nor all, so the
  // province fits neither layout and the build stops instead of guessing.
  it('refuses a province that mixes cities and bare districts', () => {
    const mixed = d('440000', '广东省', [
      d('440100', '广州市', [d('440103', '荔湾区')]),
      d('440104', '越秀区'),
    ]);
    expect(() => buildRegionTree([mixed])).toThrow(/mixes/);
  });
});

describe('address.json', () => {
  it('holds every province-level division and every district of the source', () => {
    // Whole arrays are compared, so order counts too: provinces and districts must follow the
    // source.
    expect(provinces.map((p) => p.provinceid)).toEqual(source.map((p) => p.code));
    const sourceDistricts = source.flatMap((p) => cityGroups(p).groups.flatMap((g) => g.districts));
    const districts = provinces.flatMap((p) => p.cities ?? []).flatMap((c) => c.district ?? []);
    expect(districts.map((x) => x.areaid)).toEqual(sourceDistricts.map((x) => x.code));
    expect(districts.map((x) => x.area)).toEqual(sourceDistricts.map((x) => x.name));
  });

  it('gives every province with subdivisions its cities, with six-digit codes nesting by prefix', () => {
    const sixDigits = /^\d{6}$/;
    for (const p of provinces) {
      // A province without children in the source, like 710000, must have an empty city list, so
      // the check works both ways.
      const hasSubdivisions = (source.find((s) => s.code === p.provinceid)?.children ?? []).length > 0;
      // The second argument is the label shown on failure; without it a failing loop would not
      // tell which province is meant.
      expect((p.cities?.length ?? 0) > 0, p.province).toBe(hasSubdivisions);
      expect(p.provinceid).toMatch(/^\d{2}0000$/);
      for (const c of p.cities ?? []) {
        expect(c.cityid).toMatch(sixDigits);
        expect(c.provinceid).toBe(p.provinceid);
        expect(c.cityid?.slice(0, 2)).toBe(p.provinceid?.slice(0, 2));
        expect(c.city).toBeTruthy();
        for (const x of c.district ?? []) {
          expect(x.areaid).toMatch(sixDigits);
          expect(x.cityid).toBe(c.cityid);
          // A district shares four digits with its city, and a city two with its province: 420102
          // lies under 420100, which lies under 420000.
          expect(x.areaid?.slice(0, 4)).toBe(c.cityid?.slice(0, 4));
          expect(x.area).toBeTruthy();
        }
      }
    }
  });

  // Uniqueness holds within a level only. Each level's ids count from 1, and a special
  // administrative region uses one code, such as 810000, both as province and as city.
  it('keeps codes and numbers unique within each level', () => {
    const cityList = provinces.flatMap((p) => p.cities ?? []);
    const districtList = cityList.flatMap((c) => c.district ?? []);
    for (const level of [provinces, cityList, districtList]) {
      expect(unique(level.map((r) => r.id))).toBe(true);
    }
    expect(unique(provinces.map((p) => p.provinceid))).toBe(true);
    expect(unique(cityList.map((c) => c.cityid))).toBe(true);
    expect(unique(districtList.map((x) => x.areaid))).toBe(true);
  });

  // A shop row builds the province and city codes from the first three and four characters of areaNo.
  it.each([
    ['110105', '朝阳区'],
    ['310115', '浦东新区'],
    ['500229', '城口县'],
    ['330106', '西湖区'],
    ['810001', '中西区'],
  ])('finds district %s (%s) by the shop row lookup', (areaNo, area) => {
    // For 500229 this looks for province 500000, then city 500200. For 810001 both steps give
    // 810000, which works because the region's single city keeps the region's code.
    const province = provinces.find((p) => p.provinceid === `${areaNo.slice(0, 3)}000`);
    const city = province?.cities?.find((c) => c.cityid === `${areaNo.slice(0, 4)}00`);
    expect(city?.district?.find((x) => x.areaid === areaNo)?.area).toBe(area);
  });
});

describe('city.json', () => {
  it('lists each city once under the first letter of its pinyin, grouped in letter order', () => {
    expect(cities.length).toBeGreaterThan(300);
    expect(unique(cities.map((c) => c.cityCode))).toBe(true);
    expect(unique(cities.map((c) => c.name))).toBe(true);
    cities.forEach((c, i) => {
      expect(c.getSuspensionTag()).toMatch(/^([A-Z]|#)$/);
      expect(c.firstCharacter, c.name).toBe(firstLetter(c.name));
      // Neighbours are compared from the second entry on; equal letters give 0, so a group may
      // hold many cities.
      if (i > 0)
        expect(compareLetters(cities[i - 1].firstCharacter, c.firstCharacter)).toBeLessThanOrEqual(0);
    });
  });

  // These first characters have more than one reading. Read alone, 重 and 长 could come out as zhong
  // and zhang and land under Z, so the letter must come from the reading used in the place name.
  it.each([
    ['重庆市', 'C'],
    ['长沙市', 'C'],
    ['厦门市', 'X'],
    ['六安市', 'L'],
    ['蚌埠市', 'B'],
    ['亳州市', 'B'],
  ])('reads the polyphonic %s under %s', (name, letter) => {
    expect(cities.find((c) => c.name === name)?.firstCharacter).toBe(letter);
  });

  it('names only places of the region tree', () => {
    const codes = new Map<string, string>();
    for (const p of provinces) {
      for (const c of p.cities ?? []) {
        // buildCityList names a municipality after the province but gives it the code of its first
        // group. 500100 must therefore lead to 重庆市, not to 市辖区.
        codes.set(c.cityid ?? '', c.city === '市辖区' ? (p.province ?? '') : (c.city ?? ''));
        // Districts are needed too: county-level cities directly under a province, such as 429004,
        // are listed with their own codes.
        for (const x of c.district ?? []) codes.set(x.areaid ?? '', x.area ?? '');
      }
    }
    for (const c of cities) expect(codes.get(c.cityCode), c.name).toBe(c.name);
  });
});

describe('bank.json and bank_2.json', () => {
  it.each(['bank.json', 'bank_2.json'])(
    '%s has unique ids and names listed under their pinyin letter',
    (name) => {
      const banks = loadAsset(name, BankEntity);
      // Guards the loop below, which would pass on an empty list.
      expect(banks.length).toBeGreaterThan(20);
      expect(unique(banks.map((b) => b.id))).toBe(true);
      expect(unique(banks.map((b) => b.bankName))).toBe(true);
      for (const b of banks) {
        expect(b.bankName).toBeTruthy();
        expect(b.getSuspensionTag(), b.bankName).toBe(firstLetter(b.bankName ?? ''));
      }
    },
  );

  it('lists the big banks by their full names', () => {
    const names = loadAsset('bank.json', BankEntity).map((b) => b.bankName);
    for (const n of ['中国工商银行', '中国农业银行', '中国银行', '中国建设银行', '交通银行', '招商银行']) {
      expect(names).toContain(n);
    }
  });

  it('puts the branch without a top divider (id 17749) first once the picker has sorted the list', () => {
    // Compares tags by character code, so "#" would come before "A", the reverse of
    // compareLetters, which puts it last.
    const byTag = (a: BankEntity, b: BankEntity): number => {
      const [x, y] = [a.getSuspensionTag(), b.getSuspensionTag()];
      return x < y ? -1 : x > y ? 1 : 0;
    };
    // Array sort is stable, so among banks with the same lowest tag the order in the file decides
    // which comes first.
    const sorted = loadAsset('bank_2.json', BankEntity).sort(byTag);
    // The id is read as a bigint, and toBe would not accept the plain number 17749.
    expect(sorted[0].id).toBe(17749n);
  });
});

describe('sort_0.json to sort_2.json', () => {
  const levels = ['sort_0.json', 'sort_1.json', 'sort_2.json'].map((n) => loadAsset(n, GoodsSortEntity));

  it('gives every category an id and a name, ids unique over all levels', () => {
    for (const level of levels) {
      expect(level.length).toBeGreaterThan(0);
      for (const s of level) expect([s.id, s.name].every((v) => v.length > 0)).toBe(true);
    }
    // All three levels are put together, since an id must not come back on another level either.
    expect(unique(levels.flat().map((s) => s.id))).toBe(true);
  });

  it('links each level to the one above by id prefix, every parent with children', () => {
    // Depth 0 is left out because its categories have no parent.
    for (const depth of [1, 2]) {
      const parents = new Set(levels[depth - 1].map((s) => s.id));
      const used = new Set<string>();
      for (const s of levels[depth]) {
        // A child's id is its parent's id with two more characters, so cutting those off gives the
        // parent.
        const parent = s.id.slice(0, -2);
        expect(parents.has(parent), `${s.id} ${s.name}`).toBe(true);
        used.add(parent);
      }
      // What is left are parents that no child pointed to. Comparing with an empty list shows
      // their ids when the test fails.
      expect([...parents].filter((p) => !used.has(p))).toEqual([]);
    }
  });
});
