/*
 * Takes orders for coupon purchases and membership upgrades, both paid through Alipay. Each
 * handler checks the sign-in, then origin and payType, then its own input, and only then adds a
 * payment order, whose trade number goes into the payment string sent back. The handlers
 * themselves do not touch the member's balance or level.
 */
import { http } from 'msw';
import { CouponApi, MAX_COUPON_AMOUNT, MIN_COUPON_AMOUNT } from '@member/coupon/coupon_api';
import { GoodsApi } from '@member/goods/goods_api';
import { addPaymentOrder } from '../data/coupons';
import { findMember } from '../data/members';
import { apiUrl, fail, ok, textParams } from '../envelope';
import { withMember } from './auth';

/** Membership prices in yuan by level. */
const LEVEL_PRICES: Record<string, string> = { '1': '268', '2': '1688' };

/** An Alipay order string for a payment, as the app hands it over unchanged. */
function alipayPayload(tradeNo: string, amount: string, subject: string): string {
  return `app_id=2021000000000000&biz_content={"out_trade_no":"${tradeNo}","total_amount":"${amount}","subject":"${subject}"}&method=alipay.trade.app.pay&sign=SIM`;
}

/**
 * Gives the refusal to send back, or undefined when the handler may go on.
 */
function checkOrigin(params: Record<string, string>): Response | undefined {
  if (params.origin !== '1' || params.payType !== '0') return fail(300001, '参数有误');
  return undefined;
}

const recharge = http.post(apiUrl(CouponApi.memberRecharge), ({ request }) =>
  withMember(request, async (memberId) => {
    const params = await textParams(request);
    const bad = checkOrigin(params);
    if (bad) return bad;
    const amount = params.amount ?? '';
    // Accepts plain yuan with at most two decimals: "12.5" gives 12.5, while "12.345", "-1" or a
    // missing amount gives NaN.
    const value = /^\d+(\.\d{1,2})?$/.test(amount) ? Number(amount) : NaN;
    // Negated so that NaN, for which every comparison is false, is refused here too.
    if (!(value >= MIN_COUPON_AMOUNT)) return fail(300002, `购买金额不能低于${MIN_COUPON_AMOUNT}元`);
    if (value > MAX_COUPON_AMOUNT) return fail(300003, `购买金额不能高于${MAX_COUPON_AMOUNT}元`);
    const order = addPaymentOrder({
      memberId,
      kind: 'coupon',
      amount,
      areaNo: params.areaNo ?? '',
    });
    return ok(alipayPayload(order.tradeNo, amount, `${amount}兑换券`));
  }),
);

const upgrade = http.post(apiUrl(GoodsApi.memberUpgrade), ({ request }) =>
  withMember(request, async (memberId) => {
    const params = await textParams(request);
    const bad = checkOrigin(params);
    if (bad) return bad;
    const price = Object.prototype.hasOwnProperty.call(LEVEL_PRICES, params.level ?? '')
      ? LEVEL_PRICES[params.level]
      : undefined;
    if (!price) return fail(300004, '会员等级有误');
    const member = findMember(memberId);
    if (!member) return fail(401, '请先登录');
    // A level 1 member may move up to level 2, but a level 2 member can buy neither level.
    if (member.level >= Number(params.level)) return fail(300005, '您已开通该等级会员');
    const order = addPaymentOrder({
      memberId: member.memberId,
      kind: 'upgrade',
      amount: price,
      level: Number(params.level),
      areaNo: params.areaNo ?? '',
    });
    return ok(alipayPayload(order.tradeNo, price, '塔沃生活会员'));
  }),
);

export const couponHandlers = [recharge, upgrade];
