import { jsonRecord } from '@frame/generated/json/base/json_convert_mixin';
import { Kind } from '@frame/generated/json/base/json_field';

/** One task of the reward page: a tier of the day's videos or an app task. All fields are text. */
export class AdTaskEntity extends jsonRecord('AdTaskEntity', {
  taskId: Kind.text,
  taskType: Kind.text,
  taskCondition: Kind.text,
  redEnvelope: Kind.text,
  taskDesc: Kind.text,
  status: Kind.text,
  attach: Kind.text,
}) {}
