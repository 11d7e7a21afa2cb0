/// <reference lib="webworker" />
import { toTape } from './json_tape';
import { decodeJson } from '../generated/json/base/json_codec';
import type { WorkerReply, WorkerRequest } from './background_parse';

// Decodes JSON texts off the UI thread and hands each value back as a tape.
self.onmessage = (event: MessageEvent<WorkerRequest>) => {
  const { id, text } = event.data;
  let reply: WorkerReply;
  try {
    const tape = toTape(decodeJson(text));
    reply = { id, ok: true, tape };
    self.postMessage(reply, [tape.ops.buffer, tape.reals.buffer]);
    return;
  } catch (e) {
    reply = { id, ok: false, error: e instanceof Error ? `${e.name}: ${e.message}` : String(e) };
  }
  self.postMessage(reply);
};
