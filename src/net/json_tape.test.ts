/*
 * Checks that a decoded JSON value survives the trip to a tape and back, including number kinds,
 * key order and odd keys, and that an unknown op code is refused.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '../generated/json/base/json_codec';
import { fromTape, toTape } from './json_tape';

describe('tape round trip', () => {
  it.each([
    [
      'integers of every width',
      '[0,-1,1023,1024,2147483647,2147483648,-2147483649,9007199254740993,-9223372036854775808]',
    ],
    ['reals stay reals', '[12.0,0.5,-0.0,1e21,1e-7,1.7976931348623157e308]'],
    ['texts, repeated and unusual', '["a","a","","😀","\\u0000","__proto__"]'],
    ['objects keep key order and odd keys', '{"b":1,"a":{"__proto__":null,"1":true,"0":false},"c":[]}'],
    ['list of records', '[{"id":1,"name":"甲"},{"id":2,"name":"甲"},{}]'],
    ['scalars at the top', '"x"'],
  ])('%s', (_name, text) => {
    const value = decodeJson(text);
    const back = fromTape(toTape(value));
    expect(back).toEqual(value);
    // `toEqual` ignores the order of Map entries, so the encoded texts are compared too.
    expect(encodeJson(back)).toBe(encodeJson(value));
  });

  it('gives integers back as bigints and reals as numbers', () => {
    const back = fromTape(toTape(decodeJson('[7, 7.0, 9007199254740993]')));
    // The last integer is 2^53 + 1, which a number cannot hold exactly.
    expect(back).toEqual([7n, 7, 9007199254740993n]);
  });

  it('refuses a damaged tape', () => {
    const tape = toTape(decodeJson('[1]'));
    // Slot 0 holds the array's op code; 99 matches no case in the reader.
    tape.ops[0] = 99;
    expect(() => fromTape(tape)).toThrow(RangeError);
  });
});
