import { delay, http, HttpResponse } from 'msw';
import { seededRandom } from './data/world';
import { API_BASE, apiPath } from './envelope';

/** What the next request to a path meets instead of, or before, its handler. */
export interface Fault {
  /** HTTP status of a canned answer (200 when only a body is given). */
  readonly status?: number;
  /** Body text of a canned answer (empty when only a status is given). */
  readonly body?: string;
  /** Waits this long first; alone it delays the real answer. */
  readonly delayMs?: number;
  /** Never answers, so that the client's time-out ends the request. */
  readonly timeout?: boolean;
  /** Drops the connection. */
  readonly drop?: boolean;
}

const pending = new Map<string, Fault[]>();
const watchers = new Set<(fault: Fault) => void>();

/** Tells the watcher of each fault a request meets, as the request meets it. */
export function watchFaults(watcher: (fault: Fault) => void): () => void {
  watchers.add(watcher);
  return () => watchers.delete(watcher);
}

/** The fault the next request meets, once it meets it (the request is then at the server). */
export function nextFault(): Promise<Fault> {
  return new Promise((resolve) => {
    const stop = watchFaults((fault) => {
      stop();
      resolve(fault);
    });
  });
}

/** Queues a fault for the next request to `path` (an API path such as "lgn/refreshToken"). */
export function failNext(path: string, fault: Fault): void {
  const queue = pending.get(path) ?? [];
  queue.push(fault);
  pending.set(path, queue);
}

export function clearFaults(): void {
  pending.clear();
}

/** The random faults: 500, a time-out, a malformed body, a dropped connection. */
const RANDOM_FAULTS: readonly Fault[] = [
  { status: 500, body: 'Internal Server Error' },
  { timeout: true },
  { status: 200, body: '{"code":100000,"data":' },
  { drop: true },
];

let faultRate = 0;
let random = seededRandom(1);

/**
 * That share (0 to 1) of API requests meets one of the random faults; the same seed gives the
 * same sequence of faults. A rate of 0 turns them off.
 */
export function setFaultRate(rate: number, seed = 1): void {
  faultRate = Number.isFinite(rate) ? Math.min(Math.max(rate, 0), 1) : 0;
  random = seededRandom(seed);
}

function randomFault(): Fault | undefined {
  if (faultRate <= 0) return undefined;
  const hit = random() < faultRate;
  const pick = random();
  return hit ? RANDOM_FAULTS[Math.floor(pick * RANDOM_FAULTS.length)] : undefined;
}

function takeFault(path: string): Fault | undefined {
  const queue = pending.get(path);
  const fault = queue?.shift();
  if (queue && queue.length === 0) pending.delete(path);
  return fault;
}

/**
 * Waits, but never answers a request its client has already given up on (an answer to an aborted
 * request would land after the test that sent it has ended).
 */
function delayUnlessAborted(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    if (signal.aborted) return;
    const t = setTimeout(resolve, ms);
    signal.addEventListener('abort', () => clearTimeout(t), { once: true });
  });
}

/** Runs first for every API request; without a queued fault the request goes on to its handler. */
export const faultHandler = http.all(`${API_BASE}*`, async ({ request }) => {
  const fault = takeFault(apiPath(request.url)) ?? randomFault();
  if (!fault) return undefined;
  for (const watcher of [...watchers]) watcher(fault);
  if (fault.delayMs) await delayUnlessAborted(fault.delayMs, request.signal);
  if (fault.timeout) await delay('infinite');
  if (fault.drop) return HttpResponse.error();
  if (fault.status === undefined && fault.body === undefined) return undefined;
  return cannedAnswer(fault.status ?? 200, fault.body ?? '');
});

/** An answer with any status and body; statuses that admit no body get none. */
export function cannedAnswer(status: number, body: string): HttpResponse<string> {
  const bodyless = status === 204 || status === 205 || status === 304;
  return new HttpResponse(bodyless ? null : body, { status });
}
