/*
 * Serves the goods list, the points exchange and the payment of merchant orders from vouchers.
 * withParams wraps every handler: it settles the sign-in, finds the member's record and reads the
 * parameters, so the handlers run synchronously on ready values. Exchange and consume make their
 * checks before the first change, so a refused request leaves stock, points and balance as they
 * were.
 */
import { http } from 'msw';
import { ExchangeType, GoodsApi } from '@member/goods/goods_api';
import { goods, REMOTE_DELIVERY_CENTS, REMOTE_REGIONS } from '../data/goods';
import { addAccountRecord, addExchangeOrder, payFromVouchers } from '../data/orders';
import { findMember, type MemberRecord } from '../data/members';
import { apiUrl, fail, ok, textParams } from '../envelope';
import { withMember } from './auth';
import { payPasswordError } from './pay_password';
import { RechargeCode } from './recharge';

/**
 * The first three codes are taken from the recharge handlers, so a password or balance refusal
 * carries the same code in both places.
 */
export const GoodsCode = {
  noPayPassword: RechargeCode.noPayPassword,
  wrongPassword: RechargeCode.wrongPassword,
  lowBalance: RechargeCode.lowBalance,
  noGoods: 303001,
  lowStock: 303002,
  lowIntegral: 303003,
  badNumber: 303004,
  badAddress: 303005,
  noOperator: 303006,
  noOrder: 303010,
  alreadyPaid: 303011,
} as const;

type Params = Record<string, string>;

function withParams(handler: (member: MemberRecord, p: Params) => Response) {
  return ({ request }: { request: Request }) =>
    withMember(request, async (memberId) => {
      const member = findMember(memberId);
      // A valid session only yields a member id; the record itself may still be missing.
      if (!member) return fail(401, '请先登录');
      return handler(member, await textParams(request));
    });
}

const goodsJson = (g: ReturnType<typeof goods>['list'][number]) => ({ ...g });

const queryList = http.post(
  apiUrl(GoodsApi.queryList),
  withParams(() => ok(goods().list.map(goodsJson))),
);

const query = http.post(
  apiUrl(GoodsApi.query),
  withParams((_m, p) => {
    const found = goods().list.find((g) => String(g.goodsId) === p.goodsId);
    return found ? ok(goodsJson(found)) : fail(GoodsCode.noGoods, '商品不存在');
  }),
);

/** The points exchange with a real server's checks; a remote express delivery costs 18 vouchers. */
const exchange = http.post(
  apiUrl(GoodsApi.exchange),
  withParams((member, p) => {
    const world = goods();
    const item = world.list.find((g) => String(g.goodsId) === p.goodsId);
    if (!item) return fail(GoodsCode.noGoods, '商品不存在');
    const type = p.exchangeType ?? '';
    if (type !== ExchangeType.pickUp && type !== ExchangeType.express)
      return fail(GoodsCode.badAddress, '兑换方式不正确');
    // Anything but plain digits, such as "-1", "1.5" or nothing, counts as 0 and is refused on the
    // next line.
    const number = /^\d+$/.test(p.number ?? '') ? Number(p.number) : 0;
    if (number < 1) return fail(GoodsCode.badNumber, '兑换数量不能少于1');
    if (item.stockCount < number) return fail(GoodsCode.lowStock, '库存不足');
    // Rounds to hundredths to drop binary remainders: 0.1 * 3 would otherwise be
    // 0.30000000000000004, and a member with exactly 0.3 points would be refused.
    const integral = Math.round(item.integralPrice * number * 100) / 100;
    if (member.integral < integral) return fail(GoodsCode.lowIntegral, '积分不足');
    let delivery = 0;
    if (type === ExchangeType.express) {
      if (!p.name || !p.phone || !p.address) return fail(GoodsCode.badAddress, '请选择收货地址');
      // A region name anywhere in the address makes it remote; only then do the payment password
      // and the voucher balance matter.
      if (REMOTE_REGIONS.some((r) => p.address.includes(r))) {
        const refused = payPasswordError(member, p.paymentPassword);
        if (refused) return refused;
        if (member.balanceCents < REMOTE_DELIVERY_CENTS) return fail(GoodsCode.lowBalance, '余额不足');
        // Only noted here; the vouchers are charged at the end, once the exchange has gone
        // through.
        delivery = REMOTE_DELIVERY_CENTS;
      }
    } else if (!p.operator) {
      return fail(GoodsCode.noOperator, '请扫描兑换点二维码');
    }
    // From here on no check refuses and nothing is awaited, so no other request can run between
    // the stock, points and order changes.
    item.stockCount -= number;
    member.integral -= integral;
    const orderId = world.nextOrderId++;
    const express = type === ExchangeType.express;
    addExchangeOrder(
      {
        memberId: member.memberId,
        orderId: String(orderId),
        goodsId: item.goodsId,
        goodsName: item.goodsName,
        goodsImage: item.goodsImage,
        integral: String(integral),
        number,
        exchangeType: express ? 2 : 1,
        operator: express ? undefined : p.operator,
      },
      express ? { name: p.name, phone: p.phone, address: p.address } : undefined,
    );
    addAccountRecord('integral', {
      memberId: member.memberId,
      type: 0,
      integral,
      status: 1,
      description: '积分兑换商品',
    });
    if (delivery > 0) payFromVouchers(member, delivery, '偏远地区运费');
    return ok({ orderId });
  }),
);

const queryOrder = http.post(
  apiUrl(GoodsApi.queryOrder),
  withParams((_m, p) => {
    // Either id is enough to find the order.
    const order = goods().merchantOrders.find(
      (o) => o.orderId === p.orderId || o.outOrderId === p.outOrderId,
    );
    if (!order) return fail(GoodsCode.noOrder, '订单不存在');
    return ok({
      simpleName: order.simpleName,
      amount: (order.amountCents / 100).toFixed(2),
      orderId: order.orderId,
      outOrderId: order.outOrderId,
      attach: order.attach,
      isUploadHeadImg: order.isUploadHeadImg,
      merchantIdEntry: order.merchantIdEntry,
    });
  }),
);

/** Pays a merchant's order from the voucher balance, once. */
const consume = http.post(
  apiUrl(GoodsApi.consume),
  withParams((member, p) => {
    const order = goods().merchantOrders.find((o) => o.orderId === p.orderId);
    if (!order) return fail(GoodsCode.noOrder, '订单不存在');
    // The password comes before the paid check, so a wrong one is answered as such even for an
    // order already paid.
    const refused = payPasswordError(member, p.paymentPassword);
    if (refused) return refused;
    if (order.paid) return fail(GoodsCode.alreadyPaid, '订单已支付');
    if (member.balanceCents < order.amountCents) return fail(GoodsCode.lowBalance, '余额不足');
    payFromVouchers(member, order.amountCents, '商家消费');
    // Set after the payment; a second call then stops at the check above with alreadyPaid and
    // takes nothing.
    order.paid = true;
    order.paidBy = member.memberId;
    return ok('支付成功');
  }),
);

export const goodsHandlers = [queryList, query, exchange, queryOrder, consume];
