import type { RowRange } from './up_arrow_rule';

/** Rows kept built around the ones on screen, at most, the shown ones included. */
export const KEPT_ROWS = 48;

/**
 * The rows of `kept` that join or hold the shown ones, with the shown ones: at most `max` of them,
 * the side further from the shown rows giving way first. The shown rows alone when `kept` lies apart.
 */
export function keptAround(
  kept: RowRange | undefined,
  shown: RowRange,
  count: number,
  max = KEPT_ROWS,
): RowRange {
  let first = shown.first;
  let last = Math.min(shown.last, count - 1);
  if (kept && kept.last >= shown.first - 1 && kept.first <= shown.last + 1) {
    first = Math.min(first, kept.first);
    last = Math.min(Math.max(last, kept.last), count - 1);
  }
  while (last - first + 1 > max && (first < shown.first || last > shown.last)) {
    if (shown.first - first > last - shown.last) first++;
    else last--;
  }
  return { first, last };
}

/**
 * The next range of rows to keep built while the main thread is idle, one row more than `kept`:
 * it grows downwards, then upwards once the end is built, and slides down when more rows stand
 * behind the shown ones than ahead of them. Undefined when nothing is left to build.
 */
export function nextKeptRows(
  kept: RowRange | undefined,
  shown: RowRange,
  count: number,
  max = KEPT_ROWS,
): RowRange | undefined {
  if (count <= 0 || shown.first < 0) return undefined;
  let { first, last } = keptAround(kept, shown, count, max);
  if (last - first + 1 < max) {
    if (last < count - 1) last++;
    else if (first > 0) first--;
  } else if (last < count - 1 && shown.first - first > last - shown.last) {
    first++;
    last++;
  }
  if (kept && kept.first === first && kept.last === last) return undefined;
  return { first, last };
}

/**
 * The indices to build: the shown ones and the kept ones that join them, in order; a kept row
 * that `buildsAhead` refuses waits until it is shown.
 */
export function builtIndices(
  shown: readonly number[],
  kept: RowRange | undefined,
  count: number,
  buildsAhead: (index: number) => boolean = () => true,
): number[] {
  if (!kept || shown.length === 0) return [...shown];
  const near = { first: shown[0], last: shown[shown.length - 1] };
  const { first, last } = keptAround(kept, near, count);
  const out: number[] = [];
  for (let i = first; i <= last; i++) {
    if ((i >= near.first && i <= near.last) || buildsAhead(i)) out.push(i);
  }
  return out;
}
