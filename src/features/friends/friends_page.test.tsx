/*
 * Drives the friends screen inside the rendered app, against scripted HTTP answers and a fake
 * realtime client. Before each test the lists, the pending count and the accept and reject posts
 * get default answers; a test then opens the page through the router, presses rows by test id and
 * checks the screen, the recorded request bodies or the ordered channel calls. The realtime client
 * sits in a static property of PusherController, so it is reset after each test to keep it from
 * reaching the next one.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { PusherController } from '@/common/realtime/pusher_controller';
import { backRoute, currentPath, nextRoute } from '@/config/router/navigation';
import { ProfileModel } from '@/common/state/profile_model';
import { UserProvider } from '@/common/state/user_provider';
import { locator } from '@/locator';
import { scriptedServerPerTest } from '@test/fake_fetch';
import { fakeRealtimeClient, resetRealtime } from '@test/fake_realtime';
import { press } from '@test/gestures';
import { renderApp } from '@test/render_app';

const server = scriptedServerPerTest();
/**
 * The requester's id is 100 + id, which keeps request ids and user ids apart: request 1 comes from
 * user 101, so a block must post 101 where an accept posts 1.
 */
const received = (id: number, name: string) => ({
  id,
  type_request: 'receive',
  created_at: '2026-12-20 10:00:00',
  user_request: { id: 100 + id, name },
});
/**
 * Matching the end of the URL keeps "list-chat" from also counting "list-chat-exercise".
 */
const posted = (path: string) => server.requests.filter((request) => request.url.endsWith(path));

/**
 * The navigation promise is not awaited, because it settles only once the page is left again.
 * Waiting for the spinner to go means both lists have arrived, since the screen loads them one
 * after the other.
 */
async function openFriends() {
  await renderApp();
  await act(async () => void nextRoute('/freinds'));
  await screen.findByTestId('friends');
  await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
}

beforeEach(() => {
  // Conversation 9 has 12 unseen messages and a time 3600 seconds ago; conversation 10 has a count
  // of 0 and no time. That gives two rows but only one badge, and the first row's time reads as
  // about an hour ago.
  server.on('list-chat', {
    status: 200,
    body: {
      data: [
        {
          id: 9,
          user_info: { id: 2, name: 'علی' },
          last_message: {
            text: 'سلام',
            time: Math.floor(Date.now() / 1000) - 3600,
            count_seen: 12,
          },
        },
        {
          id: 10,
          user_info: { id: 3, name: 'رضا' },
          last_message: { text: 'خوبی؟', count_seen: 0 },
        },
      ],
    },
  });
  server.on('list-request-friend', {
    status: 200,
    body: { data: [received(1, 'اول'), received(2, 'دوم'), received(3, 'سوم')] },
  });
  server.on('count-pending-request', { status: 200, body: { data: 3 } });
  server.on('reject-request-friend', { status: 200, body: { data: 'ok' } });
  server.on('accept-request-friend', { status: 200, body: { data: 'ok' } });
});
afterEach(resetRealtime);

describe('the friends page', () => {
  it('lists conversations with their badge and a last-message time read in seconds', async () => {
    await openFriends();
    const rows = screen.getAllByTestId('friends.chat.badge');
    expect(rows).toHaveLength(1);
    expect(screen.getAllByTestId('friends.chat.time')[0]?.props.children).toBe('حدودا یک ساعت پیش');
    expect(screen.getByTestId('friends.tab.requests.badge')).toHaveTextContent('3');
  });

  it('drops a rejected request at once, keeps the others in order and the badge', async () => {
    await openFriends();
    await press('friends.tab.requests');
    await press('friends.request.1.reject');

    const names = screen
      .getAllByTestId(/^friends\.request\.\d\.name$/)
      .map((node) => node.props.children);
    // Row numbers are list positions starting at 0, so rejecting row 1 removes the second request,
    // whose id is 2.
    expect(names).toEqual(['اول', 'سوم']);
    expect(posted('reject-request-friend')[0]?.body).toBe('{"id":2}');
    // The badge still says 3 because the count is fetched when the page opens and a rejection does
    // not lower it.
    expect(screen.getByTestId('friends.tab.requests.badge')).toHaveTextContent('3');
  });

  it('waits for an accept, then fetches both lists again', async () => {
    await openFriends();
    await press('friends.tab.requests');
    // Opening the page has already fetched the list once, so the refetch is measured from here.
    const listsBefore = posted('list-chat').length;
    await press('friends.request.0.accept');
    await waitFor(() => expect(posted('list-chat').length).toBe(listsBefore + 1));
    expect(posted('accept-request-friend')[0]?.body).toBe('{"id":1}');
  });

  it.each([
    ['an accept', 'friends.request.0.accept', 'accept-request-friend', '{"id":1}'],
    ['a rejection', 'friends.request.0.reject', 'reject-request-friend', '{"id":1}'],
    ['a block', 'friends.request.0.block', 'block-request-friend', '{"user_id":101}'],
    ['a withdrawal', 'friends.request.0.withdraw', 'remove-request-friend', '{"id":4}'],
  ])(
    'sends %s once for two presses before the screen redrew',
    async (_name, button, path, body) => {
      // Only a sent request draws the withdraw button, so that case needs a list of its own with
      // type "send".
      server.on('list-request-friend', {
        status: 200,
        body: {
          data: button.endsWith('withdraw')
            ? [{ id: 4, type_request: 'send', user_invite: { id: 104, name: 'چهارم' } }]
            : [received(1, 'اول'), received(2, 'دوم')],
        },
      });
      server.on(path, { status: 200, body: { data: 'ok' } });
      await openFriends();
      await press('friends.tab.requests');
      await press(button, { times: 2 });
      await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
      // Comparing the whole list of bodies proves both the content and that the second press sent
      // nothing.
      expect(posted(path).map((request) => request.body)).toEqual([body]);
    },
  );

  it('fetches again after returning from a chat it opened with the conversation', async () => {
    await openFriends();
    await press('friends.chat.9');
    expect(currentPath()).toBe('/chat');
    const before = posted('list-chat').length;
    await act(async () => backRoute());
    await waitFor(() => expect(posted('list-chat').length).toBe(before + 1));
  });
});

describe('the presence channel', () => {
  it('goes without realtime when there is no client', async () => {
    await openFriends();
    await act(async () => backRoute());
    expect(currentPath()).toBe('/');
  });

  // Order matters in both lists: the event is bound after subscribing and unbound before
  // unsubscribing. The 7 is the profile id the tests set.
  const joined = ['subscribe presence-all_chat_7', 'bind App\\Events\\AllChatMessageSent'];
  const left = ['unbind App\\Events\\AllChatMessageSent', 'unsubscribe presence-all_chat_7'];

  it('joins the user’s channel on open and leaves it on the same client on close', async () => {
    const { client, calls } = fakeRealtimeClient();
    PusherController.pusher = client;
    // The channel name is built from the profile id, so the profile is set before the page opens.
    locator.get(UserProvider).setProfile(new ProfileModel({ id: 7 }));
    await openFriends();
    expect(calls).toEqual(joined);
    await act(async () => backRoute());
    await waitFor(() => expect(calls).toEqual([...joined, ...left]));
  });

  it('joins a client that comes after it opened, and moves to the next one', async () => {
    locator.get(UserProvider).setProfile(new ProfileModel({ id: 7 }));
    await openFriends();
    const first = fakeRealtimeClient();
    // The page is already open here. No wait separates this assignment from the check, so the join
    // has to happen synchronously when the client is set.
    PusherController.pusher = first.client;
    expect(first.calls).toEqual(joined);
    const second = fakeRealtimeClient();
    PusherController.pusher = second.client;
    // Replacing the client must clean up on the old one, not just join the new one.
    expect(first.calls).toEqual([...joined, ...left]);
    expect(second.calls).toEqual(joined);
  });
});
