import { PAY_LOCK_MS, PAY_MAX_WRONG_TRIES, payPasswordTries, type MemberRecord } from '../data/members';
import { ownEntry, putEntry } from '../data/world';
import { fail } from '../envelope';

/**
 * Payment-password codes. 302040 is the simulator's own: payments locked after
 * `PAY_MAX_WRONG_TRIES` wrong passwords in a row, for `PAY_LOCK_MS`; the app shows its message.
 */
export const PayPasswordCode = {
  noPayPassword: 302005,
  wrongPassword: 302006,
  locked: 302040,
} as const;

const LOCKED_MESSAGE = `支付密码错误次数过多，请${PAY_LOCK_MS / 60_000}分钟后再试`;

/** Checks a payment's password; a refusal, or none when it may go ahead. */
export function payPasswordError(member: MemberRecord, password: string | undefined): Response | undefined {
  if (member.paymentPassword === '') return fail(PayPasswordCode.noPayPassword, '请先设置支付密码');
  const table = payPasswordTries().byMember;
  const now = Date.now();
  const tries = ownEntry(table, member.memberId) ?? { wrong: 0, lockedUntil: 0 };
  if (now < tries.lockedUntil) return fail(PayPasswordCode.locked, LOCKED_MESSAGE);
  if ((password ?? '') === member.paymentPassword) {
    putEntry(table, member.memberId, { wrong: 0, lockedUntil: 0 });
    return undefined;
  }
  const wrong = tries.wrong + 1;
  if (wrong >= PAY_MAX_WRONG_TRIES) {
    putEntry(table, member.memberId, { wrong: 0, lockedUntil: now + PAY_LOCK_MS });
    return fail(PayPasswordCode.locked, LOCKED_MESSAGE);
  }
  putEntry(table, member.memberId, { wrong, lockedUntil: 0 });
  return fail(PayPasswordCode.wrongPassword, '支付密码错误');
}

/** A new payment password starts the count again and lifts a lock. */
export function clearPayPasswordTries(memberId: string): void {
  putEntry(payPasswordTries().byMember, memberId, { wrong: 0, lockedUntil: 0 });
}
