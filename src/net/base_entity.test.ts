/*
 * Checks how a reply envelope becomes an entity whose `data` is converted by the payload kind the
 * caller picks. `build` runs the real decoder first, so differences in the JSON text, such as 12
 * against 12.0, reach the conversion. The envelope rules are repeated for each entry of `kinds`,
 * as they must not depend on the payload; the later tests cover what single kinds accept, refuse
 * and produce. Decoded objects are `Map`s and decoded integers are `bigint`s, which shapes the
 * expected values.
 */
import { decodeJson, type JsonValue } from '../generated/json/base/json_codec';
import { JsonConversionError, NotFoundException } from '../generated/json/base/json_field';
import { UserEntity } from '@console/shop/models/user_entity';
import { BaseEntity, Payload, type PayloadKind } from './base_entity';

/**
 * Typed with `unknown` so that kinds with different result types fit in one table.
 */
const kinds: [string, PayloadKind<unknown>][] = [
  ['text', Payload.text],
  ['raw object', Payload.rawObject],
  ['raw list', Payload.rawList],
  ['record', Payload.record(UserEntity)],
  ['list of records', Payload.listOf(UserEntity)],
];

function build<T>(json: string, kind: PayloadKind<T>): BaseEntity<T> {
  return BaseEntity.fromJson(decodeJson(json), kind);
}

describe('BaseEntity.fromJson', () => {
  describe.each(kinds)('for the %s kind', (_name, kind) => {
    // `code` may be absent or null and then reads as undefined, while `message` is present in
    // every row, even if empty. Absent and null `data` count as the same, and an unknown key such
    // as `extra` is ignored.
    it.each([
      ['{"code":100000,"message":"ok"}', 100000],
      ['{"code":100000,"message":"ok","data":null}', 100000],
      ['{"message":"x"}', undefined],
      ['{"code":null,"message":""}', undefined],
      ['{"code":1,"message":"m","data":null,"extra":5}', 1],
    ])('%s has no data', (json, code) => {
      const entity = build(json, kind);
      expect(entity.code).toBe(code);
      expect(typeof entity.message).toBe('string');
      expect(entity.data).toBeUndefined();
    });

    // `code` must be an integer in the JSON: "100000" in quotes and 100000.0 are refused, not
    // converted. `message` must be a string, so leaving it out fails, unlike leaving out `code`.
    it.each([
      '{"code":"100000","message":"ok"}',
      '{"code":100000.0,"message":"ok"}',
      '{"code":true,"message":"ok"}',
      '{"code":[1],"message":"ok"}',
      '{"code":100000}',
      '{"code":100000,"message":null}',
      '{"code":100000,"message":12}',
      '{"code":100000,"message":{"a":1}}',
      '[{"code":100000,"message":"ok"}]',
    ])('%s is a conversion failure', (json) => {
      // None of the rows has a `data` key, so the failure comes from the envelope itself, whatever
      // the kind.
      expect(() => build(json, kind)).toThrow(JsonConversionError);
    });
  });

  // Values that are not strings are printed rather than encoded as JSON again: {"a":1} turns into
  // {a: 1}, without quotes and with a space. Numbers keep their form, so 12.0 does not shrink to
  // 12.
  it.each([
    ['12', '12'],
    ['12.0', '12.0'],
    ['true', 'true'],
    ['"abc"', 'abc'],
    ['{"a":1}', '{a: 1}'],
    ['[1,2]', '[1, 2]'],
    ['9007199254740993', '9007199254740993'],
  ])('the text kind gives data %s as %j', (data, text) => {
    expect(build(`{"code":100000,"message":"ok","data":${data}}`, Payload.text).data).toBe(text);
  });

  it('hands raw lists and objects over as decoded, elements unconverted', () => {
    // The inner object remains a `Map` and its list a plain array: the raw kinds stop at the
    // decoded tree.
    const list = build('{"code":100000,"message":"ok","data":[{"x":["y"]}]}', Payload.rawList);
    expect(list.data).toEqual([new Map([['x', ['y']]])]);
    const obj = build('{"code":100000,"message":"ok","data":{"a":1}}', Payload.rawObject);
    expect(obj.data).toEqual(new Map([['a', 1n]]));
  });

  // For a record, an array fails with a different error than a string or a number does. In the
  // last two rows the first element is acceptable, so one bad element is enough to refuse the
  // whole list.
  it.each<[string, PayloadKind<unknown>, string, new (...args: never[]) => Error]>([
    ['raw list', Payload.rawList, '{"a":1}', JsonConversionError],
    ['raw object', Payload.rawObject, '[1]', JsonConversionError],
    ['record', Payload.record(UserEntity), '"abc"', JsonConversionError],
    ['record', Payload.record(UserEntity), '12', JsonConversionError],
    ['record', Payload.record(UserEntity), '[{}]', NotFoundException],
    ['list', Payload.listOf(UserEntity), '{}', JsonConversionError],
    ['list', Payload.listOf(UserEntity), '"abc"', JsonConversionError],
    ['list', Payload.listOf(UserEntity), '[{},null]', JsonConversionError],
    ['list', Payload.listOf(UserEntity), '[{},[]]', JsonConversionError],
  ])('the %s kind refuses data %s', (_name, kind, data, error) => {
    expect(() => build(`{"code":100000,"message":"ok","data":${data}}`, kind)).toThrow(error);
  });

  it('prints the record-from-array failure as "Exception: not found"', () => {
    // Catches by hand because the printed form, prefix included, is what counts here. If `build`
    // succeeded, `expect.unreachable` would throw into the same catch and fail the comparison
    // there.
    try {
      build('{"code":100000,"message":"ok","data":[{}]}', Payload.record(UserEntity));
      expect.unreachable();
    } catch (e) {
      expect(String(e)).toBe('Exception: not found');
    }
  });

  it('converts records and lists of records', () => {
    const one = build('{"code":100000,"message":"ok","data":{}}', Payload.record(UserEntity));
    expect(one.data).toBeInstanceOf(UserEntity);
    // Fields absent from the JSON are written back as null; their keys are not dropped.
    expect(one.data?.toJson()).toEqual(
      new Map([
        ['avatar_url', null],
        ['name', null],
        ['id', null],
        ['blog', null],
      ]),
    );

    const empty = build('{"code":100000,"message":"ok","data":[]}', Payload.listOf(UserEntity));
    expect(empty.data).toEqual([]);

    // The second row has no name and a padded string id: the name reads as undefined and " 4403"
    // becomes 4403n. Record fields are thus converted more leniently than the envelope's `code`.
    const many = build(
      '{"code":100000,"message":"ok","data":[{"name":"上海","id":3101},{"id":" 4403"}]}',
      Payload.listOf(UserEntity),
    );
    expect(many.data?.map((a) => [a.name, a.id])).toEqual([
      ['上海', 3101n],
      [undefined, 4403n],
    ]);
  });

  it('keeps a 64-bit id exact through the envelope', () => {
    // The id is 2^53 + 1, the first integer a double cannot hold; a detour through `number` would
    // give 9007199254740992.
    const entity = build(
      '{"code":100000,"message":"ok","data":{"id":9007199254740993}}',
      Payload.record(UserEntity),
    );
    expect(entity.data?.id).toBe(9007199254740993n);
  });

  it('the plain constructor sets all three fields', () => {
    // Takes its values as given, without a payload kind or conversion, so an entity for a failure
    // can be made without any JSON.
    const entity = new BaseEntity<JsonValue>(1001, '数据解析错误！', undefined);
    expect([entity.code, entity.message, entity.data]).toEqual([1001, '数据解析错误！', undefined]);
  });
});
