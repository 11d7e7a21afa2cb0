/*
 * Checks that whole numbers lose their zero fraction, while real fractions, negative zero's sign,
 * NaN and Infinity are kept.
 */
import { describe, expect, it } from 'vitest';
import { formatAsIntOrDouble } from './double_text';

describe('formatAsIntOrDouble', () => {
  it.each([
    [1234.0, '1234'],
    [12.5, '12.5'],
    [0, '0'],
    [-0, '-0'],
    [-3, '-3'],
    [-3.25, '-3.25'],
    [0.1 + 0.2, '0.30000000000000004'],
    [2 ** 53 + 2, '9007199254740994'],
    [Number.NaN, 'NaN'],
    [Number.POSITIVE_INFINITY, 'Infinity'],
  ])('%d → %s', (v, text) => {
    expect(formatAsIntOrDouble(v)).toBe(text);
  });
});
