/*
 * Makes the JSON reader and writer of the user's account amount model from its class.
 */
import { readerFor, writerFor } from './base/json_convert_mixin';
import { UserAccountAmountEntity } from '@member/mine/models/user_account_amount_entity';

export const userAccountAmountEntityFromJson = readerFor(UserAccountAmountEntity);
export const userAccountAmountEntityToJson = writerFor(UserAccountAmountEntity);
