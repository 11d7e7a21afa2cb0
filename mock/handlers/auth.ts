import { http, HttpResponse } from 'msw';
import { issueTokens, refreshAccess, sessionOf } from '../data/sessions';
import { apiUrl, jsonText } from '../envelope';

/** Sign-in state of the simulated API: tokens per member. */
export const mockAuth = {
  /** A fresh access token (and its refresh token) for the member. */
  issue(memberId: string | number): { accessToken: string; refreshToken: string } {
    return issueTokens(memberId);
  },
  expire(accessToken: string): void {
    const session = sessionOf(accessToken);
    if (session) session.expired = true;
  },
  /** The member a request signs in as, or none without a valid token. */
  memberOf(request: Request): string | undefined {
    const session = sessionOf(request.headers.get('token') ?? '');
    return session && !session.expired ? String(session.memberId) : undefined;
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
  const session = sessionOf(request.headers.get('token') ?? '');
  if (!session) return jsonText({ code: 401, message: '请先登录' }, 401);
  if (session.expired) return jsonText({ code: 401, message: '登录已过期' }, 401);
  return answer(String(session.memberId));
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
  const accessToken = refreshAccess(given);
  if (accessToken === undefined) return new HttpResponse('{"error":"invalid_grant"}', { status: 401 });
  return HttpResponse.json({ access_token: accessToken });
});

export const authHandlers = [refreshToken];
