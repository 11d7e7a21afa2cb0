// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { AxiosError } from 'axios';
import { failNext } from '@mock/faults';
import { JsonSyntaxError } from '../generated/json/base/json_codec';
import { Payload } from './base_entity';
import {
  ClientErrorType,
  FormatError,
  HttpClientError,
  HttpProtocolError,
  SocketError,
  toClientError,
} from './client_error';
import { ExceptionHandle, NetError } from './error_handle';
import { PhaseWatch } from './phase_timeouts';
import { send, TEST_TIMEOUTS, setupRequestFrame } from './testing/frame_fixture';

// The same TEST_TIMEOUTS serve the frame and the elapsed-time check below, so the two cannot drift
// apart.
setupRequestFrame(TEST_TIMEOUTS);

describe('transport failures through the client', () => {
  it('a dropped connection reports 1002', async () => {
    // The fault is queued for one path, so the request must be sent to that same path.
    failNext('t/x', { drop: true });
    expect(await send('t/x', Payload.text)).toEqual({ error: [1002, '网络异常，请检查你的网络！'] });
  });

  it('a server that never answers ends with the connect time-out', async () => {
    failNext('t/x', { timeout: true });
    const started = Date.now();
    expect(await send('t/x', Payload.text)).toEqual({ error: [1004, '连接超时！'] });
    // Proves that the error came from waiting and not from an early failure. The 20 ms allowance
    // absorbs clock and timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(TEST_TIMEOUTS.connectTimeout - 20);
  });

  // Guards against limits that cut off slow but healthy answers: 50 ms must still fit.
  it('a delay shorter than the time-outs still answers', async () => {
    failNext('t/x', { delayMs: 50, body: '{"code":100000,"message":"ok","data":"late"}' });
    expect(await send('t/x', Payload.text)).toEqual({ ok: 'late' });
  });
});

describe('phases of a request', () => {
  // Three different limits, so the elapsed time alone tells which phase ended the request.
  const timeouts = { connectTimeout: 100, sendTimeout: 50, receiveTimeout: 200 };

  // Records each report in order, so a test sees a second or wrongly typed time-out as well as a
  // missing one.
  function watch() {
    const fired: Array<[ClientErrorType, number]> = [];
    const w = new PhaseWatch(timeouts, (type, ms) => fired.push([type, ms]));
    return { w, fired };
  }

  // Each row gives a step taken right after start, the milliseconds until the report and its type.
  // The 200 ms rows run past the 100 ms connect limit, so they also show that progress ends the
  // connect phase. An upload of 10 out of 100 bytes is still sending, while 100 out of 100 moves
  // on to waiting for the answer.
  it.each([
    ['nothing happens', () => undefined, 100, ClientErrorType.connectTimeout],
    [
      'the upload stalls',
      (w: PhaseWatch) => w.upload({ loaded: 10, total: 100, bytes: 10, lengthComputable: true }),
      50,
      ClientErrorType.sendTimeout,
    ],
    [
      'the answer stalls after the upload',
      (w: PhaseWatch) => w.upload({ loaded: 100, total: 100, bytes: 100, lengthComputable: true }),
      200,
      ClientErrorType.receiveTimeout,
    ],
    [
      'the answer stalls after its first bytes',
      (w: PhaseWatch) => w.download(),
      200,
      ClientErrorType.receiveTimeout,
    ],
  ])('%s', (_name, step, after, type) => {
    // Must come before the watch starts, or its timers would run on the real clock and ignore
    // advanceTimersByTime.
    vi.useFakeTimers();
    try {
      const { w, fired } = watch();
      w.start();
      step(w);
      // Checks both sides of the limit: with 100 ms, nothing may fire at 99 and exactly one report
      // must exist at 100.
      vi.advanceTimersByTime(after - 1);
      expect(fired).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(fired).toEqual([[type, after]]);
    } finally {
      // Runs after a failed assertion too, otherwise later tests would inherit a frozen clock.
      vi.useRealTimers();
    }
  });

  it('stops all timers once the answer is in', () => {
    vi.useFakeTimers();
    try {
      const { w, fired } = watch();
      w.start();
      w.download();
      w.stop();
      // 1000 ms exceeds the sum of the three limits (350), so any timer left running would have
      // fired by now.
      vi.advanceTimersByTime(1000);
      expect(fired).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('ExceptionHandle', () => {
  // Goes through toClientError in the rows, which checks the sorting of axios codes and the final
  // number together.
  const axiosError = (code: string) => new AxiosError('failed', code);
  // Connect and send time-outs are built by hand because toClientError yields only the receive
  // kind of time-out. Rows with the kinds badResponse and other are decided by their cause:
  // without one, or with an unlisted one such as RangeError, the result is 9999. The same failures
  // appear wrapped and plain, since both must give the same code.
  const rows: Array<[string, unknown, number]> = [
    ['connect time-out', new HttpClientError(ClientErrorType.connectTimeout, 't'), 1004],
    ['send time-out', new HttpClientError(ClientErrorType.sendTimeout, 't'), 1005],
    ['receive time-out', new HttpClientError(ClientErrorType.receiveTimeout, 't'), 1006],
    ['cancelled', toClientError(axiosError(AxiosError.ERR_CANCELED)), 1007],
    ['network error', toClientError(axiosError(AxiosError.ERR_NETWORK)), 1002],
    ['refused connection', toClientError(axiosError('ECONNREFUSED')), 1002],
    ['too many redirects', toClientError(axiosError(AxiosError.ERR_FR_TOO_MANY_REDIRECTS)), 1003],
    [
      'wrapped JSON failure',
      new HttpClientError(ClientErrorType.other, 'x', new JsonSyntaxError('bad', 0)),
      1001,
    ],
    ['wrapped format failure', new HttpClientError(ClientErrorType.other, 'x', new FormatError('12a')), 1001],
    ['error status without cause', new HttpClientError(ClientErrorType.badResponse, 'x'), 9999],
    ['other kind without cause', new HttpClientError(ClientErrorType.other, 'x'), 9999],
    ['other kind, unknown cause', new HttpClientError(ClientErrorType.other, 'x', new RangeError('r')), 9999],
    ['plain syntax error', new SyntaxError('x'), 1001],
    ['plain socket failure', new SocketError('x'), 1002],
    ['plain protocol failure', new HttpProtocolError('x'), 1003],
    ['a type error of the machinery', new TypeError('x'), 9999],
    ['none', undefined, 9999],
  ];

  it.each(rows)('%s gives %#', (_name, error, code) => {
    // handleException logs every error, which would otherwise flood the test output.
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    expect(ExceptionHandle.handleException(error).code).toBe(code);
  });

  const throwing = () => {
    throw new Error('boom');
  };
  // Each value is built by a function, so nothing touches the unreadable object before the test
  // itself does.
  const hostile: Array<[string, () => unknown]> = [
    ['an object without a prototype', () => Object.create(null) as unknown],
    ['an object whose toString throws', () => ({ toString: throwing })],
    [
      'an Error whose message getter throws',
      () => Object.defineProperty(new Error(), 'message', { get: throwing }),
    ],
    [
      'a client error whose cause is unreadable',
      () => new HttpClientError(ClientErrorType.other, 'x', Object.create(null)),
    ],
    ['a proxy that throws on every look', () => new Proxy({}, { getPrototypeOf: throwing, get: throwing })],
  ];

  // The cases fail at different points. String() throws on an object without a prototype, a
  // throwing message getter breaks the log text, and the proxy makes even instanceof throw, both
  // while logging and while classifying.
  it.each(hostile)('%s gives 9999 "未知异常" without throwing', (_name, make) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const error = make();
    let result: unknown;
    // The assignment inside the callback keeps the result, so one call serves both assertions.
    expect(() => (result = ExceptionHandle.handleException(error))).not.toThrow();
    expect(result).toEqual(new NetError(9999, '未知异常'));
  });

  it('logs the error text only, never the request it carries', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // spyOn may hand back a spy that is already installed, along with the calls of earlier tests.
    debug.mockClear();
    const error = new AxiosError('Network Error', AxiosError.ERR_NETWORK, {
      headers: { token: 'secret-token' },
      data: '{"payPassword":"123456"}',
    } as never);
    ExceptionHandle.handleException(toClientError(error));
    const logged = debug.mock.calls.flat().map(String).join(' ');
    // The whole output is compared, so any added detail fails the test, not just the header and
    // body values planted above.
    expect(logged).toBe('HttpClientError: Network Error');
  });
});
