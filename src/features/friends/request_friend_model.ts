import type { Json } from '@/common/records/json_fields';
import { int, record, recordClass, recordSchema, text } from '@/common/records/record_schema';
import { ProfileModel } from '@/common/state/profile_model';

const requestSchema = recordSchema({
  id: int,
  id_request: int,
  id_invite: int,
  exercise_id: int,
  status: text,
  created_at: text,
  updated_at: text,
  /** "send" when the signed-in user sent it; anything else means received */
  type_request: text,
  user_invite: record(() => ProfileModel),
  user_request: record(() => ProfileModel),
});

/** One pending friend or conversation request. */
export class RequestFriendModel extends recordClass(requestSchema) {
  // Typed as the class, which adds members of its own.
  static fromJson(json: Json): RequestFriendModel {
    return new RequestFriendModel(requestSchema.read(json));
  }

  get isSent(): boolean {
    return this.type_request === 'send';
  }

  /** The member a row shows: the invited one of a sent request, else the requester. */
  get shownUser(): ProfileModel | undefined {
    return this.isSent ? this.user_invite : this.user_request;
  }
}
