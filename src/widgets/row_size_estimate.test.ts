/*
 * Feeds measured row heights to a RowSizeEstimate in a given order and checks the height it then
 * assumes. A case is a name, the [row index, height] pairs and the expected size.
 */
import { describe, expect, it } from 'vitest';
import { RowSizeEstimate } from './row_size_estimate';

describe('RowSizeEstimate', () => {
  it.each<[string, Array<[number, number]>, number]>([
    ['nothing measured: the fallback', [], 64],
    [
      'the height most rows have, past a few odd ones',
      [
        [0, 234],
        [1, 190],
        [2, 146],
        [3, 146],
        [4, 60],
      ],
      146,
    ],
    [
      'a tie keeps the height found first',
      [
        [0, 63],
        [1, 80],
      ],
      63,
    ],
    [
      'a row measured twice counts once',
      [
        [0, 63],
        [1, 80],
        [1, 80],
        [2, 80],
        [3, 63],
        [4, 63],
      ],
      63,
    ],
    [
      'a row measured anew counts with its new height',
      [
        [0, 63],
        [1, 63],
        [2, 80],
        [0, 80],
      ],
      80,
    ],
    [
      'the last row of a height gone: the next most common',
      [
        [0, 90],
        [1, 50],
        [0, 50],
      ],
      50,
    ],
  ])('%s', (_name, measured, expected) => {
    // A new estimate per case, since the counts carry over from one note() to the next.
    const estimate = new RowSizeEstimate(64);
    // Order matters: in the case with row 1 measured twice, 63 wins with three rows against two,
    // while counting the repeat would leave a 3 to 3 tie that 80, ahead first, keeps.
    for (const [index, size] of measured) estimate.note(index, size);
    expect(estimate.size).toBe(expected);
  });
});
