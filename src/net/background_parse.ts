import type { JsonObject } from '../generated/json/base/json_codec';
import { parseData } from './parse_data';

/** Answers longer than this many UTF-16 code units are decoded on a background worker. */
export const WORKER_THRESHOLD = 10240;

export type WorkerReply = { ok: true; value: JsonObject } | { ok: false; error: string };

/** A decode failure reported by the worker, under the name it had there. */
class WorkerDecodeError extends Error {
  constructor(text: string) {
    super(text);
    this.name = 'WorkerDecodeError';
  }
}

/** `parseData` on a worker started for this one decode; inline where no Worker exists. */
export function parseDataInBackground(text: string): Promise<JsonObject> {
  if (typeof Worker === 'undefined') return Promise.resolve().then(() => parseData(text));
  return new Promise<JsonObject>((resolve, reject) => {
    const worker = new Worker(new URL('./json_worker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (event: MessageEvent<WorkerReply>) => {
      worker.terminate();
      const reply = event.data;
      if (reply.ok) resolve(reply.value);
      else reject(new WorkerDecodeError(reply.error));
    };
    worker.onerror = (event: ErrorEvent) => {
      worker.terminate();
      reject(new WorkerDecodeError(event.message || 'worker failed'));
    };
    worker.postMessage(text);
  });
}
