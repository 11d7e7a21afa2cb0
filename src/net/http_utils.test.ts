/*
 * Sends requests through the whole frame against mocked answers and checks what the caller
 * receives. Most tests queue one answer with failNext, call send on the same path and compare the
 * outcome, which holds either ok with the payload or error with code and text. Covered are the
 * reading of status and body, payload conversion, the length at which decoding moves to the
 * background, the shape of outgoing requests, and the treatment of throwing callbacks and
 * cancelled tokens.
 */
import { describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { apiUrl, ok } from '@mock/envelope';
import { failNext } from '@mock/faults';
import { BankEntity } from '@console/account/models/bank_entity';
import { Payload } from './base_entity';
import { WORKER_THRESHOLD } from './background_parse';
import { CancelToken, Method } from './http_utils';
import { send, addHandlers, setupRequestFrame, TEST_TIMEOUTS, type Outcome } from './testing/frame_fixture';

setupRequestFrame(TEST_TIMEOUTS);

const OK_DATA = '{"code":100000,"message":"ok","data":{"a":"b"}}';

describe('answers by status and body', () => {
  // Expected outcomes compare code and text exactly. A missing or null code is tolerated while
  // decoding and reported as 9999, whereas a code of the wrong kind, such as "100000" in quotes,
  // fails decoding and gives 1001. Statuses other than 200 do not reject inside axios, because the
  // client accepts every status, so these rows cover how such answers are rewritten. Missing and
  // null differ there: '{}' with 500 gives 未知异常, but a null message gives 服务器异常(500).
  const rows: Array<[string, number, string, Outcome<string>]> = [
    ['success with data', 200, OK_DATA, { ok: '{a: b}' }],
    ['success without data', 200, '{"code":100000,"message":"ok"}', { ok: undefined }],
    ['success with null data', 200, '{"code":100000,"message":"ok","data":null}', { ok: undefined }],
    ['extra keys are ignored', 200, '{"code":100000,"message":"m","data":12.0,"x":5}', { ok: '12.0' }],
    ['another code', 200, '{"code":302001,"message":"积分不足"}', { error: [302001, '积分不足'] }],
    ['no code', 200, '{"message":"x"}', { error: [9999, '未知异常'] }],
    ['null code', 200, '{"code":null,"message":"x"}', { error: [9999, '未知异常'] }],
    ['code as text', 200, '{"code":"100000","message":"ok"}', { error: [1001, '数据解析错误！'] }],
    ['code as real', 200, '{"code":100000.0,"message":"ok"}', { error: [1001, '数据解析错误！'] }],
    ['no message', 200, '{"code":100000}', { error: [1001, '数据解析错误！'] }],
    ['null message', 200, '{"code":100000,"message":null}', { error: [1001, '数据解析错误！'] }],
    ['empty body', 200, '', { error: [1001, '数据解析错误！'] }],
    ['not an object', 200, '[1,2]', { error: [1001, '数据解析错误！'] }],
    ['not JSON', 200, 'hello', { error: [1001, '数据解析错误！'] }],
    ['201 is rewritten', 201, OK_DATA, { error: [201, 'ok'] }],
    ['204 empty', 204, '', { error: [1001, '数据解析错误！'] }],
    ['301 with a message', 301, '{"message":"moved"}', { error: [301, 'moved'] }],
    ['404', 404, OK_DATA, { error: [404, '未找到查询信息'] }],
    ['500 msg', 500, '{"msg":"坏了"}', { error: [500, '坏了'] }],
    ['500 message', 500, '{"message":"坏了"}', { error: [500, '坏了'] }],
    ['500 message wins over msg', 500, '{"message":"a","msg":"b"}', { error: [500, 'a'] }],
    ['500 empty object', 500, '{}', { error: [500, '未知异常'] }],
    ['500 null message', 500, '{"message":null}', { error: [500, '服务器异常(500)'] }],
    ['500 numeric message', 500, '{"message":5}', { error: [500, '服务器异常(500)'] }],
    ['500 a list', 500, '[{"message":"x"}]', { error: [500, '服务器异常(500)'] }],
    ['500 empty body', 500, '', { error: [1001, '数据解析错误！'] }],
    ['502 HTML', 502, '<html><body>Bad Gateway</body></html>', { error: [502, '服务器异常(502)'] }],
    ['single-quoted body', 500, `'{"message":"引号"}'`, { error: [500, '引号'] }],
    ['backslashed quotes', 500, '{\\"message\\":\\"转义\\"}', { error: [500, '转义'] }],
    ['escaped quote in the message', 500, '{"message":"a\\"b"}', { error: [500, '服务器异常(500)'] }],
  ];

  it.each(rows)('%s', async (_name, status, body, expected) => {
    // The raw body string is served as it stands, so malformed and empty bodies reach the decoder
    // unrepaired.
    failNext('t/row', { status, body });
    expect(await send('t/row', Payload.text)).toEqual(expected);
  });
});

describe('payload kinds', () => {
  it('converts a record and a list of records', async () => {
    failNext('t/one', {
      status: 200,
      body: '{"code":100000,"message":"ok","data":{"bankName":"招商银行","id":"0x1F"}}',
    });
    const one = await send('t/one', Payload.record(BankEntity));
    // The 'ok' in one guard narrows the union. With an error outcome the expression is false, and
    // the assertion fails instead of the property access.
    expect('ok' in one && one.ok).toBeInstanceOf(BankEntity);
    // The id is sent as the text "0x1F" and must arrive as the bigint 31n, since 1 * 16 + 15 = 31.
    expect('ok' in one && [one.ok?.bankName, one.ok?.id]).toEqual(['招商银行', 31n]);

    failNext('t/list', {
      status: 200,
      body: '{"code":100000,"message":"ok","data":[{},{"firstLetter":"Z"}]}',
    });
    const list = await send('t/list', Payload.listOf(BankEntity));
    // An empty object is a valid record whose fields stay undefined; it must not be dropped from
    // the list.
    expect('ok' in list && list.ok?.map((s) => s.firstLetter)).toEqual([undefined, 'Z']);
  });

  // Covers a list where one record is declared, and a null element inside a list of records. Both
  // throw during conversion, and the caller must still get an ordinary 1001.
  it('reports a payload of the wrong shape as a decode failure', async () => {
    failNext('t/bad', { status: 200, body: '{"code":100000,"message":"ok","data":[{}]}' });
    expect(await send('t/bad', Payload.record(BankEntity))).toEqual({ error: [1001, '数据解析错误！'] });
    failNext('t/bad', { status: 200, body: '{"code":100000,"message":"ok","data":[{},null]}' });
    expect(await send('t/bad', Payload.listOf(BankEntity))).toEqual({ error: [1001, '数据解析错误！'] });
  });
});

/** An envelope whose text is exactly `length` code units long (a surrogate pair counts two). */
function bodyOfLength(length: number): string {
  // The emoji takes two code units but four bytes in UTF-8, so a threshold measured in bytes would
  // give a different result at the limit.
  const head = '{"code":100000,"message":"ok","data":"😀';
  const tail = '"}';
  // The head has 40 code units and the tail 2, so length - 42 letters fill the gap. A length below
  // 42 would make repeat throw.
  return head + 'x'.repeat(length - head.length - tail.length) + tail;
}

describe('background decoding threshold', () => {
  // The comparison is strict: a body of exactly WORKER_THRESHOLD units is decoded in place, and
  // one more unit sends it to the background.
  it.each([
    [WORKER_THRESHOLD, 'isCompute:false'],
    [WORKER_THRESHOLD + 1, 'isCompute:true'],
  ])('a body of %i code units logs %s and decodes the same', async (length, line) => {
    const body = bodyOfLength(length);
    expect(body.length).toBe(length);
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Drops calls recorded by earlier tests, because the log is compared as a whole below.
    debug.mockClear();
    failNext('t/long', { status: 200, body });
    const outcome = await send('t/long', Payload.text);
    // Also proves that a successful request logs nothing else.
    expect(debug.mock.calls.map((c) => c[0])).toEqual([line]);
    // JSON.parse serves as an independent reference, so both decoding routes must keep the emoji
    // and the full text intact.
    expect(outcome).toEqual({ ok: JSON.parse(body).data });
  });
});

describe('request shape', () => {
  it('sends the parameters as a JSON object and the query on the path', async () => {
    let seen: { url: string; method: string; type: string | null; body: string } | undefined;
    // Matches every HTTP method, so a request sent with the wrong one is still captured and fails
    // on the comparison rather than on a missing handler.
    addHandlers(
      http.all(apiUrl('t/shape'), async ({ request }) => {
        seen = {
          url: request.url,
          method: request.method,
          type: request.headers.get('content-type'),
          body: await request.text(),
        };
        return ok();
      }),
    );
    await send('t/shape', Payload.text, { params: { phone: '13800000000' } });
    // The first call names no method and must go out as POST.
    expect(seen).toMatchObject({ method: 'POST', body: '{"phone":"13800000000"}' });
    expect(seen?.type).toContain('application/json');
    await send('t/shape', Payload.text, { queryParameters: { q: 'a b', page: 1 } }, Method.get);
    // Spaces in the query become '+', and without params a GET carries no body at all.
    expect(seen).toMatchObject({ method: 'GET', url: apiUrl('t/shape?q=a+b&page=1'), body: '' });
  });

  // Calls requestNetwork directly because the test needs its own callbacks. If onSuccess ran
  // inside the try block of requestNetwork, its exception would be reported through onError as
  // 9999 and the promise would resolve.
  it('rejects the returned promise when onSuccess throws, without calling onError', async () => {
    failNext('t/throw', { status: 200, body: OK_DATA });
    const onError = vi.fn();
    const { HttpUtils } = await import('./http_utils');
    const run = HttpUtils.instance.requestNetwork(Method.post, 't/throw', {
      kind: Payload.text,
      onSuccess: () => {
        throw new Error('boom');
      },
      onError,
    });
    await expect(run).rejects.toThrow('boom');
    expect(onError).not.toHaveBeenCalled();
  });

  it('ends a request whose token was cancelled before it started with 1007', async () => {
    const token = new CancelToken();
    // The signal is already aborted when the request begins, so no abort event will follow. The
    // state itself has to be noticed and reported as a cancellation.
    token.cancel();
    expect(await send('t/never', Payload.text, { cancelToken: token })).toEqual({
      error: [1007, '取消请求'],
    });
  });
});
