import { worldArea } from './world';

/** A member as the simulated server keeps it (amounts in cents and whole points). */
export interface MemberRecord {
  /** Decimal digits: ids of members who join run past 2^53. */
  memberId: string;
  phone: string;
  nickName: string;
  avatarUrl: string;
  /** The six-digit payment password; empty until the member sets one. */
  paymentPassword: string;
  birthday: string;
  gender: string;
  email: string;
  recommender: string;
  /** 1 once phone and WeChat are bound. */
  isBind: number;
  isBindApple: number;
  level: number;
  wxOpenId: string;
  appleUserId: string;
  /** Voucher balance in cents. */
  balanceCents: number;
  frozenCents: number;
  integral: number;
  frozenIntegral: number;
  cancelled: boolean;
  /** The member asked for the account to be cancelled. */
  cancelRequested: boolean;
  /** Red envelopes earned by tasks, in cents. */
  redEnvelopeCents: number;
}

/** The seeded members: a bound member with a payment password, and one without a phone. */
export const SEED_MEMBER_ID = '10001';
export const SEED_MEMBER_PHONE = '13800138000';
export const SEED_PAY_PASSWORD = '123456';

function member(fields: Partial<MemberRecord> & Pick<MemberRecord, 'memberId'>): MemberRecord {
  return {
    phone: '',
    nickName: '',
    avatarUrl: '',
    paymentPassword: '',
    birthday: '',
    gender: '',
    email: '',
    recommender: '',
    isBind: 0,
    isBindApple: 0,
    level: 0,
    wxOpenId: '',
    appleUserId: '',
    balanceCents: 0,
    frozenCents: 0,
    integral: 0,
    frozenIntegral: 0,
    cancelled: false,
    cancelRequested: false,
    redEnvelopeCents: 0,
    ...fields,
  };
}

export const members = worldArea('members', () => ({
  /** Members who join get ids past 2^53, as the platform's ids are. */
  nextId: '9007199254740993',
  list: [
    member({
      memberId: SEED_MEMBER_ID,
      phone: SEED_MEMBER_PHONE,
      nickName: '塔沃会员',
      paymentPassword: SEED_PAY_PASSWORD,
      isBind: 1,
      level: 1,
      wxOpenId: 'wx-open-10001',
      balanceCents: 128_800,
      integral: 5_200,
      redEnvelopeCents: 1_288,
    }),
    member({ memberId: '10002', nickName: '微信用户', wxOpenId: 'wx-open-10002', integral: 300 }),
  ],
}));

export function findMember(memberId: number | string): MemberRecord | undefined {
  const id = String(memberId);
  return members().list.find((m) => m.memberId === id && !m.cancelled);
}

export function findMemberByPhone(phone: string): MemberRecord | undefined {
  return members().list.find((m) => m.phone === phone && !m.cancelled);
}

/** A new member with defaults and the next id. */
export function addMember(fields: Partial<MemberRecord>): MemberRecord {
  const world = members();
  const m = member({ ...fields, memberId: world.nextId });
  world.nextId = String(BigInt(world.nextId) + 1n);
  world.list.push(m);
  return m;
}

/** 1 once both a phone and WeChat are bound, else 0. */
export function updateIsBind(m: MemberRecord): void {
  m.isBind = m.phone !== '' && m.wxOpenId !== '' ? 1 : 0;
}

export function findMemberByWx(openId: string): MemberRecord | undefined {
  return members().list.find((m) => m.wxOpenId === openId && !m.cancelled);
}

export function findMemberByApple(appleUserId: string): MemberRecord | undefined {
  return members().list.find((m) => m.appleUserId === appleUserId && !m.cancelled);
}

/** A text the SMS gateway delivered. */
export interface SmsMessage {
  phone: string;
  scenario: string;
  code: string;
  text: string;
  sentAt: number;
}

interface IssuedCode {
  code: string;
  scenario: string;
  sentAt: number;
  used: boolean;
  /** Wrong codes tried against it. */
  wrongTries: number;
}

/**
 * The simulator's SMS rules: a code lasts 5 minutes and is void after 5 wrong tries; a phone is
 * texted at most once a minute, whatever the scenario.
 */
export const SMS_CODE_TTL_MS = 5 * 60_000;
export const SMS_RESEND_MS = 60_000;
export const SMS_MAX_WRONG_TRIES = 5;

/** Sign-in side of the member world: the SMS outbox and codes, used WeChat codes, feedback, the day's sign-ins. */
export const memberAuth = worldArea('memberAuth', () => ({
  outbox: [] as SmsMessage[],
  /** By "scenario|phone". */
  codes: {} as Record<string, IssuedCode>,
  /** When each phone was last texted. */
  lastSentAt: {} as Record<string, number>,
  usedWxCodes: [] as string[],
  feedback: [] as Array<{ memberId: string; title: string; context: string }>,
  /** Per member: the day, the reward videos watched that day, their trade ids, tasks claimed. */
  signIns: {} as Record<
    string,
    { day: string; videos: number; trandIds: string[]; claimed: string[]; continuityDays: number }
  >,
  /** App-task proofs already paid. */
  uniqueIds: [] as string[],
}));

/** The largest multiple of 10^6 below 2^32: draws at or above it are redrawn, so no code is likelier. */
const UNBIASED_LIMIT = 4_294_000_000;

/** A six-digit code from the secure random source. */
export function smsCode(): string {
  const draw = new Uint32Array(1);
  do crypto.getRandomValues(draw);
  while (draw[0] >= UNBIASED_LIMIT);
  return String(draw[0] % 1_000_000).padStart(6, '0');
}

/**
 * The simulator's payment-password rule: 5 wrong passwords in a row lock the member's payments
 * for 15 minutes; a right one, or a new password, starts the count again.
 */
export const PAY_MAX_WRONG_TRIES = 5;
export const PAY_LOCK_MS = 15 * 60_000;

/** Per member id: wrong payment passwords in a row, and until when payments are refused. */
export const payPasswordTries = worldArea('payPasswordTries', () => ({
  byMember: {} as Record<string, { wrong: number; lockedUntil: number }>,
}));
