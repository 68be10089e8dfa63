/*
 * Checks how conversation and request records are read and how the services behave when the server
 * fails or sends unreadable data. Each test scripts an answer for one path and looks at the
 * resolved value, the posted body or the snack bar, which is rendered before each test so that a
 * message has somewhere to appear.
 */
import { act } from '@testing-library/react-native';

import { ChatModel, ChatService } from '@/features/chat';
import { RequestFriendModel } from './request_friend_model';
import { scriptedServerPerTest } from '@test/fake_fetch';
import { renderSnackBars, shownBar } from '@test/snack_bars';

import { FriendsService } from './friends_service';

const server = scriptedServerPerTest();

beforeEach(() => {
  renderSnackBars();
});

describe('the records', () => {
  it('writes only the plain keys of a conversation without its parts', () => {
    // Nested parts that are absent are left out, while absent plain keys are written as null.
    expect(ChatModel.fromJson({ id: 3 }).toJson()).toEqual({
      id: 3,
      user_friend_id: null,
      request_show: null,
      invite_show: null,
    });
  });

  // Only "send" picks the invited member; a missing type falls back to the requester, just like
  // "receive".
  it.each([
    ['send', 'invited'],
    ['receive', 'requester'],
    [undefined, 'requester'],
  ])('shows the %s member of a request of type %p', (type, shown) => {
    const request = RequestFriendModel.fromJson({
      id: 1,
      type_request: type,
      user_invite: { id: 2, name: 'invited' },
      user_request: { id: 3, name: 'requester' },
    });
    expect(request.shownUser?.name).toBe(shown);
  });
});

describe('conversation lists and counts', () => {
  it('keeps the conversations before one that cannot be read', async () => {
    server.on('list-chat', {
      status: 200,
      body: { data: [{ id: 1 }, { id: 2 }, { id: 'three' }, { id: 4 }] },
    });
    const chats = await ChatService.listChat();
    // Reading stops at the id "three", so conversation 4 is lost too although it is readable.
    expect(chats.map((chat) => chat.id)).toEqual([1, 2]);
  });

  it.each([
    ['a failed list', () => ChatService.listConversation(), 'list-chat-exercise', []],
    ['a failed count', () => ChatService.countPendingFriendsRequest(), 'count-pending-request', 0],
  ])('answers nothing and shows nothing for %s', async (_name, ask, path, neutral) => {
    server.on(path, { status: 500, body: { data: 'خطا' } });
    await expect(ask()).resolves.toEqual(neutral);
    // A neutral value alone would not show that the failure stayed silent, so the bar is checked
    // as well.
    expect(await shownBar()).toBeUndefined();
  });

  it('reads a count that is not an integer as 0', async () => {
    server.on('count-pending-request-exercise', { status: 200, body: { data: '3' } });
    // The string "3" is not converted: a count must arrive as a JSON number.
    await expect(ChatService.countPendingConversationRequest()).resolves.toBe(0);
  });
});

describe('requests', () => {
  it('answers an empty list when one request cannot be read', async () => {
    // The id "2" is a string, and it costs the readable request 1 as well. Conversations behave
    // differently and keep what came before the bad record.
    server.on('list-request-friend', { status: 200, body: { data: [{ id: 1 }, { id: '2' }] } });
    await expect(FriendsService.listRequestFriend()).resolves.toEqual([]);
  });

  it('shows the failure text of a list', async () => {
    server.on('list-request-exercise-friend', { status: 500, body: { data: 'خطا' } });
    // The failure puts a message on the rendered snack bar, so the call runs inside act.
    expect(await act(() => FriendsService.listRequestConversation())).toEqual([]);
    expect(await shownBar()).toBe('خطا');
  });

  it.each([
    ['acceptRequestFriend', 'accept-request-friend'],
    ['rejectRequestFriend', 'reject-request-friend'],
    ['removeRequestFriend', 'remove-request-friend'],
  ] as const)('%s posts the id as an integer', async (operation, path) => {
    server.on(path, { status: 200, body: { data: 'ok' } });
    await expect(FriendsService[operation](12)).resolves.toBe(true);
    // The body holds 12 without quotes, so the id is not sent as text.
    expect(server.requests[0]?.body).toBe('{"id":12}');
  });
});
