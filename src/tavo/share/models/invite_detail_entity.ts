import { jsonRecord } from '@frame/generated/json/base/json_convert_mixin';
import { Kind } from '@frame/generated/json/base/json_field';

/** Counters of the member's team, kept as text. */
export class InviteDetailEntity extends jsonRecord('InviteDetailEntity', {
  allSubordinateCount: Kind.text,
  directSubordinateCount: Kind.text,
  allSubordinateYesterdayAddCount: Kind.text,
  allSubordinateTodayAddCount: Kind.text,
  time: Kind.text,
}) {}
