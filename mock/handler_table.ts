import { getResponse, http, HttpHandler, matchRequestUrl, type RequestHandler } from 'msw';

/** What a plain resolver of the simulated API is called with. */
interface ResolverArgs {
  request: Request;
  requestId: string;
  params: Record<string, string>;
  cookies: Record<string, string>;
  finalize: (callback: () => unknown) => void;
}
type Resolver = (args: ResolverArgs) => unknown;

/** One handler that may answer an address of the table. */
interface Candidate {
  /** Called directly: its address is fixed, or a fixed prefix before a final "*". */
  resolve?: Resolver;
  prefix?: string;
  /** Run through MSW: any other pattern. */
  handler: RequestHandler;
}

/** The fixed address of a handler, or its prefix when the address only ends in "*". */
function addressOf(path: unknown): { fixed?: string; prefix?: string } {
  if (typeof path !== 'string') return {};
  const rest = path.replace(/^[a-z]+:\/\//i, '');
  const special = /[*:(){}?]/;
  if (!special.test(rest)) return { fixed: path };
  if (rest.endsWith('*') && !special.test(rest.slice(0, -1))) return { prefix: path.slice(0, -1) };
  return {};
}

function keyOf(method: string, url: string): string {
  return `${method.toUpperCase()} ${url}`;
}

/**
 * Whether a handler of a pattern may answer a fixed address: its method and pattern are known
 * when the table is built, so one that cannot match is left out of that address's list (MSW
 * would run its matcher and cookie parsing on every request only to pass).
 */
function mayAnswer(handler: RequestHandler, method: string, url: string): boolean {
  if (!(handler instanceof HttpHandler)) return true;
  const { method: wanted, path } = handler.info;
  if (typeof wanted === 'string' && wanted.toUpperCase() !== method) return false;
  if (wanted instanceof RegExp && !new RegExp(wanted.source, wanted.flags.replace('g', '')).test(method))
    return false;
  if (typeof path !== 'string' && !(path instanceof RegExp)) return true;
  // A pattern matches from its start, case aside: an address that does not begin with the
  // pattern's plain part (another host, another folder) needs no matcher.
  if (typeof path === 'string' && !url.toLowerCase().startsWith(plainPart(path).toLowerCase())) return false;
  return matchRequestUrl(new URL(url), path).matches;
}

/**
 * A pattern's plain text before its first wildcard, parameter or group, without a final slash;
 * empty unless the pattern names a plain host (a relative path, a port or a host pattern).
 */
function plainPart(path: string): string {
  const origin = /^[a-z]+:\/\/[^/:*(){}?]+(?=\/)/i.exec(path)?.[0];
  if (!origin) return '';
  const rest = path.slice(origin.length);
  const special = rest.search(/[*:(){}?]/);
  return (origin + (special < 0 ? rest : rest.slice(0, special))).replace(/\/+$/, '');
}

function cookiesOf(request: Request): Record<string, string> {
  const out: Record<string, string> = {};
  for (const part of (request.headers.get('cookie') ?? '').split(';')) {
    const eq = part.indexOf('=');
    if (eq > 0) out[part.slice(0, eq).trim()] = decodeURIComponent(part.slice(eq + 1).trim());
  }
  return out;
}

let requests = 0;

async function runDirect(resolve: Resolver, request: Request): Promise<Response | undefined> {
  try {
    const answer = await resolve({
      request,
      requestId: `table-${++requests}`,
      params: {},
      cookies: cookiesOf(request),
      finalize: () => undefined,
    });
    return answer instanceof Response ? answer : undefined;
  } catch (thrown) {
    // A resolver may throw its answer, as MSW allows.
    if (thrown instanceof Response) return thrown;
    throw thrown;
  }
}

/**
 * Answers requests as `getResponse(handlers, request)` does, from a table built once: an address
 * that a handler names exactly runs only the handlers that can match it, in their order, the
 * plain ones called directly (no matcher, no cookie store). Other addresses go to MSW with the
 * whole list (case, trailing slashes and encodings as MSW matches them). `fresh` makes the
 * request; it is asked again only after a handler has read the body and passed.
 */
export function handlerTable(
  handlers: readonly RequestHandler[],
): (fresh: () => Request) => Promise<Response | undefined> {
  const resolverOf = (h: HttpHandler): Resolver => (h as unknown as { resolver: Resolver }).resolver.bind(h);
  /** The fixed address of each handler that has one, and the method and address of each key. */
  const fixedUrl = new Map<RequestHandler, string>();
  const addresses = new Map<string, { method: string; url: string }>();
  const candidates: Array<{ key?: string; candidate: Candidate }> = [];
  for (const handler of handlers) {
    // A handler used once keeps MSW's bookkeeping.
    const once = (handler as unknown as { options?: { once?: boolean } }).options?.once === true;
    const http = handler instanceof HttpHandler && !once ? handler : undefined;
    const address = http ? addressOf(http.info.path) : {};
    const method = http?.info.method;
    if (http && typeof method === 'string' && address.fixed !== undefined) {
      const key = keyOf(method, address.fixed);
      fixedUrl.set(http, address.fixed);
      addresses.set(key, { method: method.toUpperCase(), url: address.fixed });
      candidates.push({ key, candidate: { handler, resolve: resolverOf(http) } });
    } else if (http && method instanceof RegExp && method.source === '.+' && address.prefix !== undefined) {
      // Every method under a prefix, as the fault queue is.
      candidates.push({ candidate: { handler, resolve: resolverOf(http), prefix: address.prefix } });
    } else {
      candidates.push({ candidate: { handler } });
    }
  }
  const table = new Map<string, Candidate[]>();
  for (const [key, { method, url }] of addresses) {
    table.set(
      key,
      candidates
        .filter((c) => c.key === key || (c.key === undefined && mayAnswer(c.candidate.handler, method, url)))
        .map((c) => c.candidate),
    );
  }

  // Any other address goes to MSW with the handlers that may match it: every one of a pattern,
  // and those of a fixed address that differs from it only in case, a trailing slash or encoding.
  const loose = (url: string): string => {
    const trimmed = url.replace(/\/+$/, '').toLowerCase();
    try {
      return decodeURIComponent(trimmed);
    } catch {
      return trimmed;
    }
  };
  const looseOf = new Map<RequestHandler, string>();
  for (const [handler, url] of fixedUrl) looseOf.set(handler, loose(url));
  const othersFor = (url: string): RequestHandler[] => {
    const mine = loose(url);
    return handlers.filter((h) => {
      const other = looseOf.get(h);
      return other === undefined || other === mine;
    });
  };

  return async (fresh) => {
    let request = fresh();
    // A request's address is already parsed and carries no fragment: the query is all to drop.
    const query = request.url.indexOf('?');
    const url = query < 0 ? request.url : request.url.slice(0, query);
    const list = table.get(keyOf(request.method, url));
    if (!list) return getResponse(othersFor(url), request);
    for (const c of list) {
      if (c.prefix !== undefined && !url.startsWith(c.prefix)) continue;
      // A handler that read the body and passed leaves the next one a fresh request.
      if (request.bodyUsed) request = fresh();
      const answer = c.resolve
        ? await runDirect(c.resolve, request)
        : (await c.handler.run({ request, requestId: `table-${++requests}` }))?.response;
      if (answer) return answer;
    }
    return undefined;
  };
}

/** The origins the handlers answer on; any other request passes untouched. */
function originsOf(handlers: readonly RequestHandler[]): Set<string> {
  const origins = new Set<string>();
  for (const h of handlers) {
    const path = h instanceof HttpHandler ? h.info.path : undefined;
    if (typeof path !== 'string') continue;
    const absolute = /^([a-z]+:\/\/[^/:*]+(:\d+)?)/i.exec(path);
    // A relative path is matched against the page's own origin.
    if (absolute) origins.add(new URL(absolute[1]).origin);
    else if (typeof location !== 'undefined') origins.add(location.origin);
  }
  return origins;
}

/**
 * One MSW handler that answers through the table, for the browser's worker: a request to the
 * app's own files is let through at once instead of meeting every handler's matcher.
 */
export function tableHandler(handlers: readonly RequestHandler[]): HttpHandler {
  const respond = handlerTable(handlers);
  const origins = originsOf(handlers);
  return http.all(
    ({ request }) => origins.has(new URL(request.url).origin),
    ({ request }) => respond(() => request.clone()),
  );
}
