import { int, text } from '@/common/records/record_schema';

// Member lists that several records of the service share, in its key order.

/** A user as the service writes one: the post author, and the profile before its media prefix. */
export const memberFields = {
  id: int,
  name: text,
  email: text,
  phone: text,
  avatar: text,
  gender: text,
  email_verified_at: int,
  time_activation: int,
  token_firebase: text,
  created_at: text,
  updated_at: text,
};

/** The short form of a user: a conversation's partner and a message's sender. */
export const memberSummaryFields = { id: int, name: text, avatar: text };

/** The book, lesson and exercise names of a quiz answer or of the conversation it started. */
export const exerciseNameFields = { name: text, book: text, lesson: text };
