/*
 * Holds one conversation of a list with its other user, newest message and exercise names, and
 * converts it from and to JSON. ChatModel.fromJson reads its own numbers and hands each nested
 * record to that class's fromJson; toJson goes the same way back. Every field is optional. On
 * writing, a missing plain value becomes null, while a missing nested record is left out.
 */
import { readInt, readRecord, readString, type Json } from '@/common/utils/json_fields';

/** The other user of a conversation. */
export class UserInfo {
  constructor(
    public id?: number,
    public name?: string,
    public avatar?: string,
  ) {}

  static fromJson(json: Json): UserInfo {
    return new UserInfo(readInt(json, 'id'), readString(json, 'name'), readString(json, 'avatar'));
  }

  toJson(): Json {
    return { id: this.id ?? null, name: this.name ?? null, avatar: this.avatar ?? null };
  }
}

/** The newest message of a conversation; `time` counts seconds since 1970. */
export class LastMessage {
  /**
   * The arguments go by position, and `time` and `seen` are both numbers, so swapping them in
   * fromJson would still compile.
   */
  constructor(
    public text?: string,
    public time?: number,
    public seen?: number,
    public type?: string,
    public count_seen?: number,
  ) {}

  static fromJson(json: Json): LastMessage {
    return new LastMessage(
      readString(json, 'text'),
      readInt(json, 'time'),
      readInt(json, 'seen'),
      readString(json, 'type'),
      readInt(json, 'count_seen'),
    );
  }

  toJson(): Json {
    return {
      text: this.text ?? null,
      time: this.time ?? null,
      seen: this.seen ?? null,
      type: this.type ?? null,
      count_seen: this.count_seen ?? null,
    };
  }
}

/** Names of the exercise a conversation arose from. */
export class ExerciseName {
  /**
   * All three are strings, so the compiler won't notice a changed order; keep it in step with
   * fromJson.
   */
  constructor(
    public name?: string,
    public book?: string,
    public lesson?: string,
  ) {}

  static fromJson(json: Json): ExerciseName {
    return new ExerciseName(
      readString(json, 'name'),
      readString(json, 'book'),
      readString(json, 'lesson'),
    );
  }

  toJson(): Json {
    return { name: this.name ?? null, book: this.book ?? null, lesson: this.lesson ?? null };
  }
}

/** One conversation of a list; the argument of "/chat". */
export class ChatModel {
  id?: number;
  user_friend_id?: number;
  request_show?: number;
  invite_show?: number;
  user_info?: UserInfo;
  last_message?: LastMessage;
  /**
   * The property has the same name as its class: `this.ExerciseName` is the value, the bare name
   * is the class.
   */
  ExerciseName?: ExerciseName;

  /**
   * Copies whatever fields are given; those left out stay undefined, so `new ChatModel()` is a
   * valid empty conversation.
   */
  constructor(fields: Partial<ChatModel> = {}) {
    Object.assign(this, fields);
  }

  /**
   * The nested fromJson methods are passed as bare functions. That works because they name their
   * class instead of using `this`.
   */
  static fromJson(json: Json): ChatModel {
    return new ChatModel({
      id: readInt(json, 'id'),
      user_friend_id: readInt(json, 'user_friend_id'),
      request_show: readInt(json, 'request_show'),
      invite_show: readInt(json, 'invite_show'),
      user_info: readRecord(json, 'user_info', UserInfo.fromJson),
      last_message: readRecord(json, 'last_message', LastMessage.fromJson),
      ExerciseName: readRecord(json, 'ExerciseName', ExerciseName.fromJson),
    });
  }

  /**
   * JSON.stringify looks for `toJSON`, not this spelling, so nested records have to be converted
   * by hand below.
   */
  toJson(): Json {
    const json: Json = {
      id: this.id ?? null,
      user_friend_id: this.user_friend_id ?? null,
      request_show: this.request_show ?? null,
      invite_show: this.invite_show ?? null,
    };
    if (this.user_info) json.user_info = this.user_info.toJson();
    if (this.last_message) json.last_message = this.last_message.toJson();
    if (this.ExerciseName) json.ExerciseName = this.ExerciseName.toJson();
    return json;
  }
}
