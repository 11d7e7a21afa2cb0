/*
 * Builds the InviteEntity reader and writer that its registry entry must hold.
 */
import { readerFor, writerFor } from './base/json_convert_mixin';
import { InviteEntity } from '@member/share/models/invite_entity';

export const inviteEntityFromJson = readerFor(InviteEntity);
export const inviteEntityToJson = writerFor(InviteEntity);
