/*
 * Answers the profile requests of the simulated API: reading the member and the account, changing
 * nickname, avatar and recommender, finding a member by phone and setting the payment password.
 * The handlers run inside withMember, which hands them the member id, and read their input with
 * textParams where they need any. Changes are written straight to the record that findMember
 * returns, after the checks on the new value, so a refused value is not stored. Setting the
 * payment password also uses the SMS codes of sign_in and resets the wrong tries counted by
 * pay_password.
 */
import { http } from 'msw';
import { LoginApi } from '@member/login/login_api';
import { SettingApi, SmsScenario } from '@member/setting/setting_api';
import { findMember, findMemberByPhone, memberAuth, updateIsBind, type MemberRecord } from '../data/members';
import { apiUrl, fail, ok, textParams } from '../envelope';
import { withMember } from './auth';
import { MemberCode, PHONE, yuan } from './member_common';
import { clearPayPasswordTries } from './pay_password';
import { takeSmsCode } from './sign_in';

/** The member record as the API sends it: the payment password only as a marker. */
export function memberJson(m: MemberRecord): Record<string, unknown> {
  // The id goes out as a BigInt, so a long one keeps all its digits. The password field is
  // '******' when one is set and empty when none is, which lets the app tell the two apart without
  // seeing it.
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

/** Member query; with "logout" it asks for cancellation, with "title" it carries feedback. */
const memberQuery = http.post(apiUrl(LoginApi.memberQuery), ({ request }) =>
  withMember(request, async (memberId) => {
    const params = await textParams(request);
    const m = findMember(memberId);
    if (!m) return fail(MemberCode.noMember, '会员不存在');
    if (params.logout === '1') m.cancelRequested = true;
    // The presence of either key, even with an empty value, makes the request feedback. Both texts
    // must then be non-blank after trimming, and the context at most 200 characters; a plain query
    // has neither key and skips this.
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
    // Money is kept in cents and sent as yuan; points are sent as plain integer text.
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

/**
 * The picture itself is not kept: its text is checked for presence and length, and the member gets
 * a made-up address.
 */
const uploadAvatar = http.post(apiUrl(LoginApi.uploadAvatarUrl), ({ request }) =>
  withMember(request, async (memberId) => {
    const { image = '', picSuffix = '' } = await textParams(request);
    const m = findMember(memberId);
    if (!m) return fail(MemberCode.noMember, '会员不存在');
    if (image === '' || !/^(jpg|jpeg|png|gif|webp)$/i.test(picSuffix))
      return fail(MemberCode.badInput, '图片格式不支持');
    // The length is counted in base64 characters, four for every three bytes: 2,800,000 of them
    // hold 2,100,000 bytes.
    if (image.length > AVATAR_MAX_BASE64) return fail(MemberCode.badInput, '图片过大');
    // The time in the name gives a later upload a new address, so a cached older picture is not
    // shown for it. A suffix "PNG" ends up as ".png".
    m.avatarUrl = `https://oss.tavo.example/avatar/${m.memberId}-${Date.now()}.${picSuffix.toLowerCase()}`;
    return ok(m.avatarUrl);
  }),
);

const memberUpdate = http.post(apiUrl(LoginApi.memberUpdate), ({ request }) =>
  withMember(request, async (memberId) => {
    const { nickName = '' } = await textParams(request);
    const m = findMember(memberId);
    if (!m) return fail(MemberCode.noMember, '会员不存在');
    // Trimmed before measuring, so a name of spaces counts as empty. The length is in UTF-16
    // units, so many emoji take two or more of the 20.
    const name = nickName.trim();
    if (name.length < 1 || name.length > 20) return fail(MemberCode.badInput, '昵称长度不正确');
    m.nickName = name;
    return ok('修改成功');
  }),
);

const queryByPhone = http.post(apiUrl(LoginApi.queryByPhone), ({ request }) =>
  withMember(request, async () => {
    const { phone = '' } = await textParams(request);
    // Members without a phone hold '' in the record, so the format check also keeps an empty
    // number out of the lookup. A malformed number and an unknown one get the same answer: success
    // without data.
    const found = PHONE.test(phone) ? findMemberByPhone(phone) : undefined;
    return found ? ok({ memberId: BigInt(found.memberId), nickName: found.nickName }) : ok();
  }),
);

const bindRecommender = http.post(apiUrl(LoginApi.bindRecommender), ({ request }) =>
  withMember(request, async (memberId) => {
    const { recommender = '' } = await textParams(request);
    const m = findMember(memberId);
    if (!m) return fail(MemberCode.noMember, '会员不存在');
    // The text may be a member id or a phone number; the id is tried first and wins if both would
    // match.
    const other =
      findMember(recommender) ?? (PHONE.test(recommender) ? findMemberByPhone(recommender) : undefined);
    if (!other) return fail(MemberCode.badInput, '推荐人不存在');
    if (other.memberId === m.memberId) return fail(MemberCode.badInput, '不能绑定自己为推荐人');
    // A recommender can be bound once: only a member whose field is still '' gets past this line.
    if (m.recommender !== '') return fail(MemberCode.badInput, '已绑定推荐人');
    // The member id is stored even when a phone number was given.
    m.recommender = other.memberId;
    return ok('绑定成功');
  }),
);

/**
 * Kept and compared as text, so leading zeros count: "000123" is a valid password.
 */
const PAY_PASSWORD = /^\d{6}$/;

/** Sets the payment password by SMS code; a member without a phone binds the given one with it. */
const bindPhoneAndPaymentPassword = http.post(apiUrl(SettingApi.bindPhoneAndPaymentPassword), ({ request }) =>
  withMember(request, async (memberId) => {
    const { phone, code = '', paymentPassword = '' } = await textParams(request);
    const m = findMember(memberId);
    if (!m) return fail(MemberCode.noMember, '会员不存在');
    if (!PAY_PASSWORD.test(paymentPassword)) return fail(MemberCode.badInput, '支付密码须为6位数字');
    // Number and scenario are chosen together. A member who has a phone proves that phone,
    // whatever number the request carries; only a member without one uses the number given, which
    // must not belong to someone else.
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
    // Comes after the input checks and before the first write, so a refused code leaves phone and
    // password as they were.
    const refused = takeSmsCode(target, code, scenario);
    if (refused) return refused;
    if (m.phone === '') {
      // Set before updateIsBind, which is handed only the record and so must find the new phone in
      // it.
      m.phone = target;
      updateIsBind(m);
    }
    m.paymentPassword = paymentPassword;
    // Wrong tries and a lock belong to the old password; without this a member who has just set a
    // new one could still be refused.
    clearPayPasswordTries(m.memberId);
    return ok();
  }),
);

export const profileHandlers = [
  bindPhoneAndPaymentPassword,
  memberQuery,
  accountQuery,
  uploadAvatar,
  memberUpdate,
  queryByPhone,
  bindRecommender,
];
