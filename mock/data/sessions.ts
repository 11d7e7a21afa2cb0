import { ownEntry, putEntry, worldArea } from './world';

interface Session {
  /** Decimal digits: member ids run past 2^53. */
  memberId: string;
  expired: boolean;
}

/** Tokens the simulated server has issued. */
export const sessions = worldArea('sessions', () => ({
  serial: 0,
  access: {} as Record<string, Session>,
  refresh: {} as Record<string, string>,
}));

function newToken(prefix: string): string {
  const s = sessions();
  s.serial += 1;
  const random = Math.random().toString(36).slice(2, 10);
  return `${prefix}-${s.serial}-${random}`;
}

/** A fresh access token (and its refresh token) for the member. */
export function issueTokens(memberId: number | string): { accessToken: string; refreshToken: string } {
  const id = String(memberId);
  const accessToken = newToken('at');
  const refreshToken = newToken('rt');
  putEntry(sessions().access, accessToken, { memberId: id, expired: false });
  putEntry(sessions().refresh, refreshToken, id);
  return { accessToken, refreshToken };
}

/** A new access token for a refresh token, or none for an unknown one. */
export function refreshAccess(refreshToken: string): string | undefined {
  const memberId = ownEntry(sessions().refresh, refreshToken);
  if (memberId === undefined) return undefined;
  const accessToken = newToken('at');
  putEntry(sessions().access, accessToken, { memberId, expired: false });
  return accessToken;
}

export function sessionOf(accessToken: string): Session | undefined {
  return ownEntry(sessions().access, accessToken);
}

/** Ends every session of a member (sign-out elsewhere, cancelled account). */
export function endSessions(memberId: number | string): void {
  const id = String(memberId);
  const s = sessions();
  for (const [k, v] of Object.entries(s.access)) if (v.memberId === id) delete s.access[k];
  for (const [k, v] of Object.entries(s.refresh)) if (v === id) delete s.refresh[k];
}
