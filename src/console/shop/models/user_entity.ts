import { jsonRecord } from '@frame/generated/json/base/json_convert_mixin';
import { keyed, Kind } from '@frame/generated/json/base/json_field';

/** A public user profile of the code-hosting service. */
export class UserEntity extends jsonRecord('UserEntity', {
  avatarUrl: keyed('avatar_url', Kind.text),
  name: Kind.text,
  id: Kind.int,
  blog: Kind.text,
}) {}
