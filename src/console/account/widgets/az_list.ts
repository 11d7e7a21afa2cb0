import type { SuspensionItem } from '../models/suspension_item';

/** "@" sorts first and "#" last; other tags as texts. */
export function compareTags(a: string, b: string): number {
  if (a === '@' || b === '#') return -1;
  if (a === '#' || b === '@') return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

export function sortByTag<T extends SuspensionItem>(list: T[]): void {
  list.sort((x, y) => compareTags(x.getSuspensionTag(), y.getSuspensionTag()));
}

/** Marks the first entry of each run of one tag as a group start. */
export function markGroupStarts(list: readonly SuspensionItem[]): void {
  let previous: string | undefined;
  for (const item of list) {
    const tag = item.getSuspensionTag();
    item.isShowSuspension = tag !== previous;
    previous = tag;
  }
}

/** The tags of the group starts, in list order: the index bar's entries. */
export function indexTags(list: readonly SuspensionItem[]): string[] {
  return list
    .filter((i) => i.isShowSuspension)
    .map((i) => i.getSuspensionTag())
    .filter((t) => t !== '');
}
