// @vitest-environment node
import type { AddressInfo } from 'node:net';
import { request, type Server } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LoginApi } from '@member/login/login_api';
import { API_BASE } from './envelope';
import { apiRequestUrl, MAX_BODY_BYTES, startApiServer } from './http_server';

let server: Server;
/**
 * Ends in a slash once set, so the paths given to post carry none in front.
 */
let base = '';
/**
 * No origins are configured at start, so the server accepts this one for its local host name,
 * whatever the port.
 */
const APP = 'http://localhost:6202';

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so runs do not collide; the real number is read from
  // the server's address afterwards.
  server = await startApiServer({ port: 0 });
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});
// Waits for the close callback, so the run does not end while the server still holds connections.
afterAll(() => new Promise<void>((r) => server.close(() => r())));

/**
 * The caller's headers are spread last, so a test can replace the origin as well as add a token.
 */
function post(path: string, body: unknown, headers: Record<string, string> = {}): Promise<Response> {
  return fetch(base + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', origin: APP, ...headers },
    body: JSON.stringify(body),
  });
}

/**
 * The status a raw request is answered with; the body is written in 64 KiB pieces (up to `bytes`)
 * until the answer comes, as a client that does not wait for the end would.
 */
function rawStatus(
  path: string,
  bytes: number,
  headers: Record<string, string | number> = {},
): Promise<number> {
  return new Promise((resolve, reject) => {
    const url = new URL(base);
    const req = request({ host: url.hostname, port: url.port, path, method: 'POST', headers });
    let answered = false;
    req.on('response', (res) => {
      answered = true;
      // The body is not needed, but an unread response would hold its socket open.
      res.resume();
      resolve(res.statusCode ?? 0);
    });
    // The server may close while the rest is still being written.
    req.on('error', (e) => (answered ? undefined : reject(e)));
    const piece = Buffer.alloc(64 * 1024, 0x61);
    let sent = 0;
    const write = (): void => {
      while (!answered && sent < bytes) {
        const n = Math.min(piece.length, bytes - sent);
        sent += n;
        // A false result means the buffer is full, so writing resumes on drain from where sent
        // stands. This also gives the answer a chance to arrive and stop the loop.
        if (!req.write(piece.subarray(0, n))) return void req.once('drain', write);
      }
      // With 0 bytes the loop is skipped and the request ends at once with an empty body.
      if (!answered) req.end();
    };
    write();
  });
}

describe('the simulated API over HTTP', () => {
  it.each([
    ['/lgn/refreshToken', `${API_BASE}lgn/refreshToken`],
    ['/user/external/x?a=1', `${API_BASE}user/external/x?a=1`],
  ])('%s is answered as %s', (path, url) => {
    // The leading slash is dropped because API_BASE already ends in one; the query string is kept.
    expect(apiRequestUrl(path)).toBe(url);
  });

  it('refuses an expired token with 401, refreshes it, and takes the new one', async () => {
    // Only the access token's session is marked expired, so the refresh token can still be traded
    // for a new pair below.
    const tokens = (await (await post('__sim/issueTokens', { memberId: 10001, expired: true })).json()) as {
      accessToken: string;
      refreshToken: string;
    };
    const refused = await post(LoginApi.memberQuery, {}, { token: tokens.accessToken });
    expect(refused.status).toBe(401);
    // Without this header on the refusal, a browser would hide the 401 from the app, which then
    // could not know to refresh.
    expect(refused.headers.get('access-control-allow-origin')).toBe(APP);
    const refreshed = await post('lgn/refreshToken', { refresh_token: tokens.refreshToken });
    const { access_token } = (await refreshed.json()) as { access_token: string };
    const answer = await post(LoginApi.memberQuery, {}, { token: access_token });
    expect(answer.status).toBe(200);
    // Refusals of the handlers can travel inside an envelope, so the code in the body is checked
    // besides the HTTP status.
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
    // The server echoes the headers asked for, rather than answering with a fixed list.
    expect(pre.headers.get('access-control-allow-headers')).toBe('content-type,token');
    // The origin is checked before the body is read or a handler chosen, so the empty body plays
    // no part in this 403.
    expect((await post('lgn/refreshToken', {}, { origin: 'https://evil.example' })).status).toBe(403);
  });

  it('queued faults reach the client: a canned status and a dropped connection', async () => {
    // Each fault is queued for one path and met by the next request there; the second is queued
    // only after the first was used up.
    await post('__sim/failNext', { path: 'lgn/refreshToken', fault: { status: 503, body: 'busy' } });
    const canned = await post('lgn/refreshToken', {});
    expect([canned.status, await canned.text()]).toEqual([503, 'busy']);
    await post('__sim/failNext', { path: 'lgn/refreshToken', fault: { drop: true } });
    // A dropped connection has no status, so fetch itself rejects.
    await expect(post('lgn/refreshToken', {})).rejects.toThrow();
  });

  it('an unknown path is a 404, an unknown control too', async () => {
    expect((await post('nothing/here', {})).status).toBe(404);
    // Paths under __sim/ go to the control switch and never reach the API handlers, so this 404
    // comes from its default case.
    expect((await post('__sim/nothing', {})).status).toBe(404);
  });

  it.each([
    { name: 'a declared body over the limit', bytes: MAX_BODY_BYTES + 1, chunked: false, status: 413 },
    { name: 'a streamed body of 50 MB', bytes: 50 * 1024 * 1024, chunked: true, status: 413 },
    // Read to the end and handed on: the member path then wants a token.
    { name: 'a body of exactly the limit', bytes: MAX_BODY_BYTES, chunked: false, status: 401 },
  ])('$name is answered $status', async ({ bytes, chunked, status }) => {
    // A declared length over the limit is refused from the header alone. A chunked body declares
    // none, so the server counts as it reads and stops once it passes 1 MiB, long before the 50 MB
    // are sent.
    const headers: Record<string, string | number> = chunked
      ? { 'transfer-encoding': 'chunked' }
      : { 'content-length': bytes };
    expect(await rawStatus('/' + LoginApi.memberQuery, bytes, headers)).toBe(status);
  });

  it.each(['/sms%E4%B8', '/%', '/lgn/%zz'])('the undecodable path %s is a 400', async (path) => {
    // The three paths hold a UTF-8 character cut after two of its three bytes, a bare percent sign
    // and an escape that is not hexadecimal. decodeURIComponent throws on each, and the server
    // answers before reading a body.
    expect(await rawStatus(path, 0)).toBe(400);
  });
});
