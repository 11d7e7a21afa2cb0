import { jsonRecord } from '@frame/generated/json/base/json_convert_mixin';
import { Kind } from '@frame/generated/json/base/json_field';

/** A city: the one chosen for shop searches, or a row of the open cities. */
export class AreaEntity extends jsonRecord('AreaEntity', {
  cityName: Kind.text,
  areaNo: Kind.text,
}) {}
