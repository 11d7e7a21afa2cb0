/*
 * Builds the reader and writer for InviteDetailEntity, the same functions its registry entry
 * holds.
 */
import { readerFor, writerFor } from './base/json_convert_mixin';
import { InviteDetailEntity } from '@member/share/models/invite_detail_entity';

export const inviteDetailEntityFromJson = readerFor(InviteDetailEntity);
export const inviteDetailEntityToJson = writerFor(InviteDetailEntity);
