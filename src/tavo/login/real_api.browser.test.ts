/*
 * Runs the request frame in a browser against a simulated API server and checks what happens to a
 * request whose access token has expired. Each test has the server issue tokens over a side
 * channel, seeds the store with them and sends one member query through the frame. The outcome and
 * the token left in the store show whether the refresh worked.
 */
import { describe, expect, inject, it } from 'vitest';
import { LoginApi } from './login_api';
import { kvStore, resetKvStoreForTest, StoreKey } from '@frame/util/kv_store';
import { Payload } from '@frame/net/base_entity';
import { HttpUtils, Method, setInitDio } from '@frame/net/http_utils';
import { AdapterInterceptor, AuthInterceptor, TokenInterceptor } from '@frame/net/intercept';

// The app's request frame in Chromium, over a real network path to the simulated API's server.
const base = inject('realApiBase');
setInitDio({
  connectTimeout: 5000,
  receiveTimeout: 5000,
  sendTimeout: 5000,
  baseUrl: base,
  interceptors: [new AuthInterceptor(), new TokenInterceptor(), new AdapterInterceptor()],
});

/**
 * Uses plain fetch, so the frame's interceptors take no part in preparing a test. The path is
 * appended directly, so the base address has to end with a slash.
 */
async function control<T>(name: string, body: unknown): Promise<T> {
  const answer = await fetch(`${base}__sim/${name}`, { method: 'POST', body: JSON.stringify(body) });
  return (await answer.json()) as T;
}

async function memberQuery(): Promise<{ ok: boolean; code?: number }> {
  // If neither callback ran, this start value without a code would match neither test's
  // expectation.
  let outcome: { ok: boolean; code?: number } = { ok: false };
  await HttpUtils.instance.requestNetwork(Method.post, LoginApi.memberQuery, {
    kind: Payload.text,
    onSuccess: () => (outcome = { ok: true }),
    onError: (code) => (outcome = { ok: false, code }),
  });
  return outcome;
}

describe('the real-API path', () => {
  it('a request refused with 401 is refreshed and sent again with the new token', async () => {
    const tokens = await control<{ accessToken: string; refreshToken: string }>('issueTokens', {
      memberId: 10001,
      expired: true,
    });
    // The new contents replace the store's, so the expired token is the one the next query finds.
    resetKvStoreForTest({
      [StoreKey.accessToken]: tokens.accessToken,
      [StoreKey.refreshToken]: tokens.refreshToken,
    });
    // One call covers the refusal, the refresh and the repeat; the caller sees only the final
    // success.
    expect(await memberQuery()).toEqual({ ok: true });
    const fresh = kvStore.getString(StoreKey.accessToken);
    expect(fresh).not.toBe(tokens.accessToken);
    expect(fresh).toMatch(/^at-/);
  });

  it('an unknown refresh token ends as 401 with the token cleared', async () => {
    const tokens = await control<{ accessToken: string }>('issueTokens', { memberId: 10001, expired: true });
    resetKvStoreForTest({
      [StoreKey.accessToken]: tokens.accessToken,
      [StoreKey.refreshToken]: 'rt-unknown',
    });
    expect(await memberQuery()).toEqual({ ok: false, code: 401 });
    // The emptied token matters beyond this request: a non-empty stored token is what the member
    // model takes as being signed in.
    expect(kvStore.getString(StoreKey.accessToken)).toBe('');
  });
});
