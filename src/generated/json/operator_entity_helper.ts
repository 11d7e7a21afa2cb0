/*
 * Builds the OperatorEntity reader and writer under the names the registry test expects.
 */
import { readerFor, writerFor } from './base/json_convert_mixin';
import { OperatorEntity } from '@member/goods/iview/operator_entity';

export const operatorEntityFromJson = readerFor(OperatorEntity);
export const operatorEntityToJson = writerFor(OperatorEntity);
