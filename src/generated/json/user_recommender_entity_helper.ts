/*
 * Makes the JSON reader and writer of the user recommender model from its class.
 */
import { readerFor, writerFor } from './base/json_convert_mixin';
import { UserRecommenderEntity } from '@member/mine/models/user_recommender_entity';

export const userRecommenderEntityFromJson = readerFor(UserRecommenderEntity);
export const userRecommenderEntityToJson = writerFor(UserRecommenderEntity);
