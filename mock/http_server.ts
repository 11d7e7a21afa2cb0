import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { resetWorld } from './data/world';
import { issueTokens, sessionOf } from './data/sessions';
import { API_BASE, unreadAnswerText } from './envelope';
import { clearFaults, failNext, setFaultRate, type Fault } from './faults';
import { handlerTable } from './handler_table';
import { handlers } from './handlers';
import { memberSimControls } from './handlers/member';

export interface ApiServerOptions {
  port: number;
  /** Where it listens; the loopback address unless told otherwise. */
  host?: string;
  /** Origins the browser may call it from; empty: any origin on this machine. */
  allowedOrigins?: readonly string[];
}

/** Control paths for tests, beside the API; no API path starts with it. */
const CONTROL = '/__sim/';

const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

function originAllowed(origin: string, allowed: readonly string[]): boolean {
  if (allowed.length > 0) return allowed.includes(origin);
  try {
    const u = new URL(origin);
    return (u.protocol === 'http:' || u.protocol === 'https:') && LOCAL_HOSTS.has(u.hostname);
  } catch {
    return false;
  }
}

/**
 * The request as the handlers expect it: the path after the server's own root, under the API base
 * the handlers match (whatever host and port the server was asked on).
 */
export function apiRequestUrl(requestPath: string): string {
  const path = requestPath.startsWith(API_BASE_PATH)
    ? requestPath.slice(API_BASE_PATH.length)
    : requestPath.replace(/^\//, '');
  return API_BASE + path;
}

const API_BASE_PATH = new URL(API_BASE).pathname;

/** Largest request body the server reads; beyond it the request is refused with 413. */
export const MAX_BODY_BYTES = 1024 * 1024;

/** The body, or none once it passes the limit (reading stops there: nothing more is buffered). */
function readBody(req: IncomingMessage): Promise<Buffer | undefined> {
  if (Number(req.headers['content-length'] ?? 0) > MAX_BODY_BYTES) return Promise.resolve(undefined);
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer): void => {
      size += chunk.length;
      if (size <= MAX_BODY_BYTES) return void chunks.push(chunk);
      req.off('data', onData);
      req.pause();
      resolve(undefined);
    };
    req.on('data', onData);
    req.once('end', () => resolve(Buffer.concat(chunks)));
    req.once('error', reject);
  });
}

/** Answers and closes the connection, leaving the rest of the request unread. */
function refuseAndClose(req: IncomingMessage, res: ServerResponse, status: number, error: string): void {
  res.shouldKeepAlive = false;
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', Connection: 'close' });
  res.end(JSON.stringify({ error }), () => req.socket.destroy());
}

function decodable(path: string): boolean {
  try {
    decodeURIComponent(path);
    return true;
  } catch {
    return false;
  }
}

const SKIPPED_HEADERS = new Set(['host', 'connection', 'content-length', 'transfer-encoding', 'keep-alive']);

function toFetchRequest(req: IncomingMessage, body: Buffer): Request {
  const headers = new Headers();
  for (const [name, value] of Object.entries(req.headers)) {
    if (value === undefined || SKIPPED_HEADERS.has(name)) continue;
    for (const v of Array.isArray(value) ? value : [value]) headers.append(name, v);
  }
  const method = req.method ?? 'GET';
  const hasBody = method !== 'GET' && method !== 'HEAD' && body.length > 0;
  return new Request(apiRequestUrl(req.url ?? '/'), {
    method,
    headers,
    body: hasBody ? new Uint8Array(body) : undefined,
  });
}

function json(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(body ?? null));
}

/** The test controls the browser build has on `window.tavoSim`, over HTTP. */
async function control(name: string, body: Buffer, res: ServerResponse): Promise<void> {
  let args: Record<string, unknown> = {};
  try {
    const parsed: unknown = body.length ? JSON.parse(body.toString('utf8')) : {};
    if (parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed))
      args = parsed as Record<string, unknown>;
  } catch {
    return json(res, 400, { error: 'body is not JSON' });
  }
  switch (name) {
    case 'resetServer':
      clearFaults();
      setFaultRate(0);
      resetWorld();
      return json(res, 200, {});
    case 'failNext':
      if (typeof args.path !== 'string') return json(res, 400, { error: 'path missing' });
      failNext(args.path, (args.fault ?? {}) as Fault);
      return json(res, 200, {});
    case 'setFaultRate':
      setFaultRate(Number(args.rate), args.seed === undefined ? undefined : Number(args.seed));
      return json(res, 200, {});
    case 'issueTokens': {
      // A signed-in member's tokens; `expired` makes the access token one the API refuses.
      if (typeof args.memberId !== 'string' && typeof args.memberId !== 'number')
        return json(res, 400, { error: 'memberId missing' });
      const tokens = issueTokens(args.memberId);
      if (args.expired === true) {
        const session = sessionOf(tokens.accessToken);
        if (session) session.expired = true;
      }
      return json(res, 200, tokens);
    }
    case 'lastSmsCode':
      return json(res, 200, { code: memberSimControls.lastSmsCode(String(args.phone ?? '')) ?? null });
    default:
      return json(res, 404, { error: `no control "${name}"` });
  }
}

async function handle(req: IncomingMessage, res: ServerResponse, allowed: readonly string[]): Promise<void> {
  const origin = req.headers.origin;
  if (origin !== undefined) {
    if (!originAllowed(origin, allowed)) return json(res, 403, { error: 'origin not allowed' });
    res.setHeader('Access-Control-Allow-Origin', origin);
    res.setHeader('Vary', 'Origin');
  }
  if (req.method === 'OPTIONS') {
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, HEAD');
    const asked = req.headers['access-control-request-headers'];
    if (asked) res.setHeader('Access-Control-Allow-Headers', asked);
    res.setHeader('Access-Control-Max-Age', '600');
    res.writeHead(204);
    return void res.end();
  }
  const path = (req.url ?? '/').split('?')[0];
  if (!decodable(path)) return refuseAndClose(req, res, 400, 'path is not decodable');
  const body = await readBody(req);
  if (body === undefined) return refuseAndClose(req, res, 413, 'body too large');
  if (path.startsWith(CONTROL)) return control(path.slice(CONTROL.length), body, res);

  // A client that left gets no answer. The request carries no abort signal: following one costs
  // every request more than a delayed fault's timer running out costs the rare one that is left.
  let left = false;
  res.once('close', () => (left = !res.writableFinished));
  const answer = await respond(() => toFetchRequest(req, body));
  if (left) return;
  if (!answer) return json(res, 404, { error: 'no such path' });
  // A fault that drops the connection.
  if (answer.type === 'error') return void req.socket.destroy();
  const out: Record<string, string> = {};
  answer.headers.forEach((v, k) => (out[k] = v));
  res.writeHead(answer.status, out);
  const text = unreadAnswerText(answer);
  res.end(text ?? Buffer.from(await answer.arrayBuffer()));
}

const respond = handlerTable(handlers);

/** The simulated API over real HTTP: the same handlers as the browser build's service worker. */
export function startApiServer(options: ApiServerOptions): Promise<Server> {
  const allowed = options.allowedOrigins ?? [];
  const server = createServer((req, res) => {
    handle(req, res, allowed).catch((e: unknown) => {
      console.error('api server:', e);
      if (!res.headersSent) json(res, 500, { error: 'internal error' });
      else res.destroy();
    });
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, options.host ?? '127.0.0.1', () => resolve(server));
  });
}
