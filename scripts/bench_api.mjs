// npm run bench (API server): `npm run api` against a bare Node http.createServer that answers a
// fixed JSON of the same size, for three API paths at 1, 10 and 50 clients on keep-alive
// connections; requests per second, runs interleaved, medians.
// BENCH_API_SECONDS (2) per run, BENCH_API_RUNS (3); BENCH_ROOT: the checkout whose server runs.
import { spawn } from 'node:child_process';
import { Agent, request } from 'node:http';
import { createServer } from 'node:net';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const SECONDS = Number(process.env.BENCH_API_SECONDS ?? 2);
const RUNS = Number(process.env.BENCH_API_RUNS ?? 3);
const CLIENTS = [1, 10, 50];
/**
 * The lowest api/bare ratio that printApi leaves unmarked: 300 against 1000 requests per second is
 * 0.30 and passes. It affects the printed line only.
 */
const TARGET = 0.3;
const root = resolve(process.env.BENCH_ROOT ?? fileURLToPath(new URL('..', import.meta.url)));

/**
 * Label, path and request body. The path also keys the recorded bodies in benchApi, so each path
 * must occur once.
 */
const PATHS = [
  ['nearby shops', '/user/external/member/queryNearbyMerchants', { longitude: '113.93', latitude: '22.53' }],
  ['member query', '/user/external/memberInfo/member/query', {}],
  ['goods list', '/account/external/IntegralGoods/member/queryList', { pageNo: '1', pageSize: '10' }],
];

/**
 * Port 0 lets the system choose. The port is passed on only once the probe has closed, so that the
 * child can bind it.
 */
const freePort = () =>
  new Promise((done) => {
    const s = createServer().listen(0, '127.0.0.1', () => {
      const { port } = s.address();
      s.close(() => done(port));
    });
  });

/** A child process that serves on the port once it prints its first line. */
function startChild(args, env = {}) {
  const child = spawn(process.execPath, args, {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // Whichever event comes first settles the promise: an exit before any output rejects, while the
  // exit after the final SIGTERM finds it already resolved and changes nothing.
  return new Promise((done, fail) => {
    child.once('exit', (code) => fail(new Error(`${args.join(' ')} left with ${code}`)));
    child.stdout.once('data', () => done(child));
  });
}

/** The bare reference: one fixed body per path, nothing else. */
const BARE = `
const { createServer } = require('node:http');
const bodies = new Map(Object.entries(JSON.parse(process.env.BARE_BODIES)));
createServer((req, res) => {
  req.resume();
  req.on('end', () => {
    const body = bodies.get(req.url) ?? '{}';
    res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
    res.end(body);
  });
}).listen(Number(process.env.BARE_PORT), '127.0.0.1', () => console.log('bare up'));
`;

/**
 * Resolves for any HTTP status, leaving the check to the caller; only a failed request rejects.
 */
function call(agent, port, path, body, headers) {
  return new Promise((done, fail) => {
    const data = JSON.stringify(body);
    const req = request(
      {
        agent,
        host: '127.0.0.1',
        port,
        path,
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          'content-length': Buffer.byteLength(data),
          ...headers,
        },
      },
      (res) => {
        const chunks = [];
        res.on('data', (c) => chunks.push(c));
        // The chunks are joined before decoding, because a multi-byte character may be split
        // between two of them.
        res.on('end', () => done({ status: res.statusCode, text: Buffer.concat(chunks).toString('utf8') }));
      },
    );
    req.on('error', fail);
    req.end(data);
  });
}

/** Requests per second of `clients` loops, each waiting for its answer before the next request. */
async function rate(port, path, body, headers, clients) {
  // One socket per client, so that no loop's request queues in the agent behind another's.
  const agent = new Agent({ keepAlive: true, maxSockets: clients });
  const end = performance.now() + SECONDS * 1000;
  let done = 0;
  const loop = async () => {
    // The deadline is checked only before a request is sent, so those in flight at the end still
    // finish and count.
    while (performance.now() < end) {
      const r = await call(agent, port, path, body, headers);
      // One bad answer rejects the whole run, so quick error replies can't pass as throughput.
      if (r.status !== 200) throw new Error(`${path}: ${r.status} ${r.text.slice(0, 80)}`);
      done++;
    }
  };
  const t0 = performance.now();
  await Promise.all(Array.from({ length: clients }, loop));
  // Divides by the time really taken, including the overrun past the deadline: 5000 answers in
  // 2.05 s give 2439, not 2500.
  const rps = done / ((performance.now() - t0) / 1000);
  agent.destroy();
  return rps;
}

/**
 * Sorts a copy by number. [3, 1, 2] gives 2, [4, 1, 3, 2] gives 2.5, and an empty list gives NaN.
 */
const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

/**
 * The API server has to be up first: its answers become the bare server's fixed bodies. Returns
 * one row per path and client count.
 */
export async function benchApi() {
  const apiPort = await freePort();
  const barePort = await freePort();
  const api = await startChild(['scripts/api_server.mjs', '--port', String(apiPort)]);
  // Each child joins this list once it is up, so the finally block also stops the first if a later
  // step throws.
  const children = [api];
  try {
    const agent = new Agent({ keepAlive: true });
    const tokens = JSON.parse(
      (await call(agent, apiPort, '/__sim/issueTokens', { memberId: 10001 }, {})).text,
    );
    const headers = { token: tokens.accessToken };
    const bodies = {};
    // Recorded once per path with the member's token; the bare server replays these texts, and the
    // bytes column measures them.
    for (const [, path, body] of PATHS) bodies[path] = (await call(agent, apiPort, path, body, headers)).text;
    agent.destroy();
    children.push(
      await startChild(['-e', BARE], { BARE_BODIES: JSON.stringify(bodies), BARE_PORT: String(barePort) }),
    );

    const rows = [];
    for (const [name, path, body] of PATHS) {
      for (const clients of CLIENTS) {
        const bare = [];
        const sim = [];
        await rate(apiPort, path, body, headers, clients); // warm-up
        // Bare and API runs alternate, so that a slow spell of the machine weighs on both sides
        // rather than one.
        for (let i = 0; i < RUNS; i++) {
          bare.push(await rate(barePort, path, body, headers, clients));
          sim.push(await rate(apiPort, path, body, headers, clients));
        }
        rows.push({
          name,
          bytes: Buffer.byteLength(bodies[path]),
          clients,
          bare: median(bare),
          api: median(sim),
        });
      }
    }
    return rows;
  } finally {
    for (const c of children) c.kill('SIGTERM');
  }
}

export function printApi(rows) {
  console.log(
    `API server (npm run api) against a bare Node http.createServer with a fixed JSON of the same size;`,
  );
  console.log(`requests per second, keep-alive, ${SECONDS} s per run, median of ${RUNS} interleaved runs`);
  console.log('path            bytes  clients     bare req/s    api req/s   ratio');
  for (const r of rows) {
    const ratio = r.api / r.bare;
    console.log(
      `${r.name.padEnd(14)}${String(r.bytes).padStart(7)}${String(r.clients).padStart(9)}` +
        `${r.bare.toFixed(0).padStart(15)}${r.api.toFixed(0).padStart(13)}${ratio.toFixed(2).padStart(8)}x` +
        (ratio >= TARGET ? '' : `  (target ≥ ${TARGET}x: NOT met)`),
    );
  }
}

// Runs the benchmark only when the script is started directly; an import just gets the two
// exported functions.
if (import.meta.url === `file://${process.argv[1]}`) printApi(await benchApi());
