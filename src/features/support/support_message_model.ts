import type { Json } from '@/common/records/json_fields';
import {
  int,
  recordClass,
  recordList,
  recordSchema,
  text,
  type FieldValues,
} from '@/common/records/record_schema';

const messageSchema = recordSchema({
  id: int,
  user_id: int,
  ticket_id: int,
  content: text,
  /** a media path when read from the service; a local file's path for one just written here */
  file: text,
  created_at: text,
  updated_at: int,
});

/** One message of a support ticket. */
export class Messages extends recordClass(messageSchema) {
  /** false for a message written on this device, whose `file` is a local path; never written */
  isRemote: boolean;

  constructor(fields: FieldValues<typeof messageSchema.fields> = {}, isRemote = false) {
    super(fields);
    this.isRemote = isRemote;
  }

  static fromJson(json: Json): Messages {
    return new Messages(messageSchema.read(json), true);
  }
}

const ticketSchema = recordSchema({
  id: int,
  subject: text,
  user_id: int,
  status: text,
  hide_user: int,
  created_at: text,
  /** an integer, not a date text */
  updated_at: int,
  /** absent, not empty, when the service sends none */
  messages: recordList(() => Messages),
});

/** One support ticket with its messages. */
export class SupportMessageModel extends recordClass(ticketSchema) {}
