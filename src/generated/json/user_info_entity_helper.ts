/*
 * Makes the user info model's JSON reader and writer from its class.
 */
import { readerFor, writerFor } from './base/json_convert_mixin';
import { UserInfoEntity } from '@member/mine/models/user_info_entity';

export const userInfoEntityFromJson = readerFor(UserInfoEntity);
export const userInfoEntityToJson = writerFor(UserInfoEntity);
