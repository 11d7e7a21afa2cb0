/*
 * Signs members in by SMS code, WeChat code or Apple token, and binds WeChat and Apple accounts to
 * a member who is already signed in. The logins end in signInToken, which issues a session for the
 * member found or added. SMS login depends on an earlier smsSend, which files the code under
 * scenario and phone for takeSmsCode to check and use up. Codes, send times, the outbox and used
 * WeChat codes live in the shared memberAuth state, which the test controls at the end also read.
 */
import { http, type HttpResponse } from 'msw';
import { LoginApi, SMS_LOGIN_SCENARIO } from '@member/login/login_api';
import {
  addMember,
  findMember,
  findMemberByApple,
  findMemberByPhone,
  findMemberByWx,
  memberAuth,
  SMS_CODE_TTL_MS,
  SMS_MAX_WRONG_TRIES,
  SMS_RESEND_MS,
  smsCode,
  updateIsBind,
  type MemberRecord,
  type SmsMessage,
} from '../data/members';
import { issueTokens } from '../data/sessions';
import { ownEntry, putEntry } from '../data/world';
import { apiUrl, fail, ok, textParams } from '../envelope';
import { withMember } from './auth';
import { appleSubject, wechatOpenId } from '@platform/sim_identity';
import { MemberCode, PHONE } from './member_common';

/**
 * Only the access token goes back to the client; the refresh token issued with it is not part of
 * this answer.
 */
function signInToken(m: MemberRecord): HttpResponse<string> {
  return ok(issueTokens(m.memberId).accessToken);
}

/** Checks the code last sent to the phone for the scenario; uses it up on success. */
export function takeSmsCode(phone: string, code: string, scenario: string): HttpResponse<string> | undefined {
  // The scenario is part of the key, so a code sent to bind a phone is not found when the same
  // phone tries to log in.
  const issued = ownEntry(memberAuth().codes, `${scenario}|${phone}`);
  if (!issued || issued.used) return fail(MemberCode.wrongCode, '验证码错误');
  // The code is compared before its age is checked, so a wrong guess counts as a try and reads as
  // wrong even when the code has expired.
  if (issued.code !== code) {
    issued.wrongTries += 1;
    // Guessing stops here: the code is void, a new one must be asked for.
    if (issued.wrongTries >= SMS_MAX_WRONG_TRIES) issued.used = true;
    return fail(MemberCode.wrongCode, '验证码错误');
  }
  // A code exactly as old as the limit still passes. An expired one is not marked used, so it
  // keeps answering "expired" until a new text replaces it.
  if (Date.now() - issued.sentAt > SMS_CODE_TTL_MS)
    return fail(MemberCode.expiredCode, '验证码已过期，请重新获取');
  issued.used = true;
  return undefined;
}

/** Texts a fresh code; one text a minute per phone, whatever the scenario. */
const smsSend = http.post(apiUrl(LoginApi.smsSend), async ({ request }) => {
  const { phone = '', useScenario = '' } = await textParams(request);
  if (!PHONE.test(phone)) return fail(MemberCode.badPhone, '手机号格式不正确');
  if (useScenario === '') return fail(MemberCode.badInput, '缺少使用场景');
  const world = memberAuth();
  const last = ownEntry(world.lastSentAt, phone);
  const now = Date.now();
  // Keyed by phone alone, unlike the codes, so switching scenario does not get round the wait. A
  // refused request does not touch lastSentAt and so does not lengthen it.
  if (last !== undefined && now - last < SMS_RESEND_MS)
    return fail(MemberCode.tooFrequent, '验证码发送过于频繁，请稍后再试');
  const code = smsCode();
  // A fresh entry starts unused with no wrong tries, so a code voided by guessing does not block
  // the next one.
  putEntry(world.codes, `${useScenario}|${phone}`, {
    code,
    scenario: useScenario,
    sentAt: now,
    used: false,
    wrongTries: 0,
  });
  putEntry(world.lastSentAt, phone, now);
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
  // A returned response is a refusal and undefined means accepted. This must run before the member
  // lookup, or a wrong code would still create a member for an unknown phone.
  const refused = takeSmsCode(phone, code, SMS_LOGIN_SCENARIO);
  if (refused) return refused;
  // An unknown phone registers on the spot; 13800138000 gets the nickname 用户8000.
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
  // Only codes that resolve to an account are recorded. It happens before the callers do their own
  // checks, so a bind refused because the account belongs to another member has still spent its
  // code.
  used.push(code);
  return openId;
}

const appleLogin = http.post(apiUrl(LoginApi.appleLogin), async ({ request }) => {
  const { identityToken = '' } = await textParams(request);
  const sub = appleSubject(identityToken);
  if (!sub) return fail(MemberCode.appleAuthFailed, '苹果认证失败');
  const m = findMemberByApple(sub);
  // Unlike the phone and WeChat logins, this adds no member: the Apple account must have been
  // bound through bindApple first.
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
    // Binding an account the member already holds passes; only a different owner is refused.
    if (other && other.memberId !== m.memberId)
      return fail(MemberCode.appleBoundElsewhere, '该苹果账号已绑定其他账号');
    m.appleUserId = sub;
    m.isBindApple = 1;
    // Binding starts no new session: the client gets back the token it sent.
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

export const signInHandlers = [smsSend, smsLogin, wxLogin, appleLogin, bindApple, bindWx];

/** What signing in adds to `window.tavoSim`. */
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
