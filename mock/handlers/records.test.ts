/*
 * Makes payments and an exchange through their APIs, then opens the lists where the app shows them
 * and looks at the first row, which must be the movement just made. One payment often has to
 * appear in several lists, so each is read in turn. The last test repeats the phone recharge for
 * four new members and checks that their records stay apart.
 */
import { describe, expect, it } from 'vitest';
import { Payload } from '@frame/net/base_entity';
import { setupRequestFrame } from '@frame/net/testing/frame_fixture';
import { GoodsApi } from '@member/goods/goods_api';
import { OrderApi } from '@member/order/order_api';
import { RechargeApi } from '@member/recharge/recharge_api';
import { findMember, SEED_MEMBER_ID, SEED_PAY_PASSWORD } from '../data/members';
import { firstPage, newMembers, plain, sendAs } from './member_fixture';

setupRequestFrame();

const me = SEED_MEMBER_ID;
const pay = { paymentPassword: SEED_PAY_PASSWORD };

describe('every movement shows, newest first, in the list the member opens for it', () => {
  it('a phone recharge: 充值记录 and 兑换券明细', async () => {
    expect(await sendAs(Payload.rawObject, me, RechargeApi.phone, { ...pay, amount: '100' })).toMatchObject({
      ok: expect.anything(),
    });
    // Status 0 is a recharge still in progress, and the phone comes back masked, not as stored.
    expect((await firstPage(me, OrderApi.phoneRecharges))[0]).toMatchObject({
      balance: '100',
      status: 0,
      phone: '138****8000',
    });
    // Voucher amounts are signed numbers in yuan, negative for money going out, whereas the
    // recharge list gives its balance as text.
    expect((await firstPage(me, OrderApi.couponDetails))[0]).toMatchObject({
      amount: -100,
      description: '话费充值',
    });
  });

  it('an electricity payment: 电费记录 and 兑换券明细', async () => {
    // This province is paid for with an empty city.
    const params = { ...pay, balance: '200', electricityNo: '1234567', province: '北京市', city: '' };
    // The answer is not looked at here; a refused payment would show as a missing row below.
    await sendAs(Payload.rawObject, me, RechargeApi.electricity, params);
    expect((await firstPage(me, OrderApi.powerRecharges))[0]).toMatchObject({
      balance: '200',
      electricityNo: '1234567',
    });
    expect((await firstPage(me, OrderApi.couponDetails))[0]).toMatchObject({
      amount: -200,
      description: '电费缴纳',
    });
  });

  it('an express exchange to a remote region: 积分订单 with its delivery, 积分明细, 兑换券明细', async () => {
    // The remote region in this address is what brings in the delivery fee checked at the end of
    // the test.
    const address = '新疆维吾尔自治区 乌鲁木齐市 天山区 x';
    const params = {
      ...pay,
      goodsId: '3001',
      exchangeType: '2',
      number: '2',
      name: '张三',
      phone: '13800138000',
      address,
    };
    const r = await sendAs(Payload.rawObject, me, GoodsApi.exchange, params);
    // The order number from the answer links the exchange to its row in the order list and to its
    // delivery.
    const orderId = String(plain('ok' in r ? r.ok?.get('orderId') : undefined));
    const order = (await firstPage(me, OrderApi.integralOrders))[0];
    expect(order).toMatchObject({
      orderId,
      goodsName: '不锈钢保温杯 500ml',
      integral: '100',
      number: 2,
      exchangeType: 2,
    });
    const express = await sendAs(Payload.rawObject, me, OrderApi.orderExpress, { orderId });
    expect(plain('ok' in express ? express.ok : undefined)).toMatchObject({
      name: '张三',
      address,
      status: 0,
    });
    // The points are a number here but text in the order row above.
    expect((await firstPage(me, OrderApi.integralDetails))[0]).toMatchObject({
      type: 0,
      integral: 100,
      description: '积分兑换商品',
    });
    // The goods were paid in points, so the newest voucher row is the delivery fee of 18 yuan.
    expect((await firstPage(me, OrderApi.couponDetails))[0]).toMatchObject({
      amount: -18,
      description: '偏远地区运费',
    });
  });

  it('a merchant payment: 兑换券明细', async () => {
    // The request names only the order and the password; the 25.5 yuan come from the merchant
    // order itself.
    await sendAs(Payload.text, me, GoodsApi.consume, { ...pay, orderId: '770001' });
    expect((await firstPage(me, OrderApi.couponDetails))[0]).toMatchObject({
      amount: -25.5,
      description: '商家消费',
    });
  });

  it('four new members in a row each see only their own records', async () => {
    const ids = newMembers(4);
    // Four different amounts, so a row that landed with the wrong member would be recognised by
    // its balance.
    const amounts = ['100', '200', '300', '500'];
    for (const [i, id] of ids.entries()) {
      // 100,000 cents are 1000 yuan, enough for the largest recharge of 500.
      findMember(id)!.balanceCents = 100_000;
      await sendAs(Payload.rawObject, id, RechargeApi.phone, {
        paymentPassword: '654321',
        amount: amounts[i],
      });
    }
    for (const [i, id] of ids.entries()) {
      const rows = await firstPage(id, OrderApi.phoneRecharges);
      // The full page is compared, not just its first row, so one foreign record would fail the
      // test.
      expect(rows.map((r) => [r.memberId, r.balance])).toEqual([[id, amounts[i]]]);
      expect(await firstPage(id, OrderApi.couponDetails)).toHaveLength(1);
    }
  });
});
