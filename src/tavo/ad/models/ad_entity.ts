import { jsonRecord } from '@frame/generated/json/base/json_convert_mixin';
import { Kind } from '@frame/generated/json/base/json_field';

/** The points sign-in of the day. */
export class AdIntegralSignIn extends jsonRecord('AdIntegralSignIn', {
  status: Kind.int,
  integral: Kind.text,
}) {}

/** The seven-day sign-in streak. */
export class AdSevenDaysContinuity extends jsonRecord('AdSevenDaysContinuity', {
  status: Kind.int,
  continuityDays: Kind.int,
  redEnvelope: Kind.text,
  redEnvelopes: Kind.texts,
}) {}

/** The reward videos watched today. */
export class AppSingleDayZjTask extends jsonRecord('AppSingleDayZjTask', {
  signInNum: Kind.int,
}) {}

/** The member's sign-in state of the day. */
export class AdEntity extends jsonRecord('AdEntity', {
  integralSignIn: Kind.record(() => AdIntegralSignIn),
  sevenDaysContinuity: Kind.record(() => AdSevenDaysContinuity),
  appSingleDayZjTask: Kind.record(() => AppSingleDayZjTask),
}) {}
