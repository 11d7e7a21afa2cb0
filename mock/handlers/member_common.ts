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

export const PHONE = /^1\d{10}$/;

export function yuan(cents: number): string {
  // 2550 cents become "25.50"; whole amounts keep their two decimals too.
  return (cents / 100).toFixed(2);
}

export function today(): string {
  // Takes the date in UTC, so the day changes at UTC midnight and not at local midnight.
  return new Date().toISOString().slice(0, 10);
}
