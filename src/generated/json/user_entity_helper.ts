/*
 * Makes the user model's JSON reader and writer from its class.
 */
import { readerFor, writerFor } from './base/json_convert_mixin';
import { UserEntity } from '@console/shop/models/user_entity';

export const userEntityFromJson = readerFor(UserEntity);
export const userEntityToJson = writerFor(UserEntity);
