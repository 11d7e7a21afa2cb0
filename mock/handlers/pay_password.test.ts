/*
 * Sends wrong and right payment passwords through two different payments, the phone recharge and
 * the merchant payment, to show that both share one count of wrong tries and one lock per member.
 * The first test fakes the clock to step up to the exact end of the lock. The second needs no
 * clock and covers the reset of the count and a second member paying while the first is locked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Payload } from '@frame/net/base_entity';
import { setupRequestFrame } from '@frame/net/testing/frame_fixture';
import { GoodsApi } from '@member/goods/goods_api';
import { RechargeApi } from '@member/recharge/recharge_api';
import { findMember, PAY_LOCK_MS, SEED_MEMBER_ID, SEED_PAY_PASSWORD } from '../data/members';
import { sendAs } from './member_fixture';

setupRequestFrame();
// Runs after a failed test too, so a faked Date does not leak into the next one.
afterEach(() => vi.useRealTimers());

const WRONG: [number, string] = [302006, '支付密码错误'];
const LOCKED: [number, string] = [302040, '支付密码错误次数过多，请15分钟后再试'];

const payPhone = (paymentPassword: string) =>
  sendAs(Payload.rawObject, SEED_MEMBER_ID, RechargeApi.phone, { amount: '100', paymentPassword });
const payMerchant = (paymentPassword: string) =>
  sendAs(Payload.text, SEED_MEMBER_ID, GoodsApi.consume, { orderId: '770001', paymentPassword });

describe('payment passwords', () => {
  it('5 wrong in a row lock every payment of the member for 15 minutes, the right password too', async () => {
    // Only Date is faked: the lock is reckoned from Date.now(), while real timers keep running so
    // that awaited requests can finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    for (let i = 0; i < 4; i++) expect(await payPhone('000000')).toEqual({ error: WRONG });
    expect(await payPhone('000000')).toEqual({ error: LOCKED });
    // Read once the lock is on, so the comparison below shows that the refused right passwords
    // moved no money.
    const balance = findMember(SEED_MEMBER_ID)!.balanceCents;
    expect(await payPhone(SEED_PAY_PASSWORD)).toEqual({ error: LOCKED });
    expect(await payMerchant(SEED_PAY_PASSWORD)).toEqual({ error: LOCKED });
    expect(findMember(SEED_MEMBER_ID)!.balanceCents).toBe(balance);
    // The faked clock moves only by these steps. The handler refuses while now is before
    // lockedUntil, so the last millisecond is still locked and the next one is free.
    vi.advanceTimersByTime(PAY_LOCK_MS - 1);
    expect(await payMerchant(SEED_PAY_PASSWORD)).toEqual({ error: LOCKED });
    vi.advanceTimersByTime(1);
    expect(await payMerchant(SEED_PAY_PASSWORD)).toEqual({ ok: '支付成功' });
  });

  it('the right password starts the count again; the lock is the member’s own', async () => {
    for (let i = 0; i < 4; i++) await payMerchant('000000');
    expect(await payPhone(SEED_PAY_PASSWORD)).toMatchObject({ ok: expect.anything() });
    // Without the reset by the right password, the first of these would be the fifth wrong try and
    // lock at once.
    for (let i = 0; i < 4; i++) expect(await payMerchant('000000')).toEqual({ error: WRONG });
    expect(await payMerchant('000000')).toEqual({ error: LOCKED });
    findMember('10002')!.paymentPassword = '222222';
    findMember('10002')!.balanceCents = 10_000;
    expect(
      await sendAs(Payload.text, '10002', GoodsApi.consume, { orderId: '770001', paymentPassword: '222222' }),
    ).toEqual({
      ok: '支付成功',
    });
  });
});
