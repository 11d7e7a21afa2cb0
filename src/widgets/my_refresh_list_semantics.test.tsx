/*
 * Checks that a row announces its one-based position and the list size, that the size turns to -1
 * while more pages may follow, and that the row after the last item keeps the bare role.
 */
import { describe, expect, it } from 'vitest';
import { rowSemantics } from './my_refresh_list';

describe('rowSemantics', () => {
  it.each([
    // index, items, more pages, expected
    [0, 3, false, { role: 'listitem', 'aria-posinset': 1, 'aria-setsize': 3 }],
    [2, 3, false, { role: 'listitem', 'aria-posinset': 3, 'aria-setsize': 3 }],
    [2, 3, true, { role: 'listitem', 'aria-posinset': 3, 'aria-setsize': -1 }],
    // The footer row after the last item.
    [3, 3, true, { role: 'listitem' }],
    [3, 3, false, { role: 'listitem' }],
  ])('row %i of %i (more %s)', (index, count, more, expected) => {
    expect(rowSemantics(index, count, more)).toEqual(expected);
  });
});
