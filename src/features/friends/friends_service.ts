/*
 * Posts to the request endpoints and turns the outcome into plain values: a list of records for
 * reading, a boolean for answering. A failed list resolves to an empty array instead of rejecting.
 */
import { readAllRecords } from '@/common/records/json_fields';
import { callService, callSucceeds, postToService as post } from '@/common/http/service_call';
import { RequestFriendModel } from './request_friend_model';

function requests(path: string): Promise<RequestFriendModel[]> {
  // The list is read as a whole, so one unreadable record gives the empty neutral value, not a
  // shorter list.
  return callService({
    send: post(path),
    read: (data) => readAllRecords(data, RequestFriendModel.fromJson),
    neutral: [],
  });
}

function answer(path: string, id: number): Promise<boolean> {
  return callSucceeds(post(path, { id }));
}

/** Pending friend and conversation requests, and the answers to them. */
export class FriendsService {
  /**
   * Arrow functions in static fields need no "this", so a PartnersKind can hold them as bare
   * references.
   */
  static listRequestFriend = () => requests('list-request-friend');
  static listRequestConversation = () => requests('list-request-exercise-friend');
  static acceptRequestFriend = (id: number) => answer('accept-request-friend', id);
  static rejectRequestFriend = (id: number) => answer('reject-request-friend', id);
  static removeRequestFriend = (id: number) => answer('remove-request-friend', id);
}
