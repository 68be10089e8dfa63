import { errorName } from '@/common/utils/error_name';
import { asJson } from '@/common/utils/json_fields';
import { MessageModel } from '@/features/main/models/friends_model/chat_model/message_model';

/** The realtime event that brings every new message of a chat, the user's own included. */
export const chatMessageEvent = 'App\\Events\\ChatMessageSent';

export const chatChannel = (chatId: number) => `presence-chat_${chatId}`;

/** The file name at the end of a path. */
export const lastSegment = (path: string | undefined) =>
  (path ?? '').slice((path ?? '').lastIndexOf('/') + 1);

/**
 * Whether `echo`, the service's copy of a message, is the one that `pending`
 * stands in for: the same sender, type and chat, and for a text the same
 * text, for a file a stored name that contains the local name up to its first ".".
 */
export function isEchoOf(pending: MessageModel, echo: MessageModel): boolean {
  if (pending.isUploaded || pending.type !== echo.type || pending.user_id !== echo.user_id) {
    return false;
  }
  if (echo.chat_id !== undefined && pending.chat_id !== echo.chat_id) return false;
  if (echo.type === 'txt') return pending.message === echo.message;
  const stem = (pending.message ?? '').split('.', 1)[0] ?? '';
  return stem !== '' && lastSegment(echo.message).includes(stem);
}

const isListed = (messages: MessageModel[], id: number | undefined) =>
  id !== undefined && messages.some((message) => message.isUploaded && message.id === id);

/**
 * The list once `echo` has arrived: at the newest end, in place of the oldest
 * pending copy it stands for when it is the user's own. A message already
 * listed, or one of another chat, leaves the list as it was.
 */
export function withEcho(
  messages: MessageModel[],
  echo: MessageModel,
  chatId: number,
  userId: number | undefined,
): MessageModel[] {
  if (isListed(messages, echo.id)) return messages;
  if (echo.chat_id !== undefined && echo.chat_id !== chatId) return messages;
  let rest = messages;
  if (userId !== undefined && echo.user_id === userId) {
    // The oldest match: the highest index, since index 0 is the newest.
    let index = messages.length - 1;
    while (index >= 0 && !isEchoOf(messages[index] as MessageModel, echo)) index -= 1;
    if (index >= 0) rest = [...messages.slice(0, index), ...messages.slice(index + 1)];
  }
  return [echo, ...rest];
}

/** The list after an edit: the edited message keeps its place and its bubble, with the new text. */
export function withEditedText(
  messages: MessageModel[],
  target: MessageModel,
  text: string,
): MessageModel[] {
  if (!messages.includes(target)) return messages;
  target.message = text;
  return [...messages];
}

/** The message of a realtime event, or none (and a log line) when the event is malformed. */
export function messageOfEvent(data: unknown): MessageModel | undefined {
  try {
    const decoded: unknown = typeof data === 'string' ? JSON.parse(data) : data;
    return MessageModel.fromJson(asJson(asJson(decoded).message));
  } catch (error) {
    console.log(`chat: dropped a malformed event (${errorName(error)})`);
    return undefined;
  }
}
