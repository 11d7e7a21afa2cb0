/*
 * Checks the tier arithmetic and the status looks against fixed tables, and checks that the
 * simulated ad network recognises only the trade ids it has issued.
 */
import { describe, expect, it } from 'vitest';
import { issueTradeId, isIssuedTradeId } from '@platform/ad_trade_ids';
import { intOrZero, statusLook, tierProgress } from './ad_rules';

const texts = (p: Array<{ done: number; span: number }>) => p.map((x) => `${x.done}/${x.span}`);

describe('tier progress', () => {
  // With 4 sign-ins the first need not below 4 is 6, so the tier before it is full at 3/3, its own
  // tier shows 4 - 3 = 1 of 6 - 3 = 3, and the last stays at 0/4. At 12 no need is that high, so
  // each tier is full.
  it.each([
    [4, ['3/3', '1/3', '0/4']],
    [0, ['0/3', '0/3', '0/4']],
    [3, ['3/3', '0/3', '0/4']],
    [10, ['3/3', '3/3', '4/4']],
    [12, ['3/3', '3/3', '4/4']],
  ])('tiers needing 3, 6 and 10 at %i sign-ins', (s, shown) => {
    expect(texts(tierProgress(['3', '6', '10'], s))).toEqual(shown);
  });

  it('a tier without a condition needs 0', () => {
    expect(texts(tierProgress([undefined, '2'], 1))).toEqual(['0/0', '1/2']);
    expect(intOrZero('x')).toBe(0);
  });

  it.each([
    ['0', '观看'],
    [undefined, '观看'],
    ['1', '领取'],
    ['2', '已完成'],
    ['9', '已完成'],
  ])('status %j shows %s', (status, label) => {
    expect(statusLook(status).label).toBe(label);
  });
});

describe('trade identifiers of the simulated ad network', () => {
  it('tells issued identifiers from made-up ones', () => {
    const a = issueTradeId();
    const b = issueTradeId();
    expect(a).not.toBe(b);
    expect([a, b].every(isIssuedTradeId)).toBe(true);
    // The last two variants derive from a real id, one with an added character and one with its
    // final segment replaced.
    for (const fake of [
      'trade-sim-0001',
      'rewardVideoAdDidShow',
      `${a}x`,
      a.replace(/-[0-9a-z]+$/, '-0'),
      '',
    ]) {
      expect(isIssuedTradeId(fake)).toBe(false);
    }
  });
});
