import { FreightConfigModel } from '../models/freight_config_model';

/** The first band's lower bound and the last band's open upper bound; never shown or edited. */
const FIRST_MIN = '0';
const OPEN_MAX = '-1';

export const ADD_BAND_REFUSED = '请先完善上一个区间金额！';
export const RANGE_INVERTED = '最小金额不能大于最大金额!';

/** The table a fresh page (and "重置") starts from: first band, add tile, last band. */
export function startingSlots(): FreightConfigModel[] {
  const add = new FreightConfigModel('', '', 1);
  add.isAdd = true;
  return [new FreightConfigModel(FIRST_MIN, '', 1), add, new FreightConfigModel('', OPEN_MAX, 1)];
}

export type BandKind = 'first' | 'middle' | 'last';

export function bandKind(slots: readonly FreightConfigModel[], index: number): BandKind {
  if (index === 0) return 'first';
  return index === slots.length - 1 ? 'last' : 'middle';
}

/** The band's amount as shown: the first band's upper bound, the last band's lower one, else "min~max". */
export function bandAmountText(slots: readonly FreightConfigModel[], index: number): string {
  const slot = slots[index];
  switch (bandKind(slots, index)) {
    case 'first':
      return slot.max;
    case 'last':
      return slot.min;
    case 'middle':
      return slot.min !== '' && slot.max !== '' ? `${slot.min}~${slot.max}` : '';
  }
}

/**
 * A tap on the add tile at `tileIndex`: a new empty ratio band right before the tile, unless the
 * band above the tile lacks a bound.
 */
export function addBand(
  slots: readonly FreightConfigModel[],
  tileIndex: number,
): { slots: FreightConfigModel[] } | { refused: string } {
  const above = slots[tileIndex - 1];
  if (!above || above.max === '' || above.min === '') return { refused: ADD_BAND_REFUSED };
  const next = [...slots];
  next.splice(next.length - 2, 0, new FreightConfigModel('', '', 1));
  return { slots: next };
}

/** What confirming the range dialog gives: a refusal to show, or the two texts as typed. */
export function checkRange(
  lower: string,
  upper: string,
  title: string,
): { refused: string } | { lower: string; upper: string } {
  if (lower === '' || upper === '') return { refused: '请输入' + title };
  if (Number(lower) >= Number(upper)) return { refused: RANGE_INVERTED };
  return { lower, upper };
}
