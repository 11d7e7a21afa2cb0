import { worldArea } from './world';

/** A member as the simulated server keeps it (amounts in cents and whole points). */
export interface MemberRecord {
  memberId: number;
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
}

/** The seeded members: a bound member with a payment password, and one without a phone. */
export const SEED_MEMBER_ID = 10001;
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
    ...fields,
  };
}

export const members = worldArea('members', () => ({
  nextId: 10100,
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
    }),
    member({ memberId: 10002, nickName: '微信用户', wxOpenId: 'wx-open-10002', integral: 300 }),
  ],
}));

export function findMember(memberId: number | string): MemberRecord | undefined {
  const id = Number(memberId);
  return members().list.find((m) => m.memberId === id && !m.cancelled);
}

export function findMemberByPhone(phone: string): MemberRecord | undefined {
  return members().list.find((m) => m.phone === phone && !m.cancelled);
}

/** A new member with defaults and the next id. */
export function addMember(fields: Partial<MemberRecord>): MemberRecord {
  const world = members();
  const m = member({ ...fields, memberId: world.nextId++ });
  world.list.push(m);
  return m;
}
