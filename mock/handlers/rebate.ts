/*
 * Simulates the member's red-envelope money: a paged list of its records, the total, and
 * withdrawals to an Alipay account. Amounts are held in whole cents; amountCents turns a request's
 * text into cents and yuan turns cents back into text for the answers. A withdrawal lowers the
 * balance and adds its record in one go, so the list and the total move together.
 */
import { http } from 'msw';
import { NO_ALIPAY_ACCOUNT, RebateApi } from '@member/rebate/rebate_api';
import { findMember } from '../data/members';
import { addRebateRecord, rebates, type RebateRecord } from '../data/rebates';
import { ownEntry, putEntry } from '../data/world';
import { apiUrl, fail, ok, page, textParams } from '../envelope';
import { withMember } from './auth';

/**
 * The first code is taken from the app's own constant, so the two cannot drift apart.
 */
export const RebateCode = {
  noAlipay: Number(NO_ALIPAY_ACCOUNT),
  badAmount: 302024,
  lowBalance: 302025,
} as const;

const yuan = (cents: number) => (cents / 100).toFixed(2);

/** A withdrawal amount in yuan with at most two decimals, as cents; none for anything else. */
export function amountCents(text: string): number | undefined {
  // Tested before parsing because parseFloat alone would read "12abc" as 12. Signs, exponents and
  // forms such as ".5" or "1." are turned away too.
  if (!/^\d+(\.\d{1,2})?$/.test(text.trim())) return undefined;
  // Rounding is needed because 1.15 * 100 gives 114.99999999999999 in floating point; it becomes
  // 115. "0.00" gives 0 and counts as no amount.
  const cents = Math.round(Number.parseFloat(text) * 100);
  return cents > 0 ? cents : undefined;
}

function row(r: RebateRecord) {
  return {
    rechargeMemberId: BigInt(r.memberId),
    rechargeMemberName: '',
    redEnvelope: yuan(r.cents),
    type: r.type,
    orderId: r.orderId,
    status: r.status,
    description: r.description,
    createTime: r.createTime,
  };
}

const list = http.post(apiUrl(RebateApi.queryListForPage), ({ request }) =>
  withMember(request, async (memberId) => {
    const { pageNo = '1', pageSize = '30' } = await textParams(request);
    const rows = rebates()
      .records.filter((r) => r.memberId === memberId)
      .map(row);
    // Unreadable numbers and 0 fall back to the defaults, negative ones are raised to 1: pageSize
    // "0" gives 30, "-3" gives 1.
    return page(
      rows,
      Math.max(1, Number.parseInt(pageNo, 10) || 1),
      Math.max(1, Number.parseInt(pageSize, 10) || 30),
    );
  }),
);

const total = http.post(apiUrl(RebateApi.queryTotalAmount), ({ request }) =>
  withMember(request, (memberId) => ok(yuan(findMember(memberId)?.redEnvelopeCents ?? 0))),
);

const withdrawal = http.post(apiUrl(RebateApi.withdrawal), ({ request }) =>
  withMember(request, async (memberId) => {
    const { redEnvelope = '', accountNo = '', accountName = '' } = await textParams(request);
    const member = findMember(memberId);
    if (!member) return fail(RebateCode.badAmount, '会员不存在');
    const cents = amountCents(redEnvelope);
    if (cents === undefined) return fail(RebateCode.badAmount, '请输入正确的提现金额');
    // An amount equal to the balance passes and leaves exactly 0.
    if (cents > member.redEnvelopeCents) return fail(RebateCode.lowBalance, '红包余额不足');
    // The account given first is bound; later withdrawals pay it whatever they carry.
    const world = rebates();
    // Account and name are needed together; with one of them missing nothing is bound. The amount
    // checks come first, so a refused amount binds nothing either.
    if (!ownEntry(world.alipay, memberId) && accountNo.trim() !== '' && accountName.trim() !== '') {
      putEntry(world.alipay, memberId, { accountNo: accountNo.trim(), accountName: accountName.trim() });
    }
    const account = ownEntry(world.alipay, memberId);
    if (!account) return fail(RebateCode.noAlipay, '请先绑定支付宝账号');
    // Nothing is awaited between the balance check and this line, so two requests at once cannot
    // both spend the same money.
    member.redEnvelopeCents -= cents;
    addRebateRecord({
      memberId,
      cents,
      type: 2,
      status: 0,
      description: '红包提现',
      accountNo: account.accountNo,
    });
    return ok('提现申请已提交');
  }),
);

export const rebateHandlers = [list, total, withdrawal];
