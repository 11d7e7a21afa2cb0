/*
 * Keeps each member's daily sign-in record and answers the task pages from it. A watched video
 * reaches signIn with its trade id, which raises the day's video count and credits points; the
 * tier list then shows which red envelopes that count has earned. App tasks are listed from the
 * same record but do not depend on videos. Claiming happens in the rewards handler, which imports
 * the task tables and signInDay from here and writes to the same claimed list.
 */
import { http } from 'msw';
import { isIssuedTradeId } from '@platform/ad_trade_ids';
import { LoginApi } from '@member/login/login_api';
import { findMember, memberAuth } from '../data/members';
import { addAccountRecord } from '../data/orders';
import { ownEntry, putEntry } from '../data/world';
import { apiUrl, fail, ok, textParams } from '../envelope';
import { withMember } from './auth';
import { MemberCode, today, yuan } from './member_common';

/** The day's sign-in record of a member, started afresh on a new day. */
export function signInDay(memberId: string) {
  const all = memberAuth().signIns;
  const day = today();
  const current = ownEntry(all, memberId);
  // Callers change the returned record in place and do not store it again, so this must hand out
  // the stored object, not a copy.
  if (current && current.day === day) return current;
  // Videos, trade ids and claims start empty, which makes the tiers and app tasks claimable again
  // each day. The day count is carried over, or is 0 for a member without a record.
  const fresh = {
    day,
    videos: 0,
    trandIds: [] as string[],
    claimed: [] as string[],
    continuityDays: current?.continuityDays ?? 0,
  };
  putEntry(all, memberId, fresh);
  return fresh;
}

/** The day's tiers: watch n videos for a red envelope. */
export const SIGN_TIERS: ReadonlyArray<{ taskId: string; videos: number; cents: number }> = [
  { taskId: '1', videos: 1, cents: 10 },
  { taskId: '2', videos: 3, cents: 30 },
  { taskId: '3', videos: 5, cents: 60 },
];

/** App tasks: open another app for a red envelope, once per proof. */
export const APP_TASKS: ReadonlyArray<{ taskId: string; desc: string; attach: string; cents: number }> = [
  { taskId: '101', desc: '下载并打开塔沃商城', attach: 'com.tavo.mall', cents: 50 },
  { taskId: '102', desc: '体验塔沃旅行', attach: 'com.tavo.trip', cents: 80 },
];

const signInLogQuery = http.post(apiUrl(LoginApi.signInLogQuery), ({ request }) =>
  withMember(request, (memberId) => {
    const d = signInDay(memberId);
    const days = d.continuityDays;
    return ok({
      integralSignIn: { status: d.videos > 0 ? 1 : 0, integral: '10' },
      sevenDaysContinuity: {
        status: days >= 7 ? 1 : 0,
        continuityDays: days,
        redEnvelope: '1.00',
        redEnvelopes: ['0.10', '0.20', '0.30', '0.40', '0.50', '0.60', '1.00'],
      },
      appSingleDayZjTask: { signInNum: d.videos },
    });
  }),
);

const signIn = http.post(apiUrl(LoginApi.signIn), ({ request }) =>
  withMember(request, async (memberId) => {
    const { trandId = '' } = await textParams(request);
    if (trandId === '') return fail(MemberCode.badInput, '缺少交易号');
    // Only an identifier the ad network issued counts.
    if (!isIssuedTradeId(trandId)) return fail(MemberCode.badInput, '无效的交易号');
    const d = signInDay(memberId);
    if (d.trandIds.includes(trandId)) return fail(MemberCode.duplicateSignIn, '该视频已签到');
    d.trandIds.push(trandId);
    // Must run before the video count goes up, since a count of 0 marks the first video of the
    // day. With 3 days so far, the first video makes 4 and a second leaves it at 4.
    if (d.videos === 0) d.continuityDays += 1;
    d.videos += 1;
    const m = findMember(memberId);
    if (m) {
      m.integral += 10;
      // The record mirrors the 10 points just added, so the two amounts have to change together.
      addAccountRecord('integral', {
        memberId,
        type: 1,
        integral: 10,
        status: 1,
        description: '视频签到奖励',
      });
    }
    return ok('签到成功');
  }),
);

/**
 * Gives '2' for claimed, '1' for ready to claim and '0' for not yet reached. With 3 videos and
 * tier 1 claimed, the three tiers read '2', '1' and '0'. Claimed is tested first because a claimed
 * tier also meets its video count.
 */
function tierStatus(d: ReturnType<typeof signInDay>, tier: (typeof SIGN_TIERS)[number]): string {
  if (d.claimed.includes(tier.taskId)) return '2';
  return d.videos >= tier.videos ? '1' : '0';
}

const querySignDaysTask = http.post(apiUrl(LoginApi.querySignDaysTask), ({ request }) =>
  withMember(request, (memberId) => {
    const d = signInDay(memberId);
    return ok(
      SIGN_TIERS.map((t) => ({
        taskId: t.taskId,
        taskType: '1',
        taskCondition: String(t.videos),
        redEnvelope: yuan(t.cents),
        taskDesc: `观看${t.videos}个视频`,
        status: tierStatus(d, t),
        attach: '',
      })),
    );
  }),
);

/**
 * The status here goes from '0' straight to '2': the proof arrives with the claim itself, so there
 * is no state of being done but unclaimed.
 */
const queryTaskList = http.post(apiUrl(LoginApi.queryTaskList), ({ request }) =>
  withMember(request, (memberId) => {
    const d = signInDay(memberId);
    return ok(
      APP_TASKS.map((t) => ({
        taskId: t.taskId,
        taskType: '4',
        taskCondition: '1',
        redEnvelope: yuan(t.cents),
        taskDesc: t.desc,
        status: d.claimed.includes(t.taskId) ? '2' : '0',
        attach: t.attach,
      })),
    );
  }),
);

export const taskHandlers = [signInLogQuery, signIn, querySignDaysTask, queryTaskList];
