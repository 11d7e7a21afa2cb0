import { decodeJson, isJsonObject } from '@frame/generated/json/base/json_codec';
import { bankEntityFromJson } from '@frame/generated/json/bank_entity_helper';
import { cityEntityFromJson } from '@frame/generated/json/city_entity_helper';
import { BankEntity } from '../models/bank_entity';
import { CityEntity } from '../models/city_entity';
import { indexTags, markGroupStarts, sortByTag } from './az_list';

export const COMMON_TAG = '常用';

export interface PickList<T> {
  entries: T[];
  tags: string[];
}

function objects(text: string) {
  const json = decodeJson(text);
  return Array.isArray(json) ? json.filter(isJsonObject) : [];
}

/**
 * The banks (type 0) or branches: sorted by first letter, group starts marked; the bank list
 * also gets the "常用" placeholder row and tag in front. A text that is no JSON array gives an
 * empty list (and no header).
 */
export function bankPickList(text: string, type: number): PickList<BankEntity> {
  let entries: BankEntity[];
  try {
    entries = objects(text).map((o) => bankEntityFromJson(new BankEntity(), o));
  } catch {
    entries = [];
  }
  if (entries.length === 0) return { entries, tags: [] };
  sortByTag(entries);
  markGroupStarts(entries);
  const tags = indexTags(entries);
  if (type === 0) {
    const header = new BankEntity();
    header.firstLetter = COMMON_TAG;
    entries.unshift(header);
    tags.unshift(COMMON_TAG);
  }
  return { entries, tags };
}

/** The cities in the asset's own order, group starts marked. */
export function cityPickList(text: string): PickList<CityEntity> {
  let entries: CityEntity[];
  try {
    entries = objects(text).map((o) => cityEntityFromJson(new CityEntity(), o));
  } catch {
    entries = [];
  }
  markGroupStarts(entries);
  return { entries, tags: indexTags(entries) };
}
