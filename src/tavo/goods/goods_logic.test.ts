// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { scannerCutOutSize } from '@frame/widgets/qr_scanner_view';
import { TavoAddressEntity } from '../address/models/tavo_address_entity';
import { goodsFromJsonStr } from './goods_router';
import { isRemote, priceText, totalText } from './goods_format';
import { readPickUpCode } from './page/goods_detail_page';
import { exchangeParams } from './presenter/goods_page_presenter';
import { sanitizeGoodsHtml } from './widgets/goods_html';

// Two formats are in play: a unit price keeps its shortest form with at least one decimal, while
// totals are fixed to two.
describe('goods texts', () => {
  it.each([
    [50, '50.0'],
    [100, '100.0'],
    [12.5, '12.5'],
    [1200.05, '1200.05'],
  ])('price %s reads %s', (price, text) => expect(priceText(price)).toBe(text));

  // 12.5 × 2 is 25 and reads "25.00"; an undefined price is replaced by 0 before multiplying, so
  // three pieces give "0.00" and not "NaN".
  it('totals carry two decimals, an absent price counts 0', () => {
    expect(totalText(12.5, 2)).toBe('25.00');
    expect(totalText(undefined, 3)).toBe('0.00');
  });
});

// The optional fields depend on the exchange type and on the name. In the second case the phone
// "138" and the address "a" are passed in, yet the empty name keeps both out of the result.
describe('exchange parameters', () => {
  it.each([
    {
      what: 'express with an address and password',
      args: ['北京市 北京市 朝阳区 x', '2', '3001', '张三', '138', 2, { paymentPassword: '123456' }] as const,
      want: {
        goodsId: '3001',
        exchangeType: '2',
        name: '张三',
        phone: '138',
        address: '北京市 北京市 朝阳区 x',
        number: '2',
        paymentPassword: '123456',
      },
    },
    {
      what: 'express without a name sends no name, phone or address; no empty password',
      args: ['a', '2', '3001', '', '138', 1, {}] as const,
      want: { goodsId: '3001', exchangeType: '2', number: '1' },
    },
    {
      what: 'pick-up always carries the operator, also an empty one',
      args: ['', '1', '3001', '', '', 0, {}] as const,
      want: { goodsId: '3001', exchangeType: '1', number: '0', operator: '' },
    },
  ])('$what', ({ args, want }) => {
    const [address, type, id, name, phone, number, extra] = args;
    const params = exchangeParams(address, type, id, name, phone, number, extra);
    expect(params).toEqual(want);
    // toEqual ignores key order and treats an undefined property as absent. Comparing the key
    // lists also pins the order and catches a key that is present without a value.
    expect(Object.keys(params)).toEqual(Object.keys(want));
  });
});

describe('remote provinces', () => {
  // Builds the address from a decoded map, as a server record would be; without a province the map
  // is empty and the field stays unset.
  const at = (province?: string) =>
    new TavoAddressEntity().fromJson(new Map(province ? [['province', province]] : []));
  // The list holds short forms, so "内蒙" has to match inside "内蒙古自治区"; an unset province counts as
  // not remote.
  it.each([
    ['内蒙古自治区', true],
    ['新疆维吾尔自治区', true],
    ['海南省', true],
    ['北京市', false],
    [undefined, false],
  ])('%s → %s', (province, remote) => expect(isRemote(at(province))).toBe(remote));
});

// The first screen gets the smaller cut-out and the other three the larger one; turning 1024 × 768
// around changes nothing.
describe('scanner and codes', () => {
  it.each([
    [390, 844, 250],
    [414, 896, 300],
    [1024, 768, 300],
    [768, 1024, 300],
  ])('a %s × %s screen gets the %s cut-out', (w, h, side) => expect(scannerCutOutSize(w, h)).toBe(side));

  // A JSON object counts as a pick-up code even without an operator, which then reads as empty. An
  // array is valid JSON but gives none, and of the two links the https one is accepted while the
  // http one is not.
  it.each([
    ['{"operator":"张三"}', { kind: 'pickUp', operator: '张三' }],
    ['{}', { kind: 'pickUp', operator: '' }],
    ['[1,2]', { kind: 'none' }],
    ['not json', { kind: 'none' }],
    ['https://www.tavo.example/x', { kind: 'web', url: 'https://www.tavo.example/x' }],
    ['http://evil.example/x', { kind: 'none' }],
  ])('pick-up code %s', (text, want) => expect(readPickUpCode(text)).toEqual(want));

  // Integer fields arrive as bigint, hence 3001n, while the real price is a plain number.
  it('the cashier reads its goods from jsonStr; broken text gives an empty record', () => {
    const goods = goodsFromJsonStr('{"goodsId":3001,"goodsName":"杯","integralPrice":50.0,"stockCount":2}');
    expect(goods.goodsId).toBe(3001n);
    expect(goods.integralPrice).toBe(50);
    expect(goodsFromJsonStr('{oops').goodsId).toBeUndefined();
  });
});

describe('goods description', () => {
  it('drops scripts, handlers and frames, keeps markup', () => {
    const html = sanitizeGoodsHtml(
      '<p>好<b>物</b></p><img src="x" onerror="alert(1)"><script>alert(2)</script><iframe src="https://x"></iframe><a href="javascript:alert(3)">a</a>',
    );
    // The harmless markup is checked as well, since a sanitizer that returned an empty text would
    // pass the negative check alone.
    expect(html).toContain('<b>物</b>');
    expect(html).not.toMatch(/onerror|<script|<iframe|javascript:/);
  });
});
