import { readInt, readRecord, readString, type Json } from '@/common/utils/json_fields';

/** The sender of a chat message. */
export class User {
  constructor(
    public id?: number,
    public name?: string,
    public avatar?: string,
  ) {}

  static fromJson(json: Json): User {
    return new User(readInt(json, 'id'), readString(json, 'name'), readString(json, 'avatar'));
  }

  toJson(): Json {
    return { id: this.id ?? null, name: this.name ?? null, avatar: this.avatar ?? null };
  }
}

/** "txt", "img" or "voice". */
export type MessageType = 'txt' | 'img' | 'voice';

let lastKey = 0;

/** One chat message, from the service or built on the device as a pending copy. */
export class MessageModel {
  id?: number;
  chat_id?: number;
  user_id?: number;
  type?: string;
  /** the text, or the file's path relative to the media prefix (a pending copy: its local name) */
  message?: string;
  seen_status?: number;
  sender_show?: number;
  receiver_show?: number;
  parent_id?: number;
  created_at?: string;
  updated_at?: string;
  /** seconds since 1970 */
  time?: number;
  user?: User;
  parent?: MessageModel;
  /** false for a pending copy built on the device */
  isUploaded: boolean;
  /** this message's own key, with which the page finds its bubble and its height */
  readonly key: string = `message-${(lastKey += 1)}`;

  constructor(
    fields: {
      id?: number;
      chatId?: number;
      userId?: number;
      type?: string;
      message?: string;
      time?: number;
      parent?: MessageModel;
      isUploaded?: boolean;
    } = {},
  ) {
    this.id = fields.id;
    this.chat_id = fields.chatId;
    this.user_id = fields.userId;
    this.type = fields.type;
    this.message = fields.message;
    this.time = fields.time;
    this.parent = fields.parent;
    this.isUploaded = fields.isUploaded ?? false;
  }

  static fromJson(json: Json): MessageModel {
    const model = new MessageModel({ isUploaded: true });
    model.id = readInt(json, 'id');
    model.chat_id = readInt(json, 'chat_id');
    model.user_id = readInt(json, 'user_id');
    model.type = readString(json, 'type');
    model.message = readString(json, 'message');
    model.seen_status = readInt(json, 'seen_status');
    model.sender_show = readInt(json, 'sender_show');
    model.receiver_show = readInt(json, 'receiver_show');
    model.parent_id = readInt(json, 'parent_id');
    model.created_at = readString(json, 'created_at');
    model.updated_at = readString(json, 'updated_at');
    model.time = readInt(json, 'time');
    model.user = readRecord(json, 'user', User.fromJson);
    model.parent = readRecord(json, 'parent', MessageModel.fromJson);
    return model;
  }

  toJson(): Json {
    const json: Json = {
      id: this.id ?? null,
      chat_id: this.chat_id ?? null,
      user_id: this.user_id ?? null,
      type: this.type ?? null,
      message: this.message ?? null,
      seen_status: this.seen_status ?? null,
      sender_show: this.sender_show ?? null,
      receiver_show: this.receiver_show ?? null,
      parent_id: this.parent_id ?? null,
      created_at: this.created_at ?? null,
      updated_at: this.updated_at ?? null,
      time: this.time ?? null,
    };
    if (this.user) json.user = this.user.toJson();
    if (this.parent) json.parent = this.parent.toJson();
    return json;
  }

  /** A copy through JSON; it counts as uploaded. */
  copy(): MessageModel {
    return MessageModel.fromJson(this.toJson());
  }
}
