/*
 * Runs the points exchange and merchant payments through the app's request layer and compares both
 * the replies and the stored data. Requests go through asMember, which signs in the seeded member
 * anew for each one. The expected numbers count from the seed data: 5200 points, 128,800 cents of
 * vouchers and 12 pieces of the first goods, so each test needs that data untouched at its start.
 */
import { describe, expect, it } from 'vitest';
import { Payload } from '@frame/net/base_entity';
import { send, setupRequestFrame } from '@frame/net/testing/frame_fixture';
import { GoodsApi } from '@member/goods/goods_api';
import { kvStore, resetKvStoreForTest, StoreKey } from '@frame/util/kv_store';
import { goods } from '../data/goods';
import { findMember, SEED_MEMBER_ID } from '../data/members';
import { issueTokens } from '../data/sessions';

setupRequestFrame();

/** Sends as the seeded member. */
function asMember(path: string, params: Record<string, string>) {
  // The reset comes first, so that the newly issued token is the one in the store when the request
  // is sent.
  resetKvStoreForTest();
  kvStore.putString(StoreKey.accessToken, issueTokens(SEED_MEMBER_ID).accessToken);
  return send(path, Payload.text, { params });
}

const exchange = (params: Record<string, string>) => asMember(GoodsApi.exchange, params);
const express = { goodsId: '3001', exchangeType: '2', name: '张三', phone: '13800138000', number: '1' };

describe('simulated exchange', () => {
  it.each([
    [
      'quantity 0',
      { ...express, address: '北京市 北京市 朝阳区 x', number: '0' },
      [303004, '兑换数量不能少于1'],
    ],
    ['no stock', { ...express, goodsId: '3003', address: '北京市 x' }, [303002, '库存不足']],
    ['more than the stock', { ...express, address: '北京市 x', number: '13' }, [303002, '库存不足']],
    [
      'remote without password',
      { ...express, address: '新疆维吾尔自治区 乌鲁木齐市 x' },
      [302006, '支付密码错误'],
    ],
    [
      'pick-up without operator',
      { goodsId: '3001', exchangeType: '1', number: '1', operator: '' },
      [303006, '请扫描兑换点二维码'],
    ],
    ['unknown goods', { ...express, goodsId: '9', address: '北京市 x' }, [303001, '商品不存在']],
  ])('refuses %s and changes nothing', async (_what, params, error) => {
    expect(await exchange(params)).toEqual({ error });
    expect(findMember(SEED_MEMBER_ID)!.integral).toBe(5200);
    expect(goods().list[0].stockCount).toBe(12);
  });

  // Two pieces at 50 points take 100 points, and the 18 vouchers are 1800 cents. The address holds
  // the short region name, while the refused case above uses the full one; both count as remote.
  it('takes points and stock; a remote delivery takes 18 vouchers with the password', async () => {
    expect(
      await exchange({ ...express, address: '新疆 乌鲁木齐市 x', number: '2', paymentPassword: '123456' }),
    ).toHaveProperty('ok');
    const member = findMember(SEED_MEMBER_ID)!;
    expect(member.integral).toBe(5100);
    expect(member.balanceCents).toBe(128_800 - 1800);
    expect(goods().list[0].stockCount).toBe(10);
  });

  it('refuses more points than the member holds', async () => {
    // One piece costs 50 points, so 40 is too few although the stock would do.
    findMember(SEED_MEMBER_ID)!.integral = 40;
    expect(await exchange({ ...express, address: '北京市 x' })).toEqual({ error: [303003, '积分不足'] });
  });
});

describe('simulated merchant payment', () => {
  const pay = (orderId: string, paymentPassword: string) =>
    asMember(GoodsApi.consume, { orderId, paymentPassword });

  // The order of calls matters: the first two are refused and leave the balance alone, the third
  // takes 2550 cents, and the repeat is refused although its password is still right.
  it('checks the password, the balance and pays once', async () => {
    expect(await pay('770001', '111111')).toEqual({ error: [302006, '支付密码错误'] });
    expect(await pay('770002', '123456')).toEqual({ error: [302007, '余额不足'] });
    expect(await pay('770001', '123456')).toHaveProperty('ok');
    expect(await pay('770001', '123456')).toEqual({ error: [303011, '订单已支付'] });
    expect(findMember(SEED_MEMBER_ID)!.balanceCents).toBe(128_800 - 2550);
  });

  it('a member without a payment password gets 302005', async () => {
    findMember(SEED_MEMBER_ID)!.paymentPassword = '';
    expect(await pay('770001', '123456')).toEqual({ error: [302005, '请先设置支付密码'] });
  });
});
