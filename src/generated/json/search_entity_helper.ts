/*
 * Pairs each of the four search models with a JSON reader and a JSON writer, made once at import
 * by handing the model's class to the shared factories.
 */
import { readerFor, writerFor } from './base/json_convert_mixin';
import {
  SearchEntity,
  SearchItems,
  SearchItemsLicense,
  SearchItemsOwner,
} from '@console/order/models/search_entity';

export const searchEntityFromJson = readerFor(SearchEntity);
export const searchEntityToJson = writerFor(SearchEntity);

export const searchItemsFromJson = readerFor(SearchItems);
export const searchItemsToJson = writerFor(SearchItems);

export const searchItemsOwnerFromJson = readerFor(SearchItemsOwner);
export const searchItemsOwnerToJson = writerFor(SearchItemsOwner);

export const searchItemsLicenseFromJson = readerFor(SearchItemsLicense);
export const searchItemsLicenseToJson = writerFor(SearchItemsLicense);
