/*
 * Sends four withdrawals in a row as the seeded member and checks which Alipay account is bound
 * and paid. The order matters, because the first must find no account bound and the later ones
 * build on the binding made by the second.
 */
import { describe, expect, it } from 'vitest';
import { Payload } from '@frame/net/base_entity';
import { setupRequestFrame } from '@frame/net/testing/frame_fixture';
import { RebateApi } from '@member/rebate/rebate_api';
import { SEED_MEMBER_ID } from '../data/members';
import { rebates } from '../data/rebates';
import { sendAs } from './member_fixture';
import { RebateCode } from './rebate';

setupRequestFrame();

/**
 * Withdraws one yuan unless the params, spread last, say otherwise.
 */
const withdraw = (params: Record<string, string>) =>
  sendAs(Payload.text, SEED_MEMBER_ID, RebateApi.withdrawal, { redEnvelope: '1', ...params });

describe('simulated withdrawal', () => {
  it('the Alipay account given first stays bound; later withdrawals pay it', async () => {
    expect(await withdraw({})).toEqual({ error: [RebateCode.noAlipay, '请先绑定支付宝账号'] });
    expect(await withdraw({ accountNo: 'me@alipay.example', accountName: '张三' })).toEqual({
      ok: '提现申请已提交',
    });
    // Accepted, yet the account it carries is ignored, as the checks below show.
    expect(await withdraw({ accountNo: 'thief@alipay.example', accountName: '李四' })).toEqual({
      ok: '提现申请已提交',
    });
    expect(await withdraw({})).toEqual({ ok: '提现申请已提交' });
    expect(rebates().alipay[SEED_MEMBER_ID]).toEqual({ accountNo: 'me@alipay.example', accountName: '张三' });
    // Type 2 is what a withdrawal writes. Four requests leave three records, since the refused
    // first one adds none.
    const paid = rebates()
      .records.filter((r) => r.type === 2 && r.accountNo !== undefined)
      .map((r) => r.accountNo);
    expect(paid).toEqual(['me@alipay.example', 'me@alipay.example', 'me@alipay.example']);
  });
});
