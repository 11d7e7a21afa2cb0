/*
 * Takes phone recharges and electricity payments. Both handlers call checkPayment, which returns
 * either a refusal or the amount in cents, then make their own checks, and end in pay, which draws
 * the money and adds the record. No money moves before pay, so a refusal leaves balance and
 * records alone; only the count of wrong passwords may have changed.
 */
import { http } from 'msw';
import { RechargeApi } from '@member/recharge/recharge_api';
import { findMember, type MemberRecord } from '../data/members';
import { addAccountRecord, payFromVouchers } from '../data/orders';
import { ELECTRICITY_REGIONS, RECHARGE_AMOUNTS, recharges } from '../data/recharge';
import { apiUrl, fail, ok, textParams } from '../envelope';
import { withMember } from './auth';
import { PayPasswordCode, payPasswordError } from './pay_password';

/**
 * The password codes are those of PayPasswordCode, so they match what payPasswordError answers.
 */
export const RechargeCode = {
  noPayPassword: PayPasswordCode.noPayPassword,
  wrongPassword: PayPasswordCode.wrongPassword,
  lowBalance: 302007,
  badPhone: 302008,
  badAmount: 302009,
  badAccount: 302010,
  badRegion: 302011,
} as const;

/** Mobile numbers the carriers recharge (14, 16, 17 and 19 prefixes are not served). */
const RECHARGEABLE_PHONE = /^1[358]\d{9}$/;
/**
 * Stays text throughout, since 30 digits would not survive as a number.
 */
const CUSTOMER_NUMBER = /^\d{5,30}$/;

type Params = Record<string, string>;

/** The checks every balance payment shares; a refusal, or the amount in cents. */
function checkPayment(member: MemberRecord, p: Params, amountKey: string): Response | number {
  // The password comes first, so a wrong one counts towards the lock even if the amount is bad
  // too, and a right one clears the count even if the payment is then refused.
  const refused = payPasswordError(member, p.paymentPassword);
  if (refused) return refused;
  const amount = p[amountKey] ?? '';
  // Matched as text against the amounts on offer, so only a listed one reaches Number: "100"
  // becomes 10000 cents.
  if (!RECHARGE_AMOUNTS.includes(amount)) return fail(RechargeCode.badAmount, '充值金额不正确');
  const cents = Number(amount) * 100;
  if (member.balanceCents < cents) return fail(RechargeCode.lowBalance, '余额不足');
  return cents;
}

/**
 * Each region entry is read by its first key, the province, whose value is a list of cities or
 * null. With null there is no city to choose, so the city must be empty; otherwise it must be in
 * the list.
 */
function regionError(province: string, city: string): Response | undefined {
  const entry = ELECTRICITY_REGIONS.find((r) => Object.keys(r)[0] === province);
  if (!entry) return fail(RechargeCode.badRegion, '该地区暂不支持缴费');
  const cities = entry[province];
  if (cities === null) return city === '' ? undefined : fail(RechargeCode.badRegion, '该地区暂不支持缴费');
  return cities.includes(city) ? undefined : fail(RechargeCode.badRegion, '请选择城市');
}

/** A phone number as the records show it: "138****8000". */
function masked(phone: string): string {
  // Text that is not exactly 11 digits does not match and comes back unchanged.
  return phone.replace(/^(\d{3})\d{4}(\d{4})$/, '$1****$2');
}

/** Pays a recharge from the vouchers; it shows in its recharge list (in progress) and in 兑换券明细. */
function pay(
  member: MemberRecord,
  cents: number,
  record: { kind: 'phone' | 'electricity'; account: string; province: string; city: string },
) {
  // The order takes the current number and leaves the next one for the following order, phone and
  // electricity sharing one sequence.
  const orderId = recharges().nextOrderId++;
  const phone = record.kind === 'phone';
  payFromVouchers(member, cents, phone ? '话费充值' : '电费缴纳');
  addAccountRecord(phone ? 'phone' : 'power', {
    memberId: member.memberId,
    orderId,
    balance: String(cents / 100),
    status: 0,
    ...(phone
      ? { phone: masked(record.account) }
      : { electricityNo: record.account, province: record.province, city: record.city }),
  });
  // The order number travels back to the app as nonceStr.
  return ok({ timeStamp: String(Date.now()), nonceStr: String(orderId) });
}

const phone = http.post(apiUrl(RechargeApi.phone), ({ request }) =>
  withMember(request, async (memberId) => {
    const member = findMember(memberId);
    if (!member) return fail(401, '请先登录');
    const p = await textParams(request);
    const cents = checkPayment(member, p, 'amount');
    // A non-number here is the refusal itself, sent on as it is.
    if (typeof cents !== 'number') return cents;
    // The number recharged is the one in the member's record; the request does not choose it.
    if (!RECHARGEABLE_PHONE.test(member.phone)) return fail(RechargeCode.badPhone, '该手机号不支持充值');
    return pay(member, cents, { kind: 'phone', account: member.phone, province: '', city: '' });
  }),
);

const electricity = http.post(apiUrl(RechargeApi.electricity), ({ request }) =>
  withMember(request, async (memberId) => {
    const member = findMember(memberId);
    if (!member) return fail(401, '请先登录');
    const p = await textParams(request);
    // This request carries its amount as "balance", where the phone recharge uses "amount".
    const cents = checkPayment(member, p, 'balance');
    if (typeof cents !== 'number') return cents;
    const account = p.electricityNo ?? '';
    if (!CUSTOMER_NUMBER.test(account)) return fail(RechargeCode.badAccount, '客户编号不正确');
    const province = p.province ?? '';
    const city = p.city ?? '';
    const refused = regionError(province, city);
    if (refused) return refused;
    return pay(member, cents, { kind: 'electricity', account, province, city });
  }),
);

export const rechargeHandlers = [phone, electricity];
