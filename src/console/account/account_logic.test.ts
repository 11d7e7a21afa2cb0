/*
 * Checks the plain functions behind the account pages: number texts, list order and tags, the
 * withdrawal button's rule, and the SMS button and code cells. Nothing is rendered and no clock
 * runs, since animation progress and elapsed seconds are passed in as arguments.
 */
import { describe, expect, it } from 'vitest';
import { withdrawalEnabled } from './page/withdrawal_page';
import { compareTags } from './widgets/az_list';
import { bankPickList, cityPickList, COMMON_TAG } from './widgets/pick_lists';
import { amountOf, riseNumberText } from './widgets/rise_number';
import { codeCells, smsButtonState } from './widgets/sms_countdown';

describe('counting numbers of the funds card', () => {
  it.each([
    ['30.12', '30.12'],
    ['20000', '20000.00'],
    ['0.02', '0.02'],
    ['abc', '0.00'],
  ])('"%s" counts from 0.00 to %s', (text, end) => {
    // The third argument is the progress from 0 to 1. A text that is no number counts as 0, so
    // "abc" ends at 0.00.
    expect(riseNumberText(0, amountOf(text), 0)).toBe('0.00');
    expect(riseNumberText(0, amountOf(text), 1)).toBe(end);
  });

  it('runs linearly and from the previous number', () => {
    expect(riseNumberText(0, 20000, 0.5)).toBe('10000.00');
    // At progress 0 the previous number shows, not 0.00.
    expect(riseNumberText(30.12, 50, 0)).toBe('30.12');
  });
});

describe('bank and city pick lists', () => {
  // Out of order on purpose, with two banks under "B" and one without a letter.
  const banks = JSON.stringify([
    { id: 3, bankName: '招商', firstLetter: 'Z' },
    { id: 1, bankName: '北京', firstLetter: 'B' },
    { id: 4, bankName: '其他', firstLetter: '#' },
    { id: 2, bankName: '保定', firstLetter: 'B' },
    { id: 5, bankName: '星标', firstLetter: '@' },
    { id: 6, bankName: '无字母' },
  ]);

  it('sorts by letter with "@" first and "#" last; only group starts show a letter', () => {
    const { entries, tags } = bankPickList(banks, 1);
    expect(entries.map((b) => b.bankName)).toEqual(['星标', '无字母', '北京', '保定', '招商', '其他']);
    // Only 保定 is false, as it follows 北京 under "B". The bank without a letter starts a group of
    // its own after "@", yet adds no tag below.
    expect(entries.map((b) => b.isShowSuspension)).toEqual([true, true, true, false, true, true]);
    expect(tags).toEqual(['@', 'B', 'Z', '#']);
  });

  it('the bank list (type 0) starts with the "常用" row and tag; the branch list does not', () => {
    const banksList = bankPickList(banks, 0);
    expect(banksList.entries[0].getSuspensionTag()).toBe(COMMON_TAG);
    expect(banksList.entries[0].isShowSuspension).toBe(false);
    expect(banksList.tags[0]).toBe(COMMON_TAG);
    expect(bankPickList(banks, 1).tags).not.toContain(COMMON_TAG);
  });

  // Covers an empty text, broken JSON, JSON that is no list, and an empty list; even type 0 then
  // gets no "常用" row.
  it.each(['', 'not json', '{"a":1}', '[]'])(
    'an unreadable asset %j gives an empty list without a header',
    (text) => {
      expect(bankPickList(text, 0)).toEqual({ entries: [], tags: [] });
      expect(cityPickList(text).entries).toEqual([]);
    },
  );

  it('keeps the city asset in its own order', () => {
    const cities = JSON.stringify([
      { name: '北京', cityCode: '110100', firstCharacter: 'B' },
      { name: '阿里', cityCode: '542500', firstCharacter: 'A' },
      { name: '保定', cityCode: '130600', firstCharacter: 'B' },
    ]);
    const { entries, tags } = cityPickList(cities);
    expect(entries.map((c) => c.name)).toEqual(['北京', '阿里', '保定']);
    // "B" appears twice because 阿里 stands between the two "B" cities and the list is not
    // regrouped.
    expect(tags).toEqual(['B', 'A', 'B']);
  });

  it('tag order: "@" before and "#" after everything', () => {
    // Plain character order would put "#" first, ahead of "@" and the letters.
    expect(['B', '#', 'A', '@'].sort(compareTags)).toEqual(['@', 'A', 'B', '#']);
  });
});

describe('withdrawal form', () => {
  // The button turns on at 1: 0.99 is not rounded up, and 1000000 meets no upper limit here.
  it.each([
    ['', false],
    ['0.', false],
    ['0.5', false],
    ['0.99', false],
    ['1', true],
    ['1.00', true],
    ['70', true],
    ['1000000', true],
  ])('amount %j enables "提现": %s', (text, on) => {
    expect(withdrawalEnabled(text)).toBe(on);
  });
});

describe('SMS check', () => {
  // The text shows 60 minus the elapsed seconds; at 60 the button can be tapped again instead of
  // reading 0 s.
  it.each([
    [0, '已发送(60 s)', false],
    [1, '已发送(59 s)', false],
    [59, '已发送(1 s)', false],
    [60, '获取验证码', true],
  ])('%i s after the tap the button reads %s', (elapsed, text, enabled) => {
    expect(smsButtonState(elapsed)).toEqual({ text, enabled });
  });

  it('fills one cell per character', () => {
    // There are six cells, and those without a character hold an empty text.
    expect(codeCells('12')).toEqual(['1', '2', '', '', '', '']);
  });
});
