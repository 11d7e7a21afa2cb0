/*
 * Checks the text form in which records are stored: the query-component coding alone, in both
 * directions, then a write and read through the key-value store, then stored texts that give no
 * record. The store is reset before each case, so nothing carries over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type JsonValue } from '../generated/json/base/json_codec';
import { kvStore, resetKvStoreForTest } from './kv_store';
import { decodeQueryComponent, encodeQueryComponent } from './query_component';
import { putStoredRecord, readStoredRecord } from './stored_record';

const asMap = (v: JsonValue) => v as Map<string, JsonValue>;

describe('stored record form', () => {
  beforeEach(() => resetKvStoreForTest());

  it.each([
    ['a b&c=d', 'a+b%26c%3Dd'],
    ["it's (ok)!*", 'it%27s+%28ok%29%21%2A'],
    ['塔沃', '%E5%A1%94%E6%B2%83'],
    ['a+b', 'a%2Bb'],
    ['-_.~', '-_.~'],
  ])('encodes %j as %j and back', (text, encoded) => {
    expect(encodeQueryComponent(text)).toBe(encoded);
    expect(decodeQueryComponent(encoded)).toBe(text);
  });

  it('reads back a record whose fields hold spaces, "&", "+" and "%" unchanged', () => {
    const nick = 'Tom & Jerry + 100% 塔沃';
    putStoredRecord(
      'userInfoJson',
      new Map<string, JsonValue>([
        ['nickName', nick],
        ['id', 9007199254740993n],
      ]),
    );
    const read = readStoredRecord('userInfoJson', asMap);
    expect(read?.get('nickName')).toBe(nick);
    // This is 2^53 + 1, which a double cannot hold: a codec passing through number would give back
    // 9007199254740992.
    expect(read?.get('id')).toBe(9007199254740993n);
  });

  it.each([
    ['an empty text', '', 0],
    ['text that is not JSON', 'not+json', 1],
    ['a malformed escape', '%E5%A1', 1],
  ])('reads %s as no record, an unreadable one said in the console', (_, stored, warnings) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Written past putStoredRecord, so the reader meets text its writer would not produce:
    // "%E5%A1" is two bytes of a three-byte character, and decoding it throws.
    kvStore.putString('userAreaJson', stored);
    expect(readStoredRecord('userAreaJson', asMap)).toBeUndefined();
    expect(warn.mock.calls.filter((c) => c[0] === 'stored userAreaJson unreadable')).toHaveLength(warnings);
    warn.mockRestore();
  });
});
