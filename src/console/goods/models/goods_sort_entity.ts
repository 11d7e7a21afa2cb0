import { jsonRecord } from '@frame/generated/json/base/json_convert_mixin';
import { Kind, required } from '@frame/generated/json/base/json_field';

/** A node of the three-level goods category sheet; both fields are required before read. */
export class GoodsSortEntity extends jsonRecord('GoodsSortEntity', {
  id: required(Kind.text),
  name: required(Kind.text),
}) {}
