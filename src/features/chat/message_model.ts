import type { Json } from '@/common/records/json_fields';
import {
  int,
  record,
  recordClass,
  recordSchema,
  text,
  type RecordType,
} from '@/common/records/record_schema';
import { memberSummaryFields } from '@/common/records/shared_fields';

const userSchema = recordSchema(memberSummaryFields);

/** The sender of a chat message. */
export class User extends recordClass(userSchema) {
  constructor(id?: number, name?: string, avatar?: string) {
    super({ id, name, avatar });
  }

  static fromJson(json: Json): User {
    return Object.assign(new User(), userSchema.read(json));
  }
}

/** "txt", "img" or "voice". */
export type MessageType = 'txt' | 'img' | 'voice';

let lastKey = 0;

const messageSchema = recordSchema({
  id: int,
  chat_id: int,
  user_id: int,
  type: text,
  /** the text, or the file's path relative to the media prefix (a pending copy: its local name) */
  message: text,
  seen_status: int,
  sender_show: int,
  receiver_show: int,
  parent_id: int,
  created_at: text,
  updated_at: text,
  /** seconds since 1970 */
  time: int,
  user: record(() => User),
  parent: record((): RecordType<MessageModel> => MessageModel),
});

/** One chat message, from the service or built on the device as a pending copy. */
export class MessageModel extends recordClass(messageSchema) {
  /** false for a pending copy built on the device */
  isUploaded: boolean;
  /** bumped whenever the record is changed in place, so that its bubble draws again */
  revision = 0;
  private readonly localKey: string = `local-${(lastKey += 1)}`;

  /**
   * The key of this message's bubble and height: the service's id once it has
   * one, a key of its own for a pending copy.
   */
  get key(): string {
    return this.isUploaded && this.id !== undefined ? `message-${this.id}` : this.localKey;
  }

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
    super({
      id: fields.id,
      chat_id: fields.chatId,
      user_id: fields.userId,
      type: fields.type,
      message: fields.message,
      time: fields.time,
      parent: fields.parent,
    });
    this.isUploaded = fields.isUploaded ?? false;
  }

  static fromJson(json: Json): MessageModel {
    return Object.assign(new MessageModel({ isUploaded: true }), messageSchema.read(json));
  }

  /** A copy through JSON; it counts as uploaded. */
  copy(): MessageModel {
    return MessageModel.fromJson(this.toJson());
  }
}
