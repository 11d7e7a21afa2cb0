import { http, HttpResponse } from 'msw';
import { apiUrl, jsonText } from '../envelope';

interface Session {
  readonly memberId: string;
  expired: boolean;
}

const sessions = new Map<string, Session>();
const refreshTokens = new Map<string, string>();
let serial = 0;

function newToken(prefix: string): string {
  serial += 1;
  const random = Math.random().toString(36).slice(2, 10);
  return `${prefix}-${serial}-${random}`;
}

/** Sign-in state of the simulated API: tokens per member. */
export const mockAuth = {
  /** A fresh access token (and its refresh token) for the member. */
  issue(memberId: string): { accessToken: string; refreshToken: string } {
    const accessToken = newToken('at');
    const refreshToken = newToken('rt');
    sessions.set(accessToken, { memberId, expired: false });
    refreshTokens.set(refreshToken, memberId);
    return { accessToken, refreshToken };
  },
  expire(accessToken: string): void {
    const session = sessions.get(accessToken);
    if (session) session.expired = true;
  },
  /** The member a request signs in as, or none without a valid token. */
  memberOf(request: Request): string | undefined {
    const session = sessions.get(request.headers.get('token') ?? '');
    return session && !session.expired ? session.memberId : undefined;
  },
  reset(): void {
    sessions.clear();
    refreshTokens.clear();
  },
};

/**
 * The "token" header check of member paths: HTTP 401 unless the token is valid. Handlers answer
 * with `withMember(request, (memberId) => …)`.
 */
export function withMember(
  request: Request,
  answer: (memberId: string) => Response | Promise<Response>,
): Response | Promise<Response> {
  const token = request.headers.get('token') ?? '';
  const session = sessions.get(token);
  if (!session) return jsonText({ code: 401, message: '请先登录' }, 401);
  if (session.expired) return jsonText({ code: 401, message: '登录已过期' }, 401);
  return answer(session.memberId);
}

/** "lgn/refreshToken": {"access_token": …} at the top level, no envelope. */
const refreshToken = http.post(apiUrl('lgn/refreshToken'), async ({ request }) => {
  let given = '';
  try {
    const body = (await request.json()) as { refresh_token?: unknown } | null;
    if (typeof body?.refresh_token === 'string') given = body.refresh_token;
  } catch {
    // An unreadable body is an unknown refresh token.
  }
  const memberId = refreshTokens.get(given);
  if (memberId === undefined) return new HttpResponse('{"error":"invalid_grant"}', { status: 401 });
  const accessToken = newToken('at');
  sessions.set(accessToken, { memberId, expired: false });
  return HttpResponse.json({ access_token: accessToken });
});

export const authHandlers = [refreshToken];
