import { errorName } from '@/common/http/error_name';
import { asJson } from '@/common/records/json_fields';
import { log } from '@/common/utils/logger';
import { lastSegment } from '@/common/utils/path_utils';
import { MessageModel } from './message_model';

/** The realtime event that brings every new message of a chat, the user's own included. */
export const chatMessageEvent = 'App\\Events\\ChatMessageSent';

export const chatChannel = (chatId: number) => `presence-chat_${chatId}`;

/**
 * Whether `echo`, the service's copy of a message, is the one that `pending`
 * stands in for: the same sender, type and chat, and for a text the same
 * text, for a file a stored name that contains the local name up to its first ".".
 */
function isEchoOf(pending: MessageModel, echo: MessageModel): boolean {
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
  const own = userId !== undefined && echo.user_id === userId;
  return [echo, ...(own ? withoutPendingCopyOf(messages, echo) : messages)];
}

/** The list without the oldest pending copy that `echo` stands for, if there is one. */
function withoutPendingCopyOf(messages: MessageModel[], echo: MessageModel): MessageModel[] {
  // The oldest match: the highest index, since index 0 is the newest.
  let index = messages.length - 1;
  while (index >= 0 && !isEchoOf(messages[index] as MessageModel, echo)) index -= 1;
  return index < 0 ? messages : [...messages.slice(0, index), ...messages.slice(index + 1)];
}

/**
 * The list once the newest page has been read again after a gap: each message
 * not listed yet takes its place among the delivered ones by id (newer ids
 * first) and stands in for the oldest pending copy it is the echo of; the
 * other pending copies stay where they are.
 */
export function withNewestPage(messages: MessageModel[], page: MessageModel[]): MessageModel[] {
  let list = messages;
  for (const message of page) {
    const id = message.id;
    // Without an id it could not be told apart on the next read.
    if (id === undefined || isListed(list, id)) continue;
    const rest = withoutPendingCopyOf(list, message);
    const olderAt = rest.findIndex(
      (listed) => listed.isUploaded && listed.id !== undefined && listed.id < id,
    );
    const at = olderAt < 0 ? rest.length : olderAt;
    list = [...rest.slice(0, at), message, ...rest.slice(at)];
  }
  return list;
}

/** The list after an edit: the edited message keeps its place and its bubble, with the new text. */
export function withEditedText(
  messages: MessageModel[],
  target: MessageModel,
  text: string,
): MessageModel[] {
  if (!messages.includes(target)) return messages;
  target.message = text;
  target.revision += 1;
  return [...messages];
}

/** The message of a realtime event, or none (and a log line) when the event is malformed. */
export function messageOfEvent(data: unknown): MessageModel | undefined {
  try {
    const decoded: unknown = typeof data === 'string' ? JSON.parse(data) : data;
    return MessageModel.fromJson(asJson(asJson(decoded).message));
  } catch (error) {
    log.info(`chat: dropped a malformed event (${errorName(error)})`);
    return undefined;
  }
}
