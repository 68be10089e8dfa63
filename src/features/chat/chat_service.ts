import { readLeadingRecords, type Json } from '@/common/records/json_fields';
import { callService, callSucceeds, postToService as post } from '@/common/http/service_call';
import { submitForm, type FormField } from '@/common/http/upload_handler';
import { ChatModel } from './chat_model';
import { MessageModel, type MessageType } from './message_model';

export { sendFailedMessage } from '@/common/http/upload_handler';

function conversations(path: string): Promise<ChatModel[]> {
  return callService({
    send: post(path),
    read: (data) => readLeadingRecords(data, ChatModel.fromJson),
    neutral: [],
    failure: 'none',
  });
}

function count(path: string): Promise<number> {
  return callService({
    send: post(path),
    read: (data) => (Number.isInteger(data) ? (data as number) : 0),
    neutral: 0,
    failure: 'none',
  });
}

function accepted(path: string, body: Record<string, unknown>): Promise<boolean> {
  return callSucceeds(post(path, body), 'none');
}

const fileTypes: Record<string, string> = { img: 'image/jpeg', voice: 'audio/mp4' };

/** The requests of conversations: lists, counts, messages and the channel authorisation. */
export class ChatService {
  static listChat = () => conversations('list-chat');
  static listConversation = () => conversations('list-chat-exercise');
  static countPendingFriendsRequest = () => count('count-pending-request');
  static countPendingConversationRequest = () => count('count-pending-request-exercise');

  /** One page of a chat, newest first from page 1; a list that goes bad keeps what came before. */
  static chatMessages(page: number, chatId: number): Promise<MessageModel[]> {
    return callService({
      send: post(`all-message-chat?page=${page}`, { chat_id: chatId }),
      read: (data) => {
        const chats = (data as Json | null)?.chats as Json | null | undefined;
        return readLeadingRecords(chats?.data, MessageModel.fromJson);
      },
      neutral: [],
      failure: 'none',
    });
  }

  /**
   * Sends a text, or an image or voice file from its local path. A refusal
   * shows the answer's "message" in the red bar; a failure without an answer
   * is silent.
   */
  static async sendMessage(
    chatId: number,
    type: MessageType,
    text: string | undefined,
    replyId: number | undefined,
    file?: string,
  ): Promise<boolean> {
    const fields: FormField[] = [
      { name: 'chat_id', value: String(chatId) },
      { name: 'type', value: type },
    ];
    if (type === 'txt') {
      fields.push({ name: 'message', value: text ?? '' });
    } else {
      if (!file) return false;
      fields.push({ name: 'file', file: { path: file, type: fileTypes[type] ?? '' } });
    }
    if (replyId !== undefined) fields.push({ name: 'replay_id', value: String(replyId) });
    return submitForm('chat', fields);
  }

  static editTextMessage(id: number, text: string): Promise<boolean> {
    return accepted('edit-chat', { id, text });
  }

  /** Deletes for the user alone, or with `both` for both sides. */
  static removeMessage(id: number, both: boolean): Promise<boolean> {
    return accepted('remove-chat-message', { id, both });
  }
}
