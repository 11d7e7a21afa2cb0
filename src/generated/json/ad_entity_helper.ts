/*
 * Derives a JSON reader and writer for each of four ad record types. The entity registry lists
 * every pair beside its class, so a type added here also needs a row there.
 */
import { readerFor, writerFor } from './base/json_convert_mixin';
import {
  AdEntity,
  AdIntegralSignIn,
  AdSevenDaysContinuity,
  AppSingleDayZjTask,
} from '@member/ad/models/ad_entity';

export const adEntityFromJson = readerFor(AdEntity);
export const adEntityToJson = writerFor(AdEntity);

export const adIntegralSignInFromJson = readerFor(AdIntegralSignIn);
export const adIntegralSignInToJson = writerFor(AdIntegralSignIn);

export const adSevenDaysContinuityFromJson = readerFor(AdSevenDaysContinuity);
export const adSevenDaysContinuityToJson = writerFor(AdSevenDaysContinuity);

export const appSingleDayZjTaskFromJson = readerFor(AppSingleDayZjTask);
export const appSingleDayZjTaskToJson = writerFor(AppSingleDayZjTask);
