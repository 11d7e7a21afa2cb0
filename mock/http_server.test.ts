// @vitest-environment node
import type { AddressInfo } from 'node:net';
import type { Server } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LoginApi } from '@member/login/login_api';
import { API_BASE } from './envelope';
import { apiRequestUrl, startApiServer } from './http_server';

let server: Server;
let base = '';
const APP = 'http://localhost:6202';

beforeAll(async () => {
  server = await startApiServer({ port: 0 });
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});
afterAll(() => new Promise<void>((r) => server.close(() => r())));

function post(path: string, body: unknown, headers: Record<string, string> = {}): Promise<Response> {
  return fetch(base + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', origin: APP, ...headers },
    body: JSON.stringify(body),
  });
}

describe('the simulated API over HTTP', () => {
  it.each([
    ['/lgn/refreshToken', `${API_BASE}lgn/refreshToken`],
    ['/user/external/x?a=1', `${API_BASE}user/external/x?a=1`],
  ])('%s is answered as %s', (path, url) => {
    expect(apiRequestUrl(path)).toBe(url);
  });

  it('refuses an expired token with 401, refreshes it, and takes the new one', async () => {
    const tokens = (await (await post('__sim/issueTokens', { memberId: 10001, expired: true })).json()) as {
      accessToken: string;
      refreshToken: string;
    };
    const refused = await post(LoginApi.memberQuery, {}, { token: tokens.accessToken });
    expect(refused.status).toBe(401);
    expect(refused.headers.get('access-control-allow-origin')).toBe(APP);
    const refreshed = await post('lgn/refreshToken', { refresh_token: tokens.refreshToken });
    const { access_token } = (await refreshed.json()) as { access_token: string };
    const answer = await post(LoginApi.memberQuery, {}, { token: access_token });
    expect(answer.status).toBe(200);
    expect(((await answer.json()) as { code: number }).code).toBe(100000);
  });

  it('answers the preflight of the app origin and turns other origins away', async () => {
    const pre = await fetch(base + 'lgn/refreshToken', {
      method: 'OPTIONS',
      headers: {
        origin: APP,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type,token',
      },
    });
    expect(pre.status).toBe(204);
    expect(pre.headers.get('access-control-allow-headers')).toBe('content-type,token');
    expect((await post('lgn/refreshToken', {}, { origin: 'https://evil.example' })).status).toBe(403);
  });

  it('queued faults reach the client: a canned status and a dropped connection', async () => {
    await post('__sim/failNext', { path: 'lgn/refreshToken', fault: { status: 503, body: 'busy' } });
    const canned = await post('lgn/refreshToken', {});
    expect([canned.status, await canned.text()]).toEqual([503, 'busy']);
    await post('__sim/failNext', { path: 'lgn/refreshToken', fault: { drop: true } });
    await expect(post('lgn/refreshToken', {})).rejects.toThrow();
  });

  it('an unknown path is a 404, an unknown control too', async () => {
    expect((await post('nothing/here', {})).status).toBe(404);
    expect((await post('__sim/nothing', {})).status).toBe(404);
  });
});
