/*
 * Declares the records that make up one entry of a chat list. Each schema names the fields and how
 * they are read, and recordClass turns it into a base class. ChatModel nests the other three
 * records, so reading one chat also reads its partner, newest message and exercise names.
 */
import type { Json } from '@/common/records/json_fields';
import { int, record, recordClass, recordSchema, text } from '@/common/records/record_schema';
import { exerciseNameFields, memberSummaryFields } from '@/common/records/shared_fields';

const userInfoSchema = recordSchema(memberSummaryFields);

/** The other user of a conversation. */
export class UserInfo extends recordClass(userInfoSchema) {
  constructor(id?: number, name?: string, avatar?: string) {
    super({ id, name, avatar });
  }

  /**
   * The read fields are copied onto an empty instance, so the result is a real UserInfo and not a
   * plain object.
   */
  static fromJson(json: Json): UserInfo {
    return Object.assign(new UserInfo(), userInfoSchema.read(json));
  }
}

const lastMessageSchema = recordSchema({
  text: text,
  /** seconds since 1970 */
  time: int,
  seen: int,
  type: text,
  count_seen: int,
});

/** The newest message of a conversation. */
export class LastMessage extends recordClass(lastMessageSchema) {
  /**
   * The order of the arguments matters: time, seen and count_seen are all numbers, so swapping two
   * of them still compiles.
   */
  constructor(text?: string, time?: number, seen?: number, type?: string, count_seen?: number) {
    super({ text, time, seen, type, count_seen });
  }

  static fromJson(json: Json): LastMessage {
    return Object.assign(new LastMessage(), lastMessageSchema.read(json));
  }
}

const exerciseNameSchema = recordSchema(exerciseNameFields);

/** Names of the exercise a conversation arose from. */
export class ExerciseName extends recordClass(exerciseNameSchema) {
  constructor(name?: string, book?: string, lesson?: string) {
    super({ name, book, lesson });
  }

  static fromJson(json: Json): ExerciseName {
    return Object.assign(new ExerciseName(), exerciseNameSchema.read(json));
  }
}

/**
 * Nested records are given as functions that return the class, so it is looked up when needed.
 * ChatModel adds no members and relies on the fromJson it inherits.
 */
const chatSchema = recordSchema({
  id: int,
  user_friend_id: int,
  request_show: int,
  invite_show: int,
  user_info: record(() => UserInfo),
  last_message: record(() => LastMessage),
  ExerciseName: record(() => ExerciseName),
});

/** One conversation of a list; the argument of "/chat". */
export class ChatModel extends recordClass(chatSchema) {}
