import { http, type HttpResponse } from 'msw';
import { isIssuedTradeId } from '@platform/ad_trade_ids';
import { addRebateRecord } from '../data/rebates';
import { LoginApi, SMS_LOGIN_SCENARIO } from '@member/login/login_api';
import {
  addMember,
  findMember,
  findMemberByApple,
  findMemberByPhone,
  findMemberByWx,
  memberAuth,
  SMS_CODE_TTL_MS,
  SMS_RESEND_MS,
  smsCode,
  updateIsBind,
  type MemberRecord,
  type SmsMessage,
} from '../data/members';
import { issueTokens } from '../data/sessions';
import { apiUrl, fail, ok, textParams } from '../envelope';
import { withMember } from './auth';
import { appleSubject, wechatOpenId } from '@platform/sim_identity';
import { SettingApi, SmsScenario } from '@member/setting/setting_api';

/** Failure codes of the member API. */
export const MemberCode = {
  badPhone: 300001,
  tooFrequent: 300002,
  wrongCode: 300003,
  expiredCode: 300004,
  wxAuthFailed: 300101,
  wxBoundElsewhere: 300102,
  appleAuthFailed: 300201,
  appleUnknown: 300202,
  appleBoundElsewhere: 300203,
  badInput: 300301,
  duplicateSignIn: 300401,
  taskNotDone: 300501,
  taskClaimed: 300502,
  noMember: 300601,
} as const;

const PHONE = /^1\d{10}$/;

function yuan(cents: number): string {
  return (cents / 100).toFixed(2);
}

function today(): string {
  return new Date().toISOString().slice(0, 10);
}

/** The member record as the API sends it: the payment password only as a marker. */
export function memberJson(m: MemberRecord): Record<string, unknown> {
  return {
    memberId: BigInt(m.memberId),
    // A member without a phone has none in the record.
    phone: m.phone !== '' ? m.phone : null,
    nickName: m.nickName,
    avatarUrl: m.avatarUrl,
    paymentPassword: m.paymentPassword !== '' ? '******' : '',
    birthday: m.birthday,
    gender: m.gender,
    email: m.email,
    recommender: m.recommender,
    isBind: m.isBind,
    isBindApple: m.isBindApple,
    level: m.level,
  };
}

function signInToken(m: MemberRecord): HttpResponse<string> {
  return ok(issueTokens(m.memberId).accessToken);
}

/** Checks the code last sent to the phone for the scenario; uses it up on success. */
export function takeSmsCode(phone: string, code: string, scenario: string): HttpResponse<string> | undefined {
  const issued = memberAuth().codes[`${scenario}|${phone}`];
  if (!issued || issued.used || issued.code !== code) return fail(MemberCode.wrongCode, '验证码错误');
  if (Date.now() - issued.sentAt > SMS_CODE_TTL_MS)
    return fail(MemberCode.expiredCode, '验证码已过期，请重新获取');
  issued.used = true;
  return undefined;
}

const smsSend = http.post(apiUrl(LoginApi.smsSend), async ({ request }) => {
  const { phone = '', useScenario = '' } = await textParams(request);
  if (!PHONE.test(phone)) return fail(MemberCode.badPhone, '手机号格式不正确');
  if (useScenario === '') return fail(MemberCode.badInput, '缺少使用场景');
  const world = memberAuth();
  const key = `${useScenario}|${phone}`;
  const last = world.codes[key];
  const now = Date.now();
  if (last && now - last.sentAt < SMS_RESEND_MS)
    return fail(MemberCode.tooFrequent, '验证码发送过于频繁，请稍后再试');
  world.smsSerial += 1;
  const code = smsCode(world.smsSerial);
  world.codes[key] = { code, scenario: useScenario, sentAt: now, used: false };
  world.outbox.push({
    phone,
    scenario: useScenario,
    code,
    text: `【塔沃生活】您的验证码是${code}，5分钟内有效。`,
    sentAt: now,
  });
  return ok();
});

const smsLogin = http.post(apiUrl(LoginApi.smsLogin), async ({ request }) => {
  const { phone = '', code = '' } = await textParams(request);
  if (!PHONE.test(phone)) return fail(MemberCode.badPhone, '手机号格式不正确');
  const refused = takeSmsCode(phone, code, SMS_LOGIN_SCENARIO);
  if (refused) return refused;
  const m = findMemberByPhone(phone) ?? addMember({ phone, nickName: `用户${phone.slice(-4)}` });
  updateIsBind(m);
  return signInToken(m);
});

const wxLogin = http.post(apiUrl(LoginApi.login), async ({ request }) => {
  const { code = '' } = await textParams(request);
  const openId = useWxCode(code);
  if (!openId) return fail(MemberCode.wxAuthFailed, '微信授权失败，请重试');
  const m = findMemberByWx(openId) ?? addMember({ wxOpenId: openId, nickName: '微信用户' });
  return signInToken(m);
});

/** A WeChat code is good once. */
function useWxCode(code: string): string | undefined {
  const openId = wechatOpenId(code);
  const used = memberAuth().usedWxCodes;
  if (!openId || used.includes(code)) return undefined;
  used.push(code);
  return openId;
}

const appleLogin = http.post(apiUrl(LoginApi.appleLogin), async ({ request }) => {
  const { identityToken = '' } = await textParams(request);
  const sub = appleSubject(identityToken);
  if (!sub) return fail(MemberCode.appleAuthFailed, '苹果认证失败');
  const m = findMemberByApple(sub);
  if (!m) return fail(MemberCode.appleUnknown, '该苹果账号尚未绑定手机号');
  return signInToken(m);
});

const bindApple = http.post(apiUrl(LoginApi.bindApple), ({ request }) =>
  withMember(request, async (memberId) => {
    const { identityToken = '' } = await textParams(request);
    const m = findMember(memberId);
    if (!m) return fail(MemberCode.noMember, '会员不存在');
    const sub = appleSubject(identityToken);
    if (!sub) return fail(MemberCode.appleAuthFailed, '苹果认证失败');
    const other = findMemberByApple(sub);
    if (other && other.memberId !== m.memberId)
      return fail(MemberCode.appleBoundElsewhere, '该苹果账号已绑定其他账号');
    m.appleUserId = sub;
    m.isBindApple = 1;
    return ok(request.headers.get('token') ?? '');
  }),
);

const bindWx = http.post(apiUrl(LoginApi.bindWx), ({ request }) =>
  withMember(request, async (memberId) => {
    const { code = '' } = await textParams(request);
    const m = findMember(memberId);
    if (!m) return fail(MemberCode.noMember, '会员不存在');
    const openId = useWxCode(code);
    if (!openId) return fail(MemberCode.wxAuthFailed, '微信授权失败，请重试');
    const other = findMemberByWx(openId);
    if (other && other.memberId !== m.memberId)
      return fail(MemberCode.wxBoundElsewhere, '该微信已绑定其他账号');
    m.wxOpenId = openId;
    updateIsBind(m);
    return ok('绑定成功');
  }),
);

/** Member query; with "logout" it asks for cancellation, with "title" it carries feedback. */
const memberQuery = http.post(apiUrl(LoginApi.memberQuery), ({ request }) =>
  withMember(request, async (memberId) => {
    const params = await textParams(request);
    const m = findMember(memberId);
    if (!m) return fail(MemberCode.noMember, '会员不存在');
    if (params.logout === '1') m.cancelRequested = true;
    if (params.title !== undefined || params.context !== undefined) {
      const title = (params.title ?? '').trim();
      const context = (params.context ?? '').trim();
      if (title === '' || context === '' || context.length > 200)
        return fail(MemberCode.badInput, '请填写反馈内容');
      memberAuth().feedback.push({ memberId, title, context });
    }
    return ok(memberJson(m));
  }),
);

const accountQuery = http.post(apiUrl(LoginApi.accountQuery), ({ request }) =>
  withMember(request, (memberId) => {
    const m = findMember(memberId);
    if (!m) return fail(MemberCode.noMember, '会员不存在');
    return ok({
      balance: yuan(m.balanceCents),
      frozenAmount: yuan(m.frozenCents),
      integral: String(m.integral),
      frozenIntegral: String(m.frozenIntegral),
    });
  }),
);

/** Largest avatar the server takes, as base64 text (about 2 MiB of picture). */
const AVATAR_MAX_BASE64 = 2_800_000;

const uploadAvatar = http.post(apiUrl(LoginApi.uploadAvatarUrl), ({ request }) =>
  withMember(request, async (memberId) => {
    const { image = '', picSuffix = '' } = await textParams(request);
    const m = findMember(memberId);
    if (!m) return fail(MemberCode.noMember, '会员不存在');
    if (image === '' || !/^(jpg|jpeg|png|gif|webp)$/i.test(picSuffix))
      return fail(MemberCode.badInput, '图片格式不支持');
    if (image.length > AVATAR_MAX_BASE64) return fail(MemberCode.badInput, '图片过大');
    m.avatarUrl = `https://oss.tavo.example/avatar/${m.memberId}-${Date.now()}.${picSuffix.toLowerCase()}`;
    return ok(m.avatarUrl);
  }),
);

const memberUpdate = http.post(apiUrl(LoginApi.memberUpdate), ({ request }) =>
  withMember(request, async (memberId) => {
    const { nickName = '' } = await textParams(request);
    const m = findMember(memberId);
    if (!m) return fail(MemberCode.noMember, '会员不存在');
    const name = nickName.trim();
    if (name.length < 1 || name.length > 20) return fail(MemberCode.badInput, '昵称长度不正确');
    m.nickName = name;
    return ok('修改成功');
  }),
);

const queryByPhone = http.post(apiUrl(LoginApi.queryByPhone), ({ request }) =>
  withMember(request, async () => {
    const { phone = '' } = await textParams(request);
    const found = PHONE.test(phone) ? findMemberByPhone(phone) : undefined;
    return found ? ok({ memberId: BigInt(found.memberId), nickName: found.nickName }) : ok();
  }),
);

const bindRecommender = http.post(apiUrl(LoginApi.bindRecommender), ({ request }) =>
  withMember(request, async (memberId) => {
    const { recommender = '' } = await textParams(request);
    const m = findMember(memberId);
    if (!m) return fail(MemberCode.noMember, '会员不存在');
    const other =
      findMember(recommender) ?? (PHONE.test(recommender) ? findMemberByPhone(recommender) : undefined);
    if (!other) return fail(MemberCode.badInput, '推荐人不存在');
    if (other.memberId === m.memberId) return fail(MemberCode.badInput, '不能绑定自己为推荐人');
    if (m.recommender !== '') return fail(MemberCode.badInput, '已绑定推荐人');
    m.recommender = other.memberId;
    return ok('绑定成功');
  }),
);

/** The day's sign-in record of a member, started afresh on a new day. */
function signInDay(memberId: string) {
  const all = memberAuth().signIns;
  const day = today();
  const current = all[memberId];
  if (!current || current.day !== day) {
    all[memberId] = {
      day,
      videos: 0,
      trandIds: [],
      claimed: [],
      continuityDays: current?.continuityDays ?? 0,
    };
  }
  return all[memberId];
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
    if (d.videos === 0) d.continuityDays += 1;
    d.videos += 1;
    const m = findMember(memberId);
    if (m) m.integral += 10;
    return ok('签到成功');
  }),
);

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

const PAY_PASSWORD = /^\d{6}$/;

/** Sets the payment password by SMS code; a member without a phone binds the given one with it. */
const bindPhoneAndPaymentPassword = http.post(apiUrl(SettingApi.bindPhoneAndPaymentPassword), ({ request }) =>
  withMember(request, async (memberId) => {
    const { phone, code = '', paymentPassword = '' } = await textParams(request);
    const m = findMember(memberId);
    if (!m) return fail(MemberCode.noMember, '会员不存在');
    if (!PAY_PASSWORD.test(paymentPassword)) return fail(MemberCode.badInput, '支付密码须为6位数字');
    let target: string;
    let scenario: string;
    if (m.phone === '') {
      if (!phone || !PHONE.test(phone)) return fail(MemberCode.badPhone, '手机号格式不正确');
      const other = findMemberByPhone(phone);
      if (other && other.memberId !== m.memberId) return fail(MemberCode.badInput, '该手机号已绑定其他账号');
      target = phone;
      scenario = SmsScenario.bindPhoneAndPayPassword;
    } else {
      target = m.phone;
      scenario = SmsScenario.payPassword;
    }
    const refused = takeSmsCode(target, code, scenario);
    if (refused) return refused;
    if (m.phone === '') {
      m.phone = target;
      updateIsBind(m);
    }
    m.paymentPassword = paymentPassword;
    return ok();
  }),
);

export const memberHandlers = [
  bindPhoneAndPaymentPassword,
  smsSend,
  smsLogin,
  wxLogin,
  appleLogin,
  bindApple,
  bindWx,
  memberQuery,
  accountQuery,
  uploadAvatar,
  memberUpdate,
  queryByPhone,
  bindRecommender,
  signInLogQuery,
  signIn,
  querySignDaysTask,
  queryTaskList,
  rewardReceive,
];

/** What the member area adds to `window.tavoSim`. */
export const memberSimControls = {
  /** Texts the SMS gateway sent, oldest first (to one phone when given). */
  smsOutbox: (phone?: string): SmsMessage[] =>
    memberAuth()
      .outbox.filter((m) => phone === undefined || m.phone === phone)
      .map((m) => ({ ...m })),
  /** The last code sent to a phone, or none. */
  lastSmsCode: (phone: string): string | undefined =>
    memberAuth()
      .outbox.filter((m) => m.phone === phone)
      .at(-1)?.code,
};
