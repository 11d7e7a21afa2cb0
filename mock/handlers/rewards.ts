/*
 * Pays the red envelope of a finished task, either a video tier or an app task. The day's record
 * from signInDay holds the videos watched and the tasks already claimed, so a tier is judged by
 * its video count and an app task by the proof sent along. The refusals come before the claim is
 * marked, the member credited and the rebate record added.
 */
import { http } from 'msw';
import { LoginApi } from '@member/login/login_api';
import { addRebateRecord } from '../data/rebates';
import { findMember, memberAuth } from '../data/members';
import { apiUrl, fail, ok, textParams } from '../envelope';
import { withMember } from './auth';
import { MemberCode, yuan } from './member_common';
import { APP_TASKS, SIGN_TIERS, signInDay } from './tasks';

const rewardReceive = http.post(apiUrl(LoginApi.rewardReceive), ({ request }) =>
  withMember(request, async (memberId) => {
    const { taskId = '', uniqueId } = await textParams(request);
    const m = findMember(memberId);
    if (!m) return fail(MemberCode.noMember, '会员不存在');
    const d = signInDay(memberId);
    const tier = SIGN_TIERS.find((t) => t.taskId === taskId);
    const app = APP_TASKS.find((t) => t.taskId === taskId);
    if (!tier && !app) return fail(MemberCode.badInput, '任务不存在');
    if (d.claimed.includes(taskId)) return fail(MemberCode.taskClaimed, '奖励已领取');
    let cents: number;
    if (tier) {
      if (d.videos < tier.videos) return fail(MemberCode.taskNotDone, '任务未完成');
      cents = tier.cents;
    } else {
      const proofs = memberAuth().uniqueIds;
      // A proof pays once: the list is not split by member or task, so one spent on 101 cannot pay
      // for 102.
      if (!uniqueId || proofs.includes(uniqueId)) return fail(MemberCode.taskNotDone, '任务未完成');
      proofs.push(uniqueId);
      cents = app!.cents;
    }
    d.claimed.push(taskId);
    m.redEnvelopeCents += cents;
    addRebateRecord({
      memberId: String(memberId),
      cents,
      type: 1,
      status: 1,
      description: tier ? '视频签到红包' : '任务奖励',
    });
    return ok(yuan(cents));
  }),
);

export const rewardHandlers = [rewardReceive];
