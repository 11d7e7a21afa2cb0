/// <reference lib="webworker" />
import { parseData } from './parse_data';
import type { WorkerReply } from './background_parse';

// Decodes one reply text off the UI thread and hands the object back.
self.onmessage = (event: MessageEvent<string>) => {
  let reply: WorkerReply;
  try {
    reply = { ok: true, value: parseData(event.data) };
  } catch (e) {
    reply = { ok: false, error: e instanceof Error ? `${e.name}: ${e.message}` : String(e) };
  }
  self.postMessage(reply);
};
