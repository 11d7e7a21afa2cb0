/*
 * Derives the JSON reader and writer for `BankEntity` from its class.
 */
import { readerFor, writerFor } from './base/json_convert_mixin';
import { BankEntity } from '@console/account/models/bank_entity';

export const bankEntityFromJson = readerFor(BankEntity);
export const bankEntityToJson = writerFor(BankEntity);
