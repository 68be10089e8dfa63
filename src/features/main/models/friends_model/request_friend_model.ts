/*
 * Holds one request between two members, reads it from JSON and writes it back. The stored
 * `type_request` decides the direction, and from that the getters work out which of the two
 * profiles a row shows. Neither getter's result is stored or written by toJson.
 */
import { readInt, readRecord, readString, type Json } from '@/common/utils/json_fields';
import { ProfileModel } from '@/features/main/models/profile_model/profile_model';

/** One pending friend or conversation request. */
export class RequestFriendModel {
  id?: number;
  id_request?: number;
  id_invite?: number;
  exercise_id?: number;
  status?: string;
  created_at?: string;
  updated_at?: string;
  /** "send" when the signed-in user sent it; anything else means received */
  type_request?: string;
  user_invite?: ProfileModel;
  user_request?: ProfileModel;

  /**
   * Pass stored fields only: `isSent` and `shownUser` have getters without setters, so
   * Object.assign would throw on them.
   */
  constructor(fields: Partial<RequestFriendModel> = {}) {
    Object.assign(this, fields);
  }

  /**
   * The match is exact, so a missing type or "Send" counts as received.
   */
  get isSent(): boolean {
    return this.type_request === 'send';
  }

  /** The member a row shows: the invited one of a sent request, else the requester. */
  get shownUser(): ProfileModel | undefined {
    // There is no fallback to the other profile: a sent request without `user_invite` gives
    // undefined even if `user_request` is set.
    return this.isSent ? this.user_invite : this.user_request;
  }

  static fromJson(json: Json): RequestFriendModel {
    return new RequestFriendModel({
      id: readInt(json, 'id'),
      id_request: readInt(json, 'id_request'),
      id_invite: readInt(json, 'id_invite'),
      exercise_id: readInt(json, 'exercise_id'),
      status: readString(json, 'status'),
      created_at: readString(json, 'created_at'),
      updated_at: readString(json, 'updated_at'),
      type_request: readString(json, 'type_request'),
      user_invite: readRecord(json, 'user_invite', ProfileModel.fromJson),
      user_request: readRecord(json, 'user_request', ProfileModel.fromJson),
    });
  }

  toJson(): Json {
    const json: Json = {
      id: this.id ?? null,
      id_request: this.id_request ?? null,
      id_invite: this.id_invite ?? null,
      exercise_id: this.exercise_id ?? null,
      status: this.status ?? null,
      created_at: this.created_at ?? null,
      updated_at: this.updated_at ?? null,
      type_request: this.type_request ?? null,
    };
    // A missing profile leaves its key out, unlike the plain fields above, which are written as
    // null.
    if (this.user_invite) json.user_invite = this.user_invite.toJson();
    if (this.user_request) json.user_request = this.user_request.toJson();
    return json;
  }
}
