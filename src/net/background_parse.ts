import { decodeJson, isJsonObject, type JsonObject, type JsonValue } from '../generated/json/base/json_codec';
import { fromTape, type JsonTape } from './json_tape';
import { parseData } from './parse_data';

/** Answers longer than this many UTF-16 code units are decoded on a background worker. */
export const WORKER_THRESHOLD = 10240;

export interface WorkerRequest {
  readonly id: number;
  readonly text: string;
}

export type WorkerReply =
  | { readonly id: number; readonly ok: true; readonly tape: JsonTape }
  | { readonly id: number; readonly ok: false; readonly error: string };

/** A decode failure reported by the worker, under the name it had there. */
class WorkerDecodeError extends Error {
  constructor(text: string) {
    super(text);
    this.name = 'WorkerDecodeError';
  }
}

interface Pending {
  resolve(value: JsonValue): void;
  reject(error: Error): void;
}

/**
 * One worker, started at the first long answer and kept: starting a module worker costs the
 * UI thread more than rebuilding a megabyte reply does.
 */
let worker: Worker | undefined;
const pending = new Map<number, Pending>();
let nextId = 0;

function startWorker(): Worker {
  const w = new Worker(new URL('./json_worker.ts', import.meta.url), { type: 'module' });
  w.onmessage = (event: MessageEvent<WorkerReply>) => {
    const reply = event.data;
    const waiting = pending.get(reply.id);
    if (!waiting) return;
    pending.delete(reply.id);
    if (!reply.ok) return waiting.reject(new WorkerDecodeError(reply.error));
    waiting.resolve(fromTape(reply.tape));
  };
  w.onerror = (event: ErrorEvent) => {
    // A worker that fails to load or crashes is dropped; the next long answer starts another.
    event.preventDefault();
    w.terminate();
    if (worker === w) worker = undefined;
    const error = new WorkerDecodeError(event.message || 'The decoding worker failed');
    for (const waiting of pending.values()) waiting.reject(error);
    pending.clear();
  };
  return w;
}

/**
 * Starts the worker ahead of a long text that is on its way (a large asset being read), so that
 * its decoding does not first wait for the worker's own code to load.
 */
export function startBackgroundDecoding(): void {
  if (typeof Worker !== 'undefined') worker ??= startWorker();
}

/** Any JSON text decoded on the background worker; inline where no Worker exists. */
export function decodeJsonInBackground(text: string): Promise<JsonValue> {
  if (typeof Worker === 'undefined') return Promise.resolve().then(() => decodeJson(text));
  worker ??= startWorker();
  const id = nextId++;
  const request: WorkerRequest = { id, text };
  return new Promise<JsonValue>((resolve, reject) => {
    pending.set(id, { resolve, reject });
    worker?.postMessage(request);
  });
}

/** `parseData` on the background worker: the reply must be a JSON object. */
export async function parseDataInBackground(text: string): Promise<JsonObject> {
  if (typeof Worker === 'undefined') return parseData(text);
  const value = await decodeJsonInBackground(text);
  if (!isJsonObject(value)) throw new WorkerDecodeError('The reply is not a JSON object');
  return value;
}
