/*
 * Pins the pure rules behind the shop settings and the freight table, with no page rendered. The
 * pay-method half feeds plain number lists to the text builder and the toggle. The freight half
 * works on arrays of slots in which position carries meaning: a first band, middle bands, the add
 * tile and a last band. Growing a table, labelling its bands and checking a typed range are tried
 * apart, then growing and labelling together on one table.
 */
import { describe, expect, it } from 'vitest';
import { FreightConfigModel } from '../models/freight_config_model';
import { addBand, bandAmountText, checkRange, startingSlots } from './freight_rules';
import { payTypeText, togglePayType } from './shop_setting_rules';

/**
 * No add flag is passed here, so the cases below point out the tile by the index they give to
 * addBand.
 */
const band = (min: string, max: string) => new FreightConfigModel(min, max, 1);

describe('pay methods', () => {
  // List order decides the text, so [0, 2, 1] and [0, 1, 2] read differently. The unknown 7 adds
  // nothing, not even a "+", and an empty list stays an empty text.
  it.each([
    [[0], '在线支付'],
    [[0, 2, 1], '在线支付+货到付款+对公转账'],
    [[0, 1], '在线支付+对公转账'],
    [[0, 7], '在线支付'],
    [[], ''],
  ])('%j reads %s', (list, text) => {
    expect(payTypeText(list)).toBe(text);
  });

  // The third column is the tapped option's number, not a position in the list: tapping 2 in [0,
  // 2, 1] takes out the middle entry and leaves [0, 1].
  it.each([
    ['online payment cannot be removed', [0, 1], 0, [0, 1], '线上支付为必选项'],
    ['a new method joins at the end', [0, 2], 1, [0, 2, 1], undefined],
    ['a ticked method leaves', [0, 2, 1], 2, [0, 1], undefined],
  ])('%s', (_name, list, index, next, toast) => {
    expect(togglePayType(list, index)).toEqual(toast ? { payTypes: next, toast } : { payTypes: next });
  });
});

describe('freight bands', () => {
  it('a fresh table is the first band, the add tile and the last band, all ratios', () => {
    const slots = startingSlots();
    expect(slots.map((s) => [s.min, s.max, s.type, s.isAdd, s.price])).toEqual([
      ['0', '', 1, false, ''],
      ['', '', 1, true, ''],
      ['', '-1', 1, false, ''],
    ]);
    // The last band's upper bound '-1' must not leak into its text.
    expect(slots.map((_, i) => bandAmountText(slots, i))).toEqual(['', '', '']);
  });

  it.each([
    ['the first band without an upper bound', [band('0', ''), band('', '')], 1, false],
    ['the first band with 20', [band('0', '20'), band('', '')], 1, true],
    [
      'a middle band with only its lower bound',
      [band('0', '20'), band('20', ''), band('', ''), band('', '-1')],
      2,
      false,
    ],
    [
      'a middle band with both bounds',
      [band('0', '20'), band('20', '30'), band('', ''), band('', '-1')],
      2,
      true,
    ],
  ])('adding after %s', (_name, slots, tile, added) => {
    const result = addBand(slots, tile);
    if (!added) {
      expect(result).toEqual({ refused: '请先完善上一个区间金额！' });
      return;
    }
    // Narrows the union for the lines below and fails the case if a complete band is refused.
    if (!('slots' in result)) throw new Error('refused');
    expect(result.slots).toHaveLength(slots.length + 1);
    // The new band sits right before the tile, which moves down by one.
    expect(result.slots[result.slots.length - 3]).toMatchObject({ min: '', max: '', type: 1, isAdd: false });
    // toBe asks for the very same object: with four slots, the tile from index 2 must turn up at
    // index 3, not a copy of it.
    expect(result.slots[result.slots.length - 2]).toBe(slots[slots.length - 2]);
  });

  it('a full table: the add tile stays second to last after each insertion', () => {
    let slots = startingSlots();
    // Without this upper bound the first addBand in the loop would be refused.
    slots[0].max = '20';
    for (const [min, max] of [
      ['20', '50'],
      ['50', '80'],
    ]) {
      const r = addBand(slots, slots.length - 2);
      if (!('slots' in r)) throw new Error('refused');
      slots = r.slots;
      // The new band is filled in before the next pass, since a middle band lacking a bound blocks
      // the next insertion. The first pass writes index 1 of 4 slots, the second index 2 of 5.
      slots[slots.length - 3].min = min;
      slots[slots.length - 3].max = max;
    }
    expect(slots.map((s) => s.isAdd)).toEqual([false, false, false, true, false]);
    slots[slots.length - 1].min = '80';
    expect(slots.map((_, i) => bandAmountText(slots, i))).toEqual(['20', '20~50', '50~80', '', '80']);
  });

  // Bounds are compared as numbers: as texts, "9.99" would sort after "10". The accepted texts
  // come back untouched, so "0." keeps its dot.
  it.each([
    ['empty lower', '', '10', { refused: '请输入订单金额' }],
    ['empty upper', '10', '', { refused: '请输入订单金额' }],
    ['equal bounds', '10', '10', { refused: '最小金额不能大于最大金额!' }],
    ['inverted', '20', '10.5', { refused: '最小金额不能大于最大金额!' }],
    ['decimals compared as numbers', '9.99', '10', { lower: '9.99', upper: '10' }],
    ['10 to 10.01', '10', '10.01', { lower: '10', upper: '10.01' }],
    ['texts kept as typed', '0.', '1000000', { lower: '0.', upper: '1000000' }],
  ])('the range dialog with %s', (_name, lower, upper, result) => {
    expect(checkRange(lower, upper, '订单金额')).toEqual(result);
  });
});
