/*
 * Compares decoding on the worker with inline decoding of the same text, which serves as the
 * reference. Trees are compared directly and, in one test, also as re-encoded text.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '../generated/json/base/json_codec';
import { parseDataInBackground, startBackgroundDecoding } from './background_parse';
import { parseData } from './parse_data';

/**
 * `big` starts at 2^62, beyond what a double holds exactly: rows 0 and 1 would both read as
 * 4611686018427387904.
 */
function longReply(rows: number): string {
  const list = Array.from(
    { length: rows },
    (_, i) => `{"id":${i},"big":${2n ** 62n + BigInt(i)},"price":${i}.0,"name":"店${i}"}`,
  );
  return `{"code":100000,"message":"ok","data":[${list.join(',')}]}`;
}

describe('decoding on the worker', () => {
  it('decodes on a worker started ahead of the text', async () => {
    startBackgroundDecoding();
    // Finds the worker already started and does nothing.
    startBackgroundDecoding();
    const text = longReply(300);
    expect(await parseDataInBackground(text)).toEqual(parseData(text));
  });

  it('gives the same tree as decoding inline', async () => {
    const text = longReply(400);
    expect(text.length).toBeGreaterThan(10240);
    // Keeps two requests in flight at once, so each reply must be matched to its caller by id.
    const [a, b] = await Promise.all([parseDataInBackground(text), parseDataInBackground(longReply(3))]);
    expect(encodeJson(a)).toBe(encodeJson(parseData(text)));
    expect(a).toEqual(parseData(text));
    expect(b).toEqual(parseData(longReply(3)));
  });

  // The first text fails in the decoder; the second is valid JSON and fails only the later object
  // check.
  it.each([
    ['not JSON', 'x'.repeat(20000)],
    ['not an object', `[${'1,'.repeat(10000)}1]`],
  ])('rejects a reply that is %s', async (_name, text) => {
    await expect(parseDataInBackground(text)).rejects.toThrow();
  });
});
