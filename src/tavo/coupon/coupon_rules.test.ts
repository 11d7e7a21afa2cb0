/*
 * Pins the rules for voucher tiles and custom amounts, with amounts given as decimal text. The
 * tables pair inputs with exact results, many of them close to the two limits: 100 for the full
 * bonus and 1 for a purchase.
 */
import { describe, expect, it } from 'vitest';
import { bonusText, customAmount, purchaseRefusal, tilePrice, tileTitle } from './coupon_rules';

describe('voucher tiles', () => {
  // From 100 up the bonus equals the amount; below that it is half, so 99 gives 49.5. Whole
  // results keep one decimal place.
  it.each([
    ['100', '赠100.0积分'],
    ['3000', '赠3000.0积分'],
    ['0', '赠0.0积分'],
    ['50', '赠25.0积分'],
    ['99', '赠49.5积分'],
    ['99.5', '赠49.75积分'],
    ['1', '赠0.5积分'],
    ['100.00', '赠100.0积分'],
  ])('a tile of %s gives %s', (value, text) => {
    expect(bonusText(value)).toBe(text);
  });

  it('show their title, or every amount while the custom tile is chosen; no price line for "0"', () => {
    expect(tileTitle('100兑换卷', '100', false)).toBe('100兑换卷');
    expect(tileTitle('自定义兑换券', '0', true)).toBe('0兑换卷');
    expect(tileTitle('自定义兑换券', '66', false)).toBe('自定义兑换券');
    expect(tilePrice('0')).toBeUndefined();
    expect(tilePrice('66')).toBe('￥66');
  });
});

describe('custom amounts', () => {
  // Only amounts not above 0 are replaced; 0.5 is kept here and refused later by purchaseRefusal.
  it.each([
    ['0', '1'],
    ['0.00', '1'],
    ['0.5', '0.5'],
    ['12.34', '12.34'],
  ])('%s is kept as %s', (text, kept) => {
    expect(customAmount(text)).toBe(kept);
  });

  it.each([
    ['0', '请输入购买金额'],
    ['', '请输入购买金额'],
    ['0.5', '购买金额不能低于1元'],
    ['0.99', '购买金额不能低于1元'],
    ['1', undefined],
    ['100', undefined],
  ])('buying %j is refused with %s', (amount, refusal) => {
    expect(purchaseRefusal(amount)).toBe(refusal);
  });
});
