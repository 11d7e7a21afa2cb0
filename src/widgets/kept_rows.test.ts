/*
 * Checks the arithmetic that decides which list rows stay built around the visible ones. Ranges
 * include both ends, and an undefined next range means there is nothing to build or move.
 */
import { describe, expect, it } from 'vitest';
import { builtIndices, keptAround, nextKeptRows } from './kept_rows';

const r = (first: number, last: number) => ({ first, last });

describe('rows kept built around the shown ones', () => {
  // Columns are the kept range, the shown range, the row count and the expected next range. With
  // 0–47 kept and 40–45 shown, 40 rows lie behind and 2 ahead, so the full window slides to 1–48.
  it.each([
    ['nothing kept yet: one row below the shown ones', undefined, r(0, 5), 40, r(0, 6)],
    ['grows downwards', r(0, 20), r(0, 5), 40, r(0, 21)],
    ['the end built: grows upwards', r(10, 39), r(30, 35), 40, r(9, 39)],
    ['full, more behind than ahead: slides down', r(0, 47), r(40, 45), 100, r(1, 48)],
    ['full, more ahead than behind: stays', r(0, 47), r(5, 10), 100, undefined],
    ['every row built', r(0, 39), r(0, 5), 40, undefined],
    ['kept apart from the shown ones: starts again from them', r(0, 47), r(80, 86), 100, r(80, 87)],
    ['an empty list', undefined, r(0, 0), 0, undefined],
    ['a list that shrank: clamped to its end', r(0, 39), r(0, 5), 10, r(0, 9)],
  ])('%s', (_name, kept, shown, count, next) => {
    expect(nextKeptRows(kept, shown, count)).toEqual(next);
  });

  it('never keeps more than its limit, the shown rows always among them', () => {
    let kept: ReturnType<typeof nextKeptRows>;
    for (let top = 0; top < 500; top += 7) {
      const shown = r(top, top + 12);
      // An undefined result means no change, so the previous range carries over.
      kept = nextKeptRows(kept, shown, 1000, 48) ?? kept;
      const around = keptAround(kept, shown, 1000, 48);
      expect(around.last - around.first + 1).toBeLessThanOrEqual(48);
      expect(around.first).toBeLessThanOrEqual(shown.first);
      expect(around.last).toBeGreaterThanOrEqual(shown.last);
    }
  });

  it('builds the shown rows and the kept ones that join them', () => {
    expect(builtIndices([4, 5, 6], r(0, 9), 20)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    // Rows 0–9 do not touch 30–31, so they are left out.
    expect(builtIndices([30, 31], r(0, 9), 40)).toEqual([30, 31]);
    expect(builtIndices([0, 1], undefined, 40)).toEqual([0, 1]);
    // A row refused ahead (an ad) is built once shown, not before.
    const noAds = (i: number) => i !== 2 && i !== 7;
    // Row 2 is refused but shown, so it is built; row 7 is merely kept, so it waits.
    expect(builtIndices([1, 2, 3], r(0, 9), 20, noAds)).toEqual([0, 1, 2, 3, 4, 5, 6, 8, 9]);
  });
});
