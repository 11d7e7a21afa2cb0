import { decodeJson, encodeJson, type JsonValue } from '../generated/json/base/json_codec';
import { kvStore } from './kv_store';
import { decodeQueryComponent, encodeQueryComponent } from './query_component';

/** Stores a record as the query-component encoding of its writer's JSON text. */
export function putStoredRecord(key: string, json: unknown): void {
  kvStore.putString(key, encodeQueryComponent(encodeJson(json)));
}

/**
 * Reads a stored record back; none when the stored text is empty or absent. A text that does not
 * decode is treated as none rather than failing the caller.
 */
export function readStoredRecord<T>(key: string, convert: (json: JsonValue) => T): T | undefined {
  const text = kvStore.getString(key);
  if (text === '') return undefined;
  try {
    return convert(decodeJson(decodeQueryComponent(text)));
  } catch (e) {
    console.warn(`stored ${key} unreadable`, e instanceof Error ? e.name : '');
    return undefined;
  }
}
