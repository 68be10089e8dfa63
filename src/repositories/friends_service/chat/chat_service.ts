/*
 * Fetches chat lists and pending counts by posting an empty body to a path under the base URL.
 * Every public method only picks a path; two shared helpers read the answer and supply an empty
 * list or 0 as the neutral result.
 */
import { Constants } from '@/common/constants/constants';
import { httpPostWithToken } from '@/common/utils/http_handler';
import { readLeadingRecords } from '@/common/utils/json_fields';
import { callService } from '@/common/utils/service_call';
import { ChatModel } from '@/features/main/models/friends_model/chat_model/chat_model';

/**
 * Returns a function, so the request starts only when that function is called.
 */
const post = (path: string) => () => httpPostWithToken(`${Constants.baseUrl}${path}`, {});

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
    // Only a whole number passes: 3 stays 3, while "3", 2.5 or null gives 0.
    read: (data) => (Number.isInteger(data) ? (data as number) : 0),
    neutral: 0,
    failure: 'none',
  });
}

/** Conversation lists and pending counts; their failures show nothing. */
export class ChatService {
  static listChat = () => conversations('list-chat');
  static listConversation = () => conversations('list-chat-exercise');
  static countPendingFriendsRequest = () => count('count-pending-request');
  static countPendingConversationRequest = () => count('count-pending-request-exercise');
}
