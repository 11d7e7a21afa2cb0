/*
 * Checks over the simulated API that unknown tokens are refused and issued ones work. The two
 * helpers send a token the way its path expects it: the refresh token in a JSON body, the access
 * token in the "token" header.
 */
import { describe, expect, it } from 'vitest';
import { setupRequestFrame } from '@frame/net/testing/frame_fixture';
import { LoginApi } from '@member/login/login_api';
import { SEED_MEMBER_ID } from '../data/members';
import { issueTokens } from '../data/sessions';
import { apiUrl } from '../envelope';

setupRequestFrame();

/**
 * Plain objects inherit a property under each of these names, so a token lookup that did not check
 * for own keys would find something.
 */
const BUILT_IN_NAMES = ['__proto__', 'toString', 'constructor', 'hasOwnProperty', 'valueOf', 'isPrototypeOf'];

function refresh(refreshToken: unknown): Promise<Response> {
  return fetch(apiUrl('lgn/refreshToken'), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ refresh_token: refreshToken }),
  });
}

function memberQuery(token: string): Promise<Response> {
  return fetch(apiUrl(LoginApi.memberQuery), { method: 'POST', headers: { token }, body: '{}' });
}

describe('tokens of the simulated API', () => {
  it.each(BUILT_IN_NAMES)('the refresh token %j is refused and signs no one in', async (name) => {
    issueTokens(SEED_MEMBER_ID);
    const answer = await refresh(name);
    expect([answer.status, await answer.text()]).toEqual([401, '{"error":"invalid_grant"}']);
  });

  it.each(BUILT_IN_NAMES)('the access token %j is a 401', async (name) => {
    expect((await memberQuery(name)).status).toBe(401);
  });

  it('an issued refresh token gives an access token of its member', async () => {
    const { refreshToken } = issueTokens(SEED_MEMBER_ID);
    // Feeding the new access token to the member query shows that it works and belongs to the
    // seeded member, recognised by the phone number.
    const { access_token } = (await (await refresh(refreshToken)).json()) as { access_token: string };
    const answer = (await (await memberQuery(access_token)).json()) as { data: { phone: string } };
    expect(answer.data.phone).toBe('13800138000');
  });
});
