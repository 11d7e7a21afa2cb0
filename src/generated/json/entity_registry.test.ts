/*
 * Holds the registered record types to one shared contract, with their field tables supplying both
 * the inputs and the expected results. From a table, fixture builds a JSON text with its keys in
 * table order, and wrongValue picks a value that a field kind must refuse. The suite first pins
 * the registry's order and immutability, then runs the same block of tests for each entry. A newly
 * registered record is thus covered by those tests as soon as its name stands in REGISTRY_ORDER
 * and its helper exports follow the naming rule.
 */
import { decodeJson, encodeJson, type JsonValue } from './base/json_codec';
import { Expect, JsonConvert, type EntityRegistration } from './base/json_convert_content';
import {
  JsonConversionError,
  Kind,
  NotFoundException,
  UnsetFieldError,
  type Field,
  type FieldSpec,
} from './base/json_field';
import type { RecordType } from './base/json_convert_mixin';
import { ShopEntity } from '@member/shop/models/shop_entity';

/**
 * The comparison is exact, so adding, dropping or moving a record in the registry needs the same
 * change here.
 */
const REGISTRY_ORDER = [
  'UserEntity',
  'OrderResultEntity',
  'GoodsOutOrderEntity',
  'UserRecommenderEntity',
  'ShopDetailEntity',
  'TavoAddressEntity',
  'InviteDetailEntity',
  'OrderItemImageEntity',
  'OrderItemImageList',
  'AMapEntity',
  'UserAccountAmountEntity',
  'UserInfoEntity',
  'ShopCategoryEntity',
  'ShopCategorySecondCategory',
  'AddressProvinceEntity',
  'AddressProvinceCities',
  'AddressProvinceCitiesDistrict',
  'AdTaskEntity',
  'GoodsSortEntity',
  'CouponEntity',
  'AreaEntity',
  'OrderItemEntity',
  'OrderItemList',
  'GoodsEntity',
  'RebateItemEntity',
  'RebateItemList',
  'CityEntity',
  'AdEntity',
  'AdIntegralSignIn',
  'AdSevenDaysContinuity',
  'AppSingleDayZjTask',
  'BankEntity',
  'ShopEntity',
  'InviteEntity',
  'OperatorEntity',
  'AddressEntity',
  'ExpressEntity',
  'SearchEntity',
  'SearchItems',
  'SearchItemsOwner',
  'SearchItemsLicense',
];

// Key counts from the record tables, so that a dropped or doubled field shows.
const KEY_COUNTS: Record<string, number> = {
  UserInfoEntity: 12,
  SearchItems: 73,
  SearchItemsOwner: 18,
  AMapEntity: 18,
  ShopEntity: 11,
  ShopDetailEntity: 13,
  AddressEntity: 15,
  OrderItemImageList: 14,
  OrderItemList: 12,
};

/**
 * Eager loading yields the modules themselves instead of loader functions, so the map below is
 * filled before the tests are set up.
 */
const helperModules = import.meta.glob<Record<string, unknown>>('./*_helper.ts', { eager: true });
const helperExports = new Map<string, unknown>();
// Exports of the helper files share one map, so their names have to be unique across files: a
// repeated name would keep only the last value.
for (const module of Object.values(helperModules)) {
  for (const [name, value] of Object.entries(module)) helperExports.set(name, value);
}

const registry = JsonConvert.entityRegistry;
/**
 * Gives the prefix of a record's helper names: AMapEntity becomes aMapEntity, hence
 * aMapEntityFromJson. The name must not be empty.
 */
const lowerFirst = (s: string) => s[0].toLowerCase() + s.slice(1);

function fieldsOf(entry: EntityRegistration): [string, Field<unknown>][] {
  return Object.entries(entry.type.jsonFields as FieldSpec);
}

/**
 * Looks at the record's own table alone, which is enough for the empty-object test, since no
 * nested record is created there.
 */
function hasRequired(type: RecordType<unknown>): boolean {
  return Object.values(type.jsonFields).some((f) => f.required);
}

/** A fixture with every key of the record set, nested records and lists filled too. */
function fixture(type: RecordType<unknown>, depth = 0): string {
  const parts = Object.entries(type.jsonFields).map(([name, field]) => {
    // The record type is given lazily, so it has to be called here; scalar kinds have no element
    // and yield undefined.
    const nested = field.element?.() as RecordType<unknown> | undefined;
    // The int is 2^53 + 1, which a double cannot hold, so a detour through number would change the
    // text. The real needs its ".0" kept, and the text sample mixes Chinese, URL signs, a
    // backslash and quotes to exercise escaping. Nesting ends at depth 3 with null or an empty
    // list, which also stops record types that refer to each other.
    const sample: Record<string, string> = {
      text: JSON.stringify(`${name} 值&=+ \\ "q"`),
      int: '9007199254740993',
      real: '100.0',
      bool: 'true',
      presenceFlag: 'true',
      texts: '["a","1.5","null"]',
      record: nested && depth < 3 ? fixture(nested, depth + 1) : 'null',
      list: nested && depth < 3 ? `[${fixture(nested, depth + 1)},${fixture(nested, depth + 1)}]` : '[]',
    };
    // Uses the same key rule as the field compiler: stargazersCount is looked up as
    // "stargazers_count", and a field without a key of its own uses its name.
    return `${JSON.stringify(field.key ?? name)}:${sample[field.kind]}`;
  });
  return `{${parts.join(',')}}`;
}

/** A decoded value of a kind that the field refuses, or undefined when it accepts every kind. */
function wrongValue(field: Field<unknown>): JsonValue | undefined {
  // Undefined marks the kinds that turn whatever they get into text. The int and real kinds parse
  // strings and convert numbers, so only a bool or a container is wrong for them, while bool
  // refuses even 1.
  const wrong: Record<string, JsonValue | undefined> = {
    text: undefined,
    presenceFlag: undefined,
    int: true,
    real: [],
    bool: 1n,
    texts: 'x',
    record: [],
    list: new Map(),
  };
  return wrong[field.kind];
}

describe('JsonConvert.entityRegistry', () => {
  it('holds the 41 record types in lookup order', () => {
    expect(registry.map((e) => e.name)).toEqual(REGISTRY_ORDER);
    expect(Object.isFrozen(registry)).toBe(true);
  });

  it('keeps its entries, field tables and field kinds as built', () => {
    // One entry stands for the rest; the attempted writes cover every layer from the entry down to
    // the shared kind.
    const entry = registry.find((e) => e.name === 'ShopEntity')!;
    const table = entry.type.jsonFields as Record<string, unknown>;
    const writes: Array<[string, () => void]> = [
      ['an entry reader', () => ((entry as { reader: unknown }).reader = () => undefined)],
      ['an entry name', () => ((entry as { name: string }).name = 'Other')],
      ['a new field', () => (table.extra = table.merchantName)],
      ['a dropped field', () => delete table.merchantName],
      ['a field kind', () => ((table.merchantName as { kind: string }).kind = 'int')],
      ['a shared kind', () => ((Kind.text as { read: unknown }).read = () => 'x')],
      ["the type's table", () => ((entry.type as { jsonFields: unknown }).jsonFields = {})],
    ];
    // Modules run in strict mode, where writing to or deleting from a frozen object throws a
    // TypeError instead of being ignored.
    for (const [what, write] of writes) expect(write, what).toThrow(TypeError);
    expect(fieldsOf(entry)).toHaveLength(KEY_COUNTS.ShopEntity);
    // Had the replaced Kind.text reader taken hold, this would give "x", and later tests would
    // fail too because the kinds are shared.
    expect(new ShopEntity().fromJson(decodeJson('{"merchantName":"店"}')).merchantName).toBe('店');
  });

  describe.each(registry.map((e) => [e.name, e] as const))('%s', (name, entry) => {
    it('uses the helper reader and writer named after it, and creates a fresh empty record', () => {
      // Compares by identity, so an equivalent second reader built from the same type would not
      // pass.
      expect(helperExports.get(`${lowerFirst(name)}FromJson`)).toBe(entry.reader);
      expect(helperExports.get(`${lowerFirst(name)}ToJson`)).toBe(entry.writer);
      const record = entry.create();
      expect(record).toBeInstanceOf(entry.type);
      expect(record).not.toBe(entry.create());
      if (KEY_COUNTS[name]) expect(fieldsOf(entry)).toHaveLength(KEY_COUNTS[name]);
    });

    it('round-trips a full fixture unchanged, key order included', () => {
      const text = fixture(entry.type);
      const record = JsonConvert.fromJsonAsT(Expect.record(entry.type), decodeJson(text));
      expect(record).toBeInstanceOf(entry.type);
      // Exact text equality covers values, key order and number form at once.
      expect(encodeJson(record.toJson())).toBe(text);
      // Feeds the written map straight to the entry's own reader, without encoding it to text in
      // between, so both routes must agree.
      expect(encodeJson(entry.writer(entry.reader(entry.create(), record.toJson())))).toBe(text);

      const list = JsonConvert.fromJsonAsT(Expect.listOf(entry.type), decodeJson(`[${text},${text}]`));
      expect(list).toHaveLength(2);
      expect(list[0]).not.toBe(list[1]);
      expect(encodeJson(list[1].toJson())).toBe(text);
    });

    it('reads an empty object into a record whose fields are all empty', () => {
      const record = JsonConvert.fromJsonAsT(Expect.record(entry.type), new Map());
      const slot = record as unknown as Record<string, unknown>;
      for (const [field, kind] of fieldsOf(entry)) {
        // An absent key is skipped while reading, so a missing required field goes unnoticed until
        // somebody reads the property.
        if (kind.required) expect(() => slot[field]).toThrow(UnsetFieldError);
        else expect(slot[field]).toBeUndefined();
      }
      if (hasRequired(entry.type)) {
        expect(() => record.toJson()).toThrow(UnsetFieldError);
      } else {
        const written = record.toJson();
        // Empty fields are written as null rather than left out, so the key set does not depend on
        // the data.
        expect([...written.keys()]).toEqual(fieldsOf(entry).map(([n, f]) => f.key ?? n));
        expect([...written.values()].every((v) => v === null)).toBe(true);
      }
    });

    it('refuses a value of the wrong kind for each field, and accepts any value for text fields', () => {
      for (const [field, kind] of fieldsOf(entry)) {
        const key = kind.key ?? field;
        const wrong = wrongValue(kind);
        // The map holds a single key, so an error can only come from the field being tested. Null
        // is not among the samples because reading skips it before the kind sees it.
        const read = (value: JsonValue) => entry.create().fromJson(new Map([[key, value]]));
        if (wrong === undefined) {
          for (const value of [1n, 2.5, true, 'x', [1n], new Map([['a', 'b']])]) {
            expect(() => read(value), key).not.toThrow();
          }
        } else {
          expect(() => read(wrong), key).toThrow(JsonConversionError);
        }
      }
    });

    it('gives the list and single-record lookups their failures', () => {
      // A list given to the single-record lookup ends as "not found", while a plain string is a
      // conversion error; the two classes are unrelated, so a handler for one does not catch the
      // other.
      expect(() => JsonConvert.fromJsonAsT(Expect.record(entry.type), decodeJson('[{}]'))).toThrow(
        NotFoundException,
      );
      expect(() => JsonConvert.fromJsonAsT(Expect.record(entry.type), 'abc')).toThrow(JsonConversionError);
      expect(() => JsonConvert.fromJsonAsT(Expect.listOf(entry.type), new Map())).toThrow(
        JsonConversionError,
      );
      // A null element is not skipped: one bad item refuses the whole list, even after a good one.
      expect(() => JsonConvert.fromJsonAsT(Expect.listOf(entry.type), decodeJson('[{},null]'))).toThrow(
        JsonConversionError,
      );
      expect(JsonConvert.fromJsonAsT(Expect.listOf(entry.type), [])).toEqual([]);
    });
  });
});
