/** The first and last row index in the DOM. */
export interface RowRange {
  first: number;
  last: number;
}

/** The arrow shows once row 11 (the twelfth) is built; a row before it built again hides it. */
export const UP_ARROW_ROW = 11;

export function upArrowShownAfter(builtIndex: number): boolean {
  return builtIndex >= UP_ARROW_ROW;
}

/**
 * The row built last when the rendered range moves from `prev` to `next`: rows that appear above
 * are built upwards, so the topmost is last; rows that appear below are built downwards, so the
 * bottommost is last. Undefined when no row appeared.
 */
export function lastBuiltRow(prev: RowRange | undefined, next: RowRange): number | undefined {
  if (!prev) return next.last;
  if (next.first < prev.first) return next.first;
  if (next.last > prev.last) return next.last;
  return undefined;
}
