/*
 * Checks the pure rules that turn an order or a record into a stamp, a link or a display row. Each
 * case starts as JSON text and goes through the model's own fromJson, so absent fields are covered
 * as well as filled ones. The link cases also look paths up in the route registry, which shows
 * that both sides agree on the paths and on the encoding.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '@frame/generated/json/base/json_codec';
import { Routes } from '@frame/routers/routers';
import { OrderItemList } from './models/order_item_entity';
import { OrderItemImageList } from './models/order_item_image_entity';
import {
  couponRow,
  integralRow,
  orderLink,
  orderStamp,
  phoneRechargeRow,
  powerRechargeRow,
} from './order_rules';

/**
 * Building the entity from JSON matters for the integers: the rules compare with bigint values
 * such as 1n, and a plain number 1 is not === to 1n.
 */
const order = (json: string) => new OrderItemImageList().fromJson(decodeJson(json));
const record = (json: string) => new OrderItemList().fromJson(decodeJson(json));

describe('exchange order stamps', () => {
  // The last column is the icon name without its folder. The status that counts depends on the
  // kind, 1 for pick-up and 2 for express, so each kind is also tried with the other's value.
  it.each([
    ['pick-up, picked up', '{"exchangeType":1,"status":1}', 'icon_order_yihexiao'],
    ['pick-up, waiting', '{"exchangeType":1,"status":0}', 'icon_order_weihexiao'],
    ['pick-up, no status', '{"exchangeType":1}', 'icon_order_weihexiao'],
    ['express, shipped', '{"exchangeType":2,"status":2}', 'icon_order_yifahuo'],
    ['express, status 1 is not shipped', '{"exchangeType":2,"status":1}', 'icon_order_weifahuo'],
    ['express, status 0', '{"exchangeType":2,"status":0}', 'icon_order_weifahuo'],
    ['no exchangeType counts as express', '{"status":2}', 'icon_order_yifahuo'],
    ['pick-up status 2 is not picked up', '{"exchangeType":1,"status":2}', 'icon_order_weihexiao'],
  ])('%s', (_name, json, stamp) => {
    expect(orderStamp(order(json))).toBe('tavo/order/' + stamp);
  });
});

describe('where a row leads', () => {
  // Runs while the suite is being collected, before the tests below, which match links against the
  // registered paths.
  Routes.initRoutes();

  it('an express order opens the tracking page with its ids', () => {
    expect(orderLink(order('{"orderId":"A1","goodsId":7,"exchangeType":2}'))).toBe(
      'tavo/order/express?orderId=A1&goodsId=7',
    );
  });

  it('a pick-up order passes every value encoded, so an operator text cannot add parameters', () => {
    const link = orderLink(
      order(
        '{"orderId":"9","goodsId":3,"integral":"50.0","number":2,"exchangeType":1,"operator":"op&orderId=1 x/测"}',
      ),
    );
    // "&" becomes %26, "=" becomes %3D, "/" becomes %2F, the space becomes "+", and 测 becomes its
    // three UTF-8 bytes %E6%B5%8B.
    expect(link).toBe(
      'tavo/goods/qr?orderId=9&goodsId=3&integral=50.0&number=2&operator=op%26orderId%3D1+x%2F%E6%B5%8B',
    );
    // The registry reads the values back as they were.
    const match = Routes.router.match(link.replace('tavo/goods/qr', 'tavo/order/express'))!;
    // The operator text contains "orderId=1". Left unencoded it would add a second value to
    // orderId, so a list of exactly one value is the proof here.
    expect(match.params.get('orderId')).toEqual(['9']);
    expect(match.params.get('operator')).toEqual(['op&orderId=1 x/测']);
  });

  it('the module paths resolve with or without the leading slash', () => {
    for (const path of [
      'tavo/order',
      'tavo/order/integral/list',
      'tavo/order/coupon/list',
      'tavo/order/recharge/list',
      'tavo/order/recharge/power/list',
      'tavo/order/express',
      'tavo/order/scanner',
    ]) {
      // Checked first because the next line would also pass if both lookups gave undefined.
      expect(Routes.router.match(path)?.handler).toBeDefined();
      expect(Routes.router.match('/' + path)?.handler).toBe(Routes.router.match(path)?.handler);
    }
  });

  it('missing values become empty parameters', () => {
    // The names stay in the link with nothing after the "=", and no absent value turns into the
    // text "undefined".
    expect(orderLink(order('{"exchangeType":1}'))).toBe(
      'tavo/goods/qr?orderId=&goodsId=&integral=&number=&operator=',
    );
  });
});

describe('record rows', () => {
  // The columns are name, row function, JSON, expected value and expected note text. Type 0 gives
  // a minus, and any other type, even none, gives a plus. An unlisted points status such as 9 ends
  // in an empty note, while a voucher row has no note at all, hence undefined.
  it.each([
    ['points spent', integralRow, '{"type":0,"integral":20,"status":1}', '-20.0', '成功'],
    ['points earned', integralRow, '{"type":1,"integral":5.5,"status":3}', '+5.5', '冻结'],
    ['points without type or status', integralRow, '{"integral":0.75}', '+0.75', '处理中'],
    ['points with an unknown status and no amount', integralRow, '{"type":1,"status":9}', '+0.0', ''],
    ['voucher without amount', couponRow, '{}', '0', undefined],
    ['voucher of 100', couponRow, '{"amount":100}', '100.0', undefined],
    ['phone credit arrived', phoneRechargeRow, '{"balance":"50","status":1}', '50', '(已经到账)'],
    ['phone credit failed', phoneRechargeRow, '{"balance":"50","status":2}', '50', '(处理中)'],
    ['phone credit without balance or status', phoneRechargeRow, '{}', '0', '(处理中)'],
    ['electricity', powerRechargeRow, '{"balance":"88.5","status":0}', '88.5', '(处理中)'],
  ])('%s', (_name, row, json, value, note) => {
    const r = row(record(json));
    expect(r.value).toBe(value);
    expect(r.note?.text).toBe(note);
  });

  it('texts a record lacks show empty; an electricity row names its meter', () => {
    // toMatchObject compares just the named fields, so icon, value and note play no part in this
    // check.
    expect(integralRow(record('{}'))).toMatchObject({ title: '', time: '' });
    expect(powerRechargeRow(record('{"electricityNo":"1234567"}')).title).toBe('电费(1234567)');
    expect(powerRechargeRow(record('{}')).title).toBe('电费()');
    expect(phoneRechargeRow(record('{"createTime":"2026-12-01 09:00:00"}'))).toMatchObject({
      title: '话费',
      time: '2026-12-01 09:00:00',
    });
  });
});
