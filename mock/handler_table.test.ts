/*
 * Holds the prebuilt handler table to the behaviour of MSW itself. One fixture of overlapping
 * handlers is queried through the table and through getResponse, and both must give the same
 * status and text. Further tests cover what the answer alone does not show: which handlers ran, in
 * what order, and how often the request was made anew. The last group sends requests through the
 * single handler that wraps the table.
 */
import { getResponse, http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { handlerTable, tableHandler } from './handler_table';

const HOST = 'https://api.test.example';
/**
 * Paths that the catch-all handler answers with a 500; the set is shared by the whole fixture, so
 * a test that fills it must empty it again.
 */
const faults = new Set<string>();
const seen: string[] = [];

/** Each answer names the handler that gave it. */
const fixture = [
  http.all(`${HOST}/*`, ({ request }) => {
    seen.push(`all ${request.method}`);
    // Returning undefined passes the request on to the next handler.
    return faults.has(new URL(request.url).pathname)
      ? HttpResponse.text('fault', { status: 500 })
      : undefined;
  }),
  http.post(`${HOST}/shop/nearby`, async ({ request }) =>
    HttpResponse.text(`post nearby ${await request.text()}`),
  ),
  http.get(`${HOST}/shop/nearby`, () => HttpResponse.text('get nearby')),
  // Passes unless asked: the next handler of the address answers.
  http.post(`${HOST}/goods/list`, ({ request }) =>
    new URL(request.url).searchParams.has('first') ? HttpResponse.text('first goods') : undefined,
  ),
  http.get(`${HOST}/img/:id/:file`, ({ params }) => HttpResponse.text(`img ${String(params.id)}`)),
  // Fixed addresses under the pattern: the pattern comes first for GET, not for POST.
  http.get(`${HOST}/img/1/fixed.png`, () => HttpResponse.text('fixed img')),
  http.post(`${HOST}/img/1/fixed.png`, () => HttpResponse.text('posted img')),
  http.post(`${HOST}/goods/list`, async ({ request }) =>
    HttpResponse.text(`second goods ${await request.text()}`),
  ),
  http.post(`${HOST}/thrown`, () => {
    throw HttpResponse.text('thrown', { status: 409 });
  }),
  http.post(`${HOST}/once`, () => HttpResponse.text('once'), { once: true }),
];

/**
 * Folds status and body into one comparable text; it consumes the body, so an answer can be read
 * only once.
 */
async function outcome(answer: Response | undefined): Promise<string> {
  return answer ? `${answer.status} ${await answer.text()}` : 'none';
}

/**
 * The Request constructor throws when a GET or HEAD is given a body, so it is dropped for those
 * methods.
 */
const request = (method: string, url: string, body?: string) =>
  new Request(url, { method, body: method === 'GET' || method === 'HEAD' ? undefined : body });

describe('handlerTable answers as MSW does', () => {
  const table = handlerTable(fixture);
  // The upper-case and trailing-slash rows miss the table's exact key and are answered by the
  // fallback to MSW. In the ?first row the query is cut from the key only; the handler still sees
  // it.
  it.each([
    ['POST', `${HOST}/shop/nearby`, 'a=1', '200 post nearby a=1'],
    ['POST', `${HOST}/shop/nearby?x=1`, '', '200 post nearby '],
    ['GET', `${HOST}/shop/nearby`, '', '200 get nearby'],
    ['POST', `${HOST}/goods/list?first`, '', '200 first goods'],
    ['POST', `${HOST}/goods/list`, 'other', '200 second goods other'],
    ['GET', `${HOST}/img/7/a.png`, '', '200 img 7'],
    ['GET', `${HOST}/img/1/fixed.png`, '', '200 img 1'],
    ['POST', `${HOST}/img/1/fixed.png`, '', '200 posted img'],
    ['POST', `${HOST}/SHOP/NEARBY`, 'b', '200 post nearby b'],
    ['POST', `${HOST}/shop/nearby/`, 'c', '200 post nearby c'],
    ['DELETE', `${HOST}/shop/nearby`, '', 'none'],
    ['POST', `${HOST}/no/such/path`, '', 'none'],
    ['POST', `${HOST}/thrown`, '', '409 thrown'],
    ['POST', 'https://other.example/shop/nearby', '', 'none'],
  ])('%s %s (%s) → %s', async (method, url, body, expected) => {
    const fromTable = await outcome(await table(() => request(method, url, body)));
    expect(fromTable).toBe(expected);
    // A second request is built because the first one's body may already have been read.
    expect(await outcome(await getResponse(fixture, request(method, url, body)))).toBe(expected);
  });

  it('runs the handler for every path first, and its answer wins', async () => {
    faults.add('/shop/nearby');
    // Earlier tests ran the same catch-all handler and left their entries here.
    seen.length = 0;
    try {
      expect(await outcome(await table(() => request('POST', `${HOST}/shop/nearby`, 'x')))).toBe('500 fault');
      expect(seen).toEqual(['all POST']);
    } finally {
      // Runs even when an expectation fails, so later tests do not meet the fault.
      faults.clear();
    }
  });

  it('gives the next handler a fresh body when one read it and passed', async () => {
    const reads = handlerTable([
      http.post(`${HOST}/goods/list`, async ({ request }) =>
        (await request.text()) === 'first' ? HttpResponse.text('first') : undefined,
      ),
      http.post(`${HOST}/goods/list`, async ({ request }) =>
        HttpResponse.text(`second ${await request.text()}`),
      ),
    ]);
    let made = 0;
    const make = (body: string) => () => {
      made++;
      return request('POST', `${HOST}/goods/list`, body);
    };
    expect(await outcome(await reads(make('first')))).toBe('200 first');
    expect(made).toBe(1);
    expect(await outcome(await reads(make('other')))).toBe('200 second other');
    // One request for the first call and two for this one: the first handler reads 'other' and
    // passes, so the table asks for a fresh request before the second handler reads it.
    expect(made).toBe(3);
  });

  it('runs a pattern handler before the fixed addresses it matches, and not for others', async () => {
    const matched: string[] = [];
    // The void expression yields undefined, so this handler records the path and passes.
    const spied = handlerTable([
      http.get(`${HOST}/img/:id`, ({ request }) => void matched.push(new URL(request.url).pathname)),
      http.get(`${HOST}/img/1`, () => HttpResponse.text('get one')),
      http.post(`${HOST}/img/1`, () => HttpResponse.text('post one')),
      http.get(`${HOST}/goods/list`, () => HttpResponse.text('goods')),
    ]);
    expect(await outcome(await spied(() => request('POST', `${HOST}/img/1`)))).toBe('200 post one');
    expect(await outcome(await spied(() => request('GET', `${HOST}/goods/list`)))).toBe('200 goods');
    // The pattern was left out of both lists when the table was built: its method rules out the
    // POST address, and its path rules out the goods address.
    expect(matched).toEqual([]);
    expect(await outcome(await spied(() => request('GET', `${HOST}/img/1`)))).toBe('200 get one');
    expect(matched).toEqual(['/img/1']);
  });

  it('runs a pattern written in another case before the fixed address it matches, one of another host not', async () => {
    const matched: string[] = [];
    const note = (name: string) => () => void matched.push(name);
    const spied = handlerTable([
      http.get(`${HOST.toUpperCase()}/IMG/:id`, note('upper')),
      http.get(`https://other.example/img/:id`, note('other host')),
      http.get(`${HOST}/im*`, note('prefix')),
      http.get(`${HOST}/img/2`, () => HttpResponse.text('get two')),
    ]);
    expect(await outcome(await spied(() => request('GET', `${HOST}/img/2`)))).toBe('200 get two');
    // The host and folder are compared without regard to case, so the upper-case pattern runs; the
    // pattern of the other host does not.
    expect(matched).toEqual(['upper', 'prefix']);
  });

  it('answers a handler used once only once', async () => {
    // A once handler gets no key in the table, so both calls fall through to MSW, which remembers
    // that the handler was used.
    const once = handlerTable([http.post(`${HOST}/once`, () => HttpResponse.text('once'), { once: true })]);
    expect(await outcome(await once(() => request('POST', `${HOST}/once`)))).toBe('200 once');
    expect(await outcome(await once(() => request('POST', `${HOST}/once`)))).toBe('none');
  });
});

describe('tableHandler', () => {
  const one = [tableHandler(fixture)];
  // The last two rows are stopped by the origin check before the table is asked. Origins are
  // compared whole, so a longer host that merely begins with the same text does not match.
  it.each([
    ['POST', `${HOST}/shop/nearby`, 'z', '200 post nearby z'],
    ['GET', `${HOST}/img/3/b.png`, '', '200 img 3'],
    ['POST', `${HOST}/no/such/path`, '', 'none'],
    ['GET', 'http://localhost:4173/assets/index.js', '', 'none'],
    ['GET', 'https://api.test.example.evil/shop/nearby', '', 'none'],
  ])('as one worker handler: %s %s → %s', async (method, url, body, expected) => {
    expect(await outcome(await getResponse(one, request(method, url, body)))).toBe(expected);
  });
});
