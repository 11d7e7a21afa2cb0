import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import type { RequestHandler } from 'msw';
import { clearFaults, faultHandler } from '@mock/faults';
import { API_BASE } from '@mock/envelope';
import { resetWorld } from '@mock/data/world';
import { server } from '@mock/node';
import { resetKvStoreForTest } from '../../util/kv_store';
import type { PayloadKind } from '../base_entity';
import { loadAxios } from '../axios_loader';
import { HttpUtils, Method, setInitDio, type RequestArgs } from '../http_utils';
import { AdapterInterceptor, AuthInterceptor, TokenInterceptor } from '../intercept';

/** Short time-outs, for the tests of the time-outs themselves. */
export const TEST_TIMEOUTS = { connectTimeout: 300, sendTimeout: 200, receiveTimeout: 300 };

/** Time-outs that a busy machine never meets, for tests of what happens around a request. */
export const SCREEN_TIMEOUTS = { connectTimeout: 10_000, sendTimeout: 10_000, receiveTimeout: 10_000 };

/** The frame as the app configures it against the simulated API. */
export function setupRequestFrame(timeouts: typeof TEST_TIMEOUTS = SCREEN_TIMEOUTS): void {
  setInitDio({
    ...timeouts,
    baseUrl: API_BASE,
    interceptors: [new AuthInterceptor(), new TokenInterceptor(), new AdapterInterceptor()],
  });
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  // Loaded before the tests, as in the app after its first request: tests time what follows.
  beforeAll(() => loadAxios());
  // The frame's debug lines; tests that read them spy on console.debug themselves.
  beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => undefined));
  afterEach(() => {
    vi.restoreAllMocks();
    server.resetHandlers();
    clearFaults();
    resetWorld();
    resetKvStoreForTest();
  });
  afterAll(() => server.close());
}

/** Adds handlers for one test; queued faults still come first. */
export function addHandlers(...handlers: RequestHandler[]): void {
  server.use(faultHandler, ...handlers);
}

export type Outcome<T> = { ok: T | undefined } | { error: [number, string] };

/** Sends one request and tells which callback it reached. */
export async function send<T>(
  path: string,
  kind: PayloadKind<T>,
  extra: Partial<Pick<RequestArgs<T>, 'params' | 'queryParameters' | 'cancelToken'>> = {},
  method: Method = Method.post,
): Promise<Outcome<T>> {
  let outcome: Outcome<T> | undefined;
  await HttpUtils.instance.requestNetwork<T>(method, path, {
    kind,
    ...extra,
    onSuccess: (data) => (outcome = { ok: data }),
    onError: (code, msg) => (outcome = { error: [code, msg] }),
  });
  if (!outcome) throw new Error('no callback ran');
  return outcome;
}
