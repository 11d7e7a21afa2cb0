/*
 * Runs JSON through real record classes and checks what lands in their fields, first kind by kind,
 * then for whole records: repeated reads, nesting, failures and writing. Small builders bind a
 * kind to one field of one record, so a table row needs only the JSON and the expected result.
 * Several tests read twice into the same record, because fromJson fills the existing object rather
 * than making a new one.
 */
import { decodeJson, encodeJson, type JsonValue } from './json_codec';
import { JsonConversionError } from './json_field';
import type { JsonConvertMixin } from './json_convert_mixin';
import { TavoAddressEntity } from '@member/address/models/tavo_address_entity';
import { ShopDetailEntity } from '@member/shop/models/shop_detail_entity';
import { ShopEntity } from '@member/shop/models/shop_entity';
import { AdEntity, AdIntegralSignIn, AdSevenDaysContinuity } from '@member/ad/models/ad_entity';
import { ShopCategoryEntity } from '@member/shop/models/shop_category_entity';
import { UserInfoEntity } from '@member/mine/models/user_info_entity';

type Case = [kind: string, key: string, json: string, expected: unknown, make: () => JsonConvertMixin];

/**
 * A unique symbol, because undefined is already a genuine expected result: the field is empty and
 * nothing was thrown.
 */
const FAILS = Symbol('fails');

function field(record: JsonConvertMixin, name: string): unknown {
  return (record as unknown as Record<string, unknown>)[name];
}

/**
 * Takes a factory rather than a record, so a row starts from a fresh record and no value leaks in
 * from another row.
 */
function kind(name: string, make: () => JsonConvertMixin, key: string) {
  return (json: string, expected: unknown): Case => [name, key, json, expected, make];
}

const int = kind('integer', () => new TavoAddressEntity(), 'addressId');
const real = kind('real', () => new ShopDetailEntity(), 'longitude');
const bool = kind('truth value', () => new ShopEntity(), 'isAd');
const text = kind('text', () => new TavoAddressEntity(), 'name');
const texts = kind('list of texts', () => new AdSevenDaysContinuity(), 'redEnvelopes');

describe('field kinds', () => {
  // Numbers and texts convert differently: the real 12.7 is cut to 12n, while the text 12.5 is not
  // an integer and gives undefined. 1e30 decodes to a real too large for 64 bits and also gives
  // undefined, whereas a value of the wrong shape, such as true for an integer, throws.
  it.each<Case>([
    int('12', 12n),
    int('12.7', 12n),
    int('-12.7', -12n),
    int('12.0', 12n),
    int('"12"', 12n),
    int('" 12 "', 12n),
    int('"+12"', 12n),
    int('"0x1F"', 31n),
    int('9007199254740993', 9007199254740993n),
    int('"9007199254740993"', 9007199254740993n),
    int('"12.5"', undefined),
    int('""', undefined),
    int('"abc"', undefined),
    int('1e30', undefined),
    int('true', FAILS),
    int('{}', FAILS),
    int('[]', FAILS),
    real('12', 12),
    real('121.472644', 121.472644),
    real('"12.5"', 12.5),
    real('"121.472644"', 121.472644),
    real('"abc"', undefined),
    real('true', FAILS),
    real('[]', FAILS),
    bool('true', true),
    bool('false', false),
    bool('1', FAILS),
    bool('0', FAILS),
    bool('"true"', FAILS),
    bool('{}', FAILS),
    text('"x"', 'x'),
    text('12', '12'),
    text('12.0', '12.0'),
    text('100000.5', '100000.5'),
    text('true', 'true'),
    text('{"a":"b"}', '{a: b}'),
    text('[1,"x"]', '[1, x]'),
    texts('["a",1,null,true]', ['a', '1', 'null', 'true']),
    texts('[]', []),
    texts('"a"', FAILS),
    texts('{}', FAILS),
  ])('%s field %s given %s', (_kind, key, json, expected, make) => {
    const record = make();
    // The fragment is inserted as it stands, so a quoted 12 remains a JSON text and a bare 12 a
    // number. Wrapping the read in a function lets toThrow run it and catch the error.
    const read = () => record.fromJson(decodeJson(`{"${key}":${json}}`));
    if (expected === FAILS) {
      expect(read).toThrow(JsonConversionError);
    } else {
      read();
      expect(field(record, key)).toEqual(expected);
    }
  });

  it('leaves a filled field as it is for an absent key and for null', () => {
    const address = new TavoAddressEntity();
    address.fromJson(decodeJson('{"name":"张三","addressId":7}'));
    address.fromJson(decodeJson('{"name":null}'));
    expect([address.name, address.addressId]).toEqual(['张三', 7n]);
  });

  it('empties an integer field that is filled when a text does not parse', () => {
    const address = new TavoAddressEntity().fromJson(decodeJson('{"isDefault":1}'));
    // Unlike null, a text that does not parse overwrites the 1 read before. The first read is
    // needed, since a fresh record would show undefined either way.
    address.fromJson(decodeJson('{"isDefault":"yes"}'));
    expect(address.isDefault).toBeUndefined();
  });

  it('replaces a nested record whole, never merging', () => {
    const ad = new AdEntity().fromJson(decodeJson('{"integralSignIn":{"status":1,"integral":"5"}}'));
    const first = ad.integralSignIn;
    ad.fromJson(decodeJson('{"integralSignIn":{"integral":"8"}}'));
    expect(ad.integralSignIn).toBeInstanceOf(AdIntegralSignIn);
    expect(ad.integralSignIn).not.toBe(first);
    // The second object has no status, so a merge would have left 1n here.
    expect([ad.integralSignIn?.status, ad.integralSignIn?.integral]).toEqual([undefined, '8']);
    expect(() => ad.fromJson(decodeJson('{"integralSignIn":"x"}'))).toThrow(JsonConversionError);
  });

  it.each<[string, number | typeof FAILS]>([
    ['[]', 0],
    ['[{}]', 1],
    ['[{},{"secondCategoryId":1}]', 2],
    ['[{},null]', FAILS],
    ['[{},[]]', FAILS],
    ['{}', FAILS],
    ['"x"', FAILS],
  ])('a list of records given %s', (json, expected) => {
    const category = new ShopCategoryEntity();
    const read = () => category.fromJson(decodeJson(`{"secondCategory":${json}}`));
    if (expected === FAILS) {
      expect(read).toThrow(JsonConversionError);
      return;
    }
    read();
    expect(category.secondCategory).toHaveLength(expected);
  });

  it('stops at the failing field: earlier fields hold new values, later ones keep old', () => {
    const shop = new ShopEntity().fromJson(decodeJson('{"simpleName":"旧","isAdClosed":false}'));
    expect(() => shop.fromJson(decodeJson('{"simpleName":"新","isAd":"yes","isAdClosed":true}'))).toThrow(
      JsonConversionError,
    );
    // Nothing is rolled back: a caller that catches the error holds a half-updated record. isAd is
    // undefined because it had no value before the failed read.
    expect([shop.simpleName, shop.isAd, shop.isAdClosed]).toEqual(['新', undefined, false]);
  });

  it('writes every key of a fresh record in declaration order, as null', () => {
    expect(encodeJson(new ShopEntity().toJson())).toBe(
      '{"merchantIdEntry":null,"merchantName":null,"simpleName":null,"areaNo":null,"address":null,' +
        '"firstCategoryId":null,"secondCategoryId":null,"isUploadHeadImg":null,"distance":null,' +
        '"isAd":null,"isAdClosed":null}',
    );
  });

  it('reads back what it wrote for every kind', () => {
    // Keys must stand in declaration order with none omitted, since the written text is compared
    // with this one exactly. The quoted null must stay a text, and the largest 64-bit integer
    // would be rounded if it passed through a double.
    const source =
      '{"integralSignIn":{"status":1,"integral":"5"},' +
      '"sevenDaysContinuity":{"status":9223372036854775807,"continuityDays":3,"redEnvelope":"0.5","redEnvelopes":["0.1","null","1"]},' +
      '"appSingleDayZjTask":null}';
    const first = new AdEntity().fromJson(decodeJson(source));
    // toJson yields decoded values, so its result goes straight back in without passing through
    // text.
    const again = new AdEntity().fromJson(first.toJson());
    expect(again).toEqual(first);
    expect(encodeJson(again.toJson())).toBe(source);
  });

  it('refuses a value that is not an object where a record is read', () => {
    expect(() => new UserInfoEntity().fromJson(decodeJson('[1]') as JsonValue)).toThrow(JsonConversionError);
    expect(() => new UserInfoEntity().fromJson('x')).toThrow(JsonConversionError);
  });
});
