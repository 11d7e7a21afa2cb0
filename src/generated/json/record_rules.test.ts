/*
 * Pins the conversion rules of particular records with small literal inputs, where the registry
 * tests only check what holds for all of them. Most cases go through read, which decodes a text
 * and looks the type up in the registry, then compare the fields or the text written back. The
 * local models are built with constructors instead and tested on writing alone. The last group
 * covers nested records and classes that merely derive from a registered one.
 */
import { decodeJson, encodeJson } from './base/json_codec';
import { Expect, JsonConvert } from './base/json_convert_content';
import { JsonConversionError, UnsetFieldError } from './base/json_field';
import type { JsonConvertMixin, RecordType } from './base/json_convert_mixin';
import { UserInfoEntity } from '@member/mine/models/user_info_entity';
import { UserAccountAmountEntity } from '@member/mine/models/user_account_amount_entity';
import { AMapEntity } from '@member/amap/models/a_map_entity';
import { AdEntity, AdIntegralSignIn } from '@member/ad/models/ad_entity';
import { AreaEntity } from '@member/address/models/area_entity';
import { GoodsEntity } from '@member/goods/models/goods_entity';
import { OrderItemEntity } from '@member/order/models/order_item_entity';
import { BankEntity } from '@console/account/models/bank_entity';
import { CityEntity } from '@console/account/models/city_entity';
import { GoodsSortEntity } from '@console/goods/models/goods_sort_entity';
import { WithdrawalAccountModel } from '@console/account/models/withdrawal_account_model';
import { FreightConfigModel } from '@console/shop/models/freight_config_model';
import { GoodsItemEntity } from '@console/goods/models/goods_item_entity';
import { GoodsSizeModel } from '@console/goods/models/goods_size_model';
import { SearchItems } from '@console/order/models/search_entity';

const read = <X extends JsonConvertMixin>(type: RecordType<X>, json: string): X =>
  JsonConvert.fromJsonAsT(Expect.record(type), decodeJson(json));

describe('UserInfoEntity paymentPassword', () => {
  // Only the empty text and a literal false give false. The number 0 counts as set because its
  // text form "0" is not empty, and an empty object or list has a non-empty text form as well.
  it.each([
    ['"$2a$10$hashedSecret"', true],
    ['"123456"', true],
    ['""', false],
    ['true', true],
    ['false', false],
    ['0', true],
    ['{}', true],
    ['[]', true],
  ])('%s reads as the flag %s, never the value', (json, flag) => {
    const member = read(UserInfoEntity, `{"paymentPassword":${json}}`);
    expect(member.paymentPassword).toBe(flag);
    expect(member.toJson().get('paymentPassword')).toBe(flag);
  });

  it('keeps the flag when the key is absent or null', () => {
    const member = read(UserInfoEntity, '{"paymentPassword":"654321"}');
    // Reading into an existing record skips null, so the earlier true stays; a fresh record
    // without the key has undefined, not false.
    member.fromJson(decodeJson('{"paymentPassword":null}'));
    expect(member.paymentPassword).toBe(true);
    expect(read(UserInfoEntity, '{}').paymentPassword).toBeUndefined();
  });

  it('stores only the flag: the stored form holds no secret and reads back the same', () => {
    const member = read(
      UserInfoEntity,
      '{"memberId":9007199254740993,"phone":"13800000000","paymentPassword":"654321"}',
    );
    const stored = encodeURIComponent(encodeJson(member.toJson()));
    expect(decodeURIComponent(stored)).not.toContain('654321');
    // The stored flag is a JSON bool and is read as it is. Going by its text form instead would
    // turn a stored false into true, since "false" is not empty.
    const back = read(UserInfoEntity, decodeURIComponent(stored));
    expect([back.memberId, back.phone, back.paymentPassword]).toEqual([
      9007199254740993n,
      '13800000000',
      true,
    ]);
  });

  it('reads level and memberId from texts and reals', () => {
    const member = read(UserInfoEntity, '{"level":"2","memberId":1024.9,"isBind":"x"}');
    // The text "2" is parsed, 1024.9 is cut to 1024 rather than rounded up, and "x" is no integer,
    // so isBind is left empty without an error.
    expect([member.level, member.memberId, member.isBind]).toEqual([2n, 1024n, undefined]);
  });
});

describe('amounts kept as text', () => {
  // The decoder keeps 10.0 and 10 apart, as number and bigint, so their texts differ; an amount
  // already sent as text keeps its trailing zeros.
  it.each([
    ['12.5', '12.5'],
    ['10.0', '10.0'],
    ['"10.00"', '10.00'],
    ['10', '10'],
  ])('balance %s becomes the text %j', (json, text) => {
    expect(read(UserAccountAmountEntity, `{"balance":${json}}`).balance).toBe(text);
  });

  it('a location fix keeps its numbers as the text the service gave', () => {
    // Holds the coordinates as text, digit for digit, and turns the integer adCode into text as
    // well.
    const fix = read(AMapEntity, '{"latitude":31.231706,"longitude":121.472644,"adCode":310101}');
    expect([fix.latitude, fix.longitude, fix.adCode]).toEqual(['31.231706', '121.472644', '310101']);
  });
});

describe('reals written with their fraction', () => {
  it('GoodsEntity integralPrice survives the goods route parameter with HTML in it', () => {
    const goods = read(
      GoodsEntity,
      '{"goodsId":7,"goodsName":"月饼","integralPrice":100,"description":"<p class=\\"a\\">A & B = C</p>","stockCount":"3"}',
    );
    // The description contains &, = and quotes, which would break a route parameter if they were
    // not percent-encoded.
    const jsonStr = encodeURIComponent(encodeJson(goods.toJson()));
    // The input says 100, but a real field holds a number, and numbers are written with a
    // fraction; a bigint would be written as 100.
    expect(decodeURIComponent(jsonStr)).toContain('"integralPrice":100.0');
    const back = read(GoodsEntity, decodeURIComponent(jsonStr));
    expect(back).toEqual(goods);
    expect(back.integralPrice).toBe(100);
  });

  it('OrderItemList amount and integral are written as reals', () => {
    const page = read(
      OrderItemEntity,
      '{"list":[{"amount":5,"integral":"12.5","orderId":"123"}],"count":"57","pageNo":2}',
    );
    // The kinds convert in both directions here: the text "57" becomes an integer, and the number
    // 2 becomes a text.
    expect([page.count, page.pageNo]).toEqual([57n, '2']);
    // The real fields gain or keep a fraction (5 to 5.0, "12.5" to 12.5), while orderId is an
    // integer field and the text "123" comes out as 123. The unset type still holds its place as
    // null.
    expect(encodeJson(page.list?.[0].toJson())).toContain(
      '"amount":5.0,"integral":12.5,"type":null,"orderId":123',
    );
  });
});

describe('console records', () => {
  it('BankEntity: the index flag is app-side, the tag falls back to the empty text', () => {
    const bank = read(BankEntity, '{"id":"3","bankName":"中国工商银行","firstLetter":"Z"}');
    expect([bank.id, bank.getSuspensionTag(), bank.isShowSuspension]).toEqual([3n, 'Z', false]);
    // The flag has no entry in the field table, so setting it must not add a key to the JSON.
    bank.isShowSuspension = true;
    expect([...bank.toJson().keys()]).toEqual(['id', 'bankName', 'firstLetter']);
    expect(read(BankEntity, '{"bankName":"x"}').getSuspensionTag()).toBe('');
  });

  it('CityEntity: an unset required field fails on read and on write, not on reading JSON', () => {
    // A null counts as absent even for a required field, so reading succeeds and the fields that
    // did arrive stay usable.
    const partial = read(CityEntity, '{"name":"北京","cityCode":"110100","firstCharacter":null}');
    expect(partial.name).toBe('北京');
    expect(() => partial.firstCharacter).toThrow(UnsetFieldError);
    expect(() => partial.getSuspensionTag()).toThrow(UnsetFieldError);
    expect(() => partial.toJson()).toThrow(UnsetFieldError);

    // The keys arrive in reverse, yet they are written in the order of the field table.
    const full = read(CityEntity, '{"firstCharacter":"B","cityCode":"110100","name":"北京"}');
    expect(encodeJson(full.toJson())).toBe('{"name":"北京","cityCode":"110100","firstCharacter":"B"}');
    expect(full.getSuspensionTag()).toBe('B');
  });

  it('GoodsSortEntity reads its id as text', () => {
    const list = JsonConvert.fromJsonAsT(
      Expect.listOf(GoodsSortEntity),
      decodeJson('[{"id":7,"name":"食品"}]'),
    );
    expect([list[0].id, list[0].name]).toEqual(['7', '食品']);
  });

  // These models hold plain numbers. LocalKind.int turns them into bigint on writing, without
  // which type 1 would be encoded as 1.0.
  it('local models write their keys in order, integers as JSON integers', () => {
    expect(encodeJson(new WithdrawalAccountModel('张三', '微信', 1, '').toJson())).toBe(
      '{"name":"张三","typeName":"微信","type":1,"code":""}',
    );
    // The list holds the model itself, not its map, so the encoder has to convert it on its own.
    expect(encodeJson([new FreightConfigModel()])).toBe(
      '[{"min":"","max":"","type":1,"isAdd":false,"price":""}]',
    );
    expect(encodeJson(new FreightConfigModel().toJson())).toBe(
      '{"min":"","max":"","type":1,"isAdd":false,"price":""}',
    );
    expect(encodeJson(new GoodsItemEntity('a.png', '八月十五中秋月饼礼盒', 2).toJson())).toBe(
      '{"icon":"a.png","title":"八月十五中秋月饼礼盒","type":2}',
    );
    // Checks the map before encoding, where the converted integers show as 5n and 1n and the unset
    // texts stay empty strings instead of null.
    expect([...new GoodsSizeModel('i', 's', 5, '9.9', 1, '', '0.5', '').toJson().values()]).toEqual([
      'i',
      's',
      5n,
      '9.9',
      1n,
      '',
      '0.5',
      '',
    ]);
  });
});

describe('nested records and exact types', () => {
  it('the AdEntity writer emits every nested key, empty ones as null', () => {
    const ad = new AdEntity();
    // The status text "1" is stored as an integer; integral is left unset, as are the two other
    // nested parts of the ad.
    ad.integralSignIn = new AdIntegralSignIn().fromJson(decodeJson('{"status":"1"}'));
    expect(encodeJson(ad.toJson())).toBe(
      '{"integralSignIn":{"status":1,"integral":null},"sevenDaysContinuity":null,"appSingleDayZjTask":null}',
    );
  });

  it('a search repository with a null owner writes owner as null; private 0 fails', () => {
    const item = read(SearchItems, '{"name":"repo","owner":null,"score":1,"stargazers_count":"42"}');
    // The null owner is skipped on reading and stays undefined, then is written as null again. The
    // score is a plain number because its field is real, while the star count is a bigint.
    expect([item.name, item.owner, item.score, item.stargazersCount]).toEqual(['repo', undefined, 1, 42n]);
    expect(encodeJson(item.toJson())).toContain('"owner":null');
    // A bool field takes only true or false; 0 is not read as false.
    expect(() => read(SearchItems, '{"private":0}')).toThrow(JsonConversionError);
  });

  // Lookup goes by the exact class, so inheriting the field table from AreaEntity is not enough.
  // Reading then leaves the record untouched without an error, whereas writing throws, so a
  // subclass needs a registration of its own before it can be used.
  it('a class derived from a record is no registered type', () => {
    class LocalArea extends AreaEntity {}
    const area = new LocalArea().fromJson(decodeJson('{"cityName":"上海"}'));
    expect(area.cityName).toBeUndefined();
    expect(() => area.toJson()).toThrow(JsonConversionError);
    expect(() => JsonConvert.fromJsonAsT(Expect.record(LocalArea), new Map())).toThrow(JsonConversionError);
    // The lower-level calls follow the same split: the reader hands back the record it was given,
    // still empty, and the writer throws.
    expect(
      JsonConvert._getFromJson(LocalArea, new LocalArea(), new Map([['cityName', 'x']])).cityName,
    ).toBeUndefined();
    expect(() => JsonConvert._getToJson(LocalArea, new LocalArea())).toThrow(JsonConversionError);
  });
});
