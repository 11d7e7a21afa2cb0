/*
 * Checks that bigints are written as bare integer literals, without the rounding a number would
 * suffer, and that cyclic input throws.
 */
import { describe, expect, it } from 'vitest';
import { stringifyJson } from './envelope';

describe('stringifyJson', () => {
  it.each([
    ['no bigint', { a: 1, b: ['x', null] }, '{"a":1,"b":["x",null]}'],
    ['a bigint past 2^53', { id: 9007199254740993n }, '{"id":9007199254740993}'],
    [
      'bigints nested beside texts',
      { list: [{ id: 1n, name: 'x' }, 2n] },
      '{"list":[{"id":1,"name":"x"},2]}',
    ],
  ])('%s', (_name, body, text) => {
    expect(stringifyJson(body)).toBe(text);
  });

  it('still refuses a cycle', () => {
    const cycle: Record<string, unknown> = {};
    cycle.self = cycle;
    // The search for a bigint recurses until the stack overflows, before JSON.stringify is
    // reached, so no error type is expected.
    expect(() => stringifyJson(cycle)).toThrow();
  });
});
