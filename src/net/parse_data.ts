import { decodeJson, isJsonObject, type JsonObject } from '../generated/json/base/json_codec';

/** The JSON object a reply text encodes; other JSON, or no JSON, is a failure. */
export function parseData(text: string): JsonObject {
  const value = decodeJson(text);
  if (!isJsonObject(value)) throw new TypeError('The reply is not a JSON object');
  return value;
}
