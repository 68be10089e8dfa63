/*
 * Drives the chat channel through fake realtime clients and checks what the page subscribes to,
 * reads again and shows. A client records its calls in order, so joining and leaving are compared
 * as whole sequences. Events reach the page through `deliver`, while `admit` plays the server's
 * acceptance of the subscription, which can make the page read its newest page again. Sent texts
 * appear as pending copies first and are later matched with the service's own copy.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { PusherController } from '@/common/realtime/pusher_controller';
import { backRoute } from '@/config/router/navigation';
import { overlayRoute } from '@/config/router/route_paths';
import {
  fakeRealtimeClient,
  startWithFakeClient,
  type FakeRealtimeClient,
} from '@test/fake_realtime';
import { press, typeInto } from '@test/gestures';
import { rootRouteNames } from '@test/render_app';

import {
  chatEvent,
  chatId,
  firstPage,
  holdAndRelease,
  me,
  message,
  openChat,
  openMenu,
  partner,
  posted,
  setUpChatPage,
  textBubble,
  texts,
} from './chat_page_test_setup';

/**
 * No client is put in place here, so a test decides whether one exists before the page opens,
 * arrives later, or never comes.
 */
const server = setUpChatPage({ withClient: false });
const channel = `presence-chat_${chatId}`;
/**
 * Order matters in both lists, because they are compared with the recorded calls by position.
 */
const joined = [`subscribe ${channel}`, `bind ${chatEvent}`, 'bind pusher:subscription_succeeded'];
const left = [
  `unbind ${chatEvent}`,
  'unbind pusher:subscription_succeeded',
  `unsubscribe ${channel}`,
];

const deliver = (on: FakeRealtimeClient, data: unknown) =>
  act(async () => void on.emit(channel, chatEvent, data));
const admit = (on: FakeRealtimeClient) => act(async () => void on.admit(channel));
/**
 * Opening a chat accounts for one such request, so 2 means the newest page was read once more.
 */
const newestPageReads = () => posted('page=1').length;

async function send(text: string) {
  await typeInto('chat.input', text);
  await press('chat.send');
}

describe('the chat channel', () => {
  it('asks pages 1 and 2 of its chat and joins the chat channel', async () => {
    const realtime = fakeRealtimeClient();
    PusherController.pusher = realtime.client;
    await openChat();
    expect(
      posted('all-message-chat').map((request) => [request.url.split('?')[1], request.body]),
    ).toEqual([
      ['page=1', '{"chat_id":9}'],
      ['page=2', '{"chat_id":9}'],
    ]);
    expect(realtime.calls).toEqual(joined);
    expect(texts()).toEqual(['Hello', 'سلام']);
    expect(screen.getAllByTestId('chat.message.voice')).toHaveLength(2);
    expect(screen.getByTestId('frame.title')).toHaveTextContent('علی رضایی');
    // The first admission follows the pages it already asked for: nothing is read again.
    await admit(realtime);
    expect(newestPageReads()).toBe(1);
  });

  it('loads its pages without a realtime client', async () => {
    await openChat();
    expect(texts()).toEqual(['Hello', 'سلام']);
  });

  it('joins a client that comes after it opened, and hears the partner on it', async () => {
    await openChat();
    // The page is already open and has loaded its pages, so joining has to be triggered by the
    // client's arrival.
    const arriving = await startWithFakeClient();
    expect(arriving.calls).toEqual(joined);
    await admit(arriving);
    // What was sent before the client came is on the newest page.
    await waitFor(() => expect(newestPageReads()).toBe(2));
    await deliver(arriving, { message: message(20, partner, 'txt', 'are you there?') });
    expect(texts()).toEqual(['are you there?', 'Hello', 'سلام']);
  });

  it('moves to the client of a second start and hears every new message on it', async () => {
    const first = await startWithFakeClient();
    await openChat();
    await admit(first);
    const second = await startWithFakeClient();
    // The old channel is unbound and unsubscribed before the old client disconnects.
    expect(first.calls).toEqual([...joined, ...left, 'disconnect']);
    expect(second.calls).toEqual(joined);

    await admit(second);
    // Each message goes in at the newest end, so delivering 21, 22, 23 shows them as 23, 22, 21.
    for (const id of [21, 22, 23]) {
      await deliver(second, { message: message(id, partner, 'txt', `new ${id}`) });
    }
    expect(texts()).toEqual(['new 23', 'new 22', 'new 21', 'Hello', 'سلام']);
  });

  it('leaves its channel on the client it is on when it closes', async () => {
    const first = fakeRealtimeClient();
    PusherController.pusher = first.client;
    await openChat();
    const newer = fakeRealtimeClient();
    // Replacing the client moves the open page over: the first client gets the leaving calls and
    // the newer one the joining calls. Closing the page then adds the leaving calls to the newer
    // client and nothing more to the first.
    PusherController.pusher = newer.client;
    await act(async () => backRoute());
    await waitFor(() => expect(newer.calls).toEqual([...joined, ...left]));
    expect(first.calls).toEqual([...joined, ...left]);
  });
});

describe('a reconnect', () => {
  it('reads the newest page once more and merges it: no duplicate, no loss, pending copies kept', async () => {
    const realtime = await startWithFakeClient();
    await openChat();
    await admit(realtime);
    await deliver(realtime, { message: message(6, partner, 'txt', 'live') });
    // Both are sent while the connection is away: the service keeps the first
    // one, the second one is still on its way.
    await send('while away');
    await send('on its way');

    // Message 8 is new to the page, 7 is the service's copy of a pending text, and 6 and the first
    // page are already listed. The merge must add 8, let 7 take the place of its pending copy and
    // leave the others single, which gives six texts with "on its way" still in front.
    server.on('page=1', {
      body: {
        data: {
          chats: {
            data: [
              message(8, partner, 'txt', 'missed'),
              message(7, me, 'txt', 'while away'),
              message(6, partner, 'txt', 'live'),
              ...firstPage,
            ],
          },
        },
      },
    });
    act(() => realtime.reconnect());
    // The reconnect alone reads nothing; the read waits for the channel to be admitted again, so
    // that no message falls between the read and the live events.
    expect(newestPageReads()).toBe(1);
    await admit(realtime);
    await waitFor(() =>
      expect(texts()).toEqual(['on its way', 'missed', 'while away', 'live', 'Hello', 'سلام']),
    );
    // Only the copy still on its way stays pending: it alone opens no menu.
    await holdAndRelease(textBubble('on its way'));
    expect(rootRouteNames()).not.toContain(overlayRoute);

    // A further admission without a reconnect before it keeps the count at 2.
    await admit(realtime);
    expect(newestPageReads()).toBe(2);
  });
});

describe('the echo', () => {
  it('shows a sent text at the newest end and replaces it with its own echo only', async () => {
    const realtime = fakeRealtimeClient();
    PusherController.pusher = realtime.client;
    await openChat();
    // The spaces around the text are trimmed before it is sent and shown, as the form and the list
    // below both prove.
    await send('  hi  ');
    const form = [...(posted('/chat')[0]?.body as unknown as FormData).entries()];
    expect(form).toEqual([
      ['chat_id', '9'],
      ['type', 'txt'],
      ['message', 'hi'],
    ]);
    expect(texts()).toEqual(['hi', 'Hello', 'سلام']);
    expect(screen.getByTestId('chat.input').props.value).toBe('');

    // The pending copy has no menu: nothing is opened over the page.
    await holdAndRelease(textBubble('hi'));
    expect(rootRouteNames()).not.toContain(overlayRoute);

    // The partner's identical text is a new message; the pending copy stays.
    await deliver(realtime, { message: message(20, partner, 'txt', 'hi') });
    expect(texts()).toEqual(['hi', 'hi', 'Hello', 'سلام']);
    // This event comes as a JSON string and the one before as an object; both forms have to be
    // understood.
    await deliver(realtime, JSON.stringify({ message: message(21, me, 'txt', 'hi') }));
    // Still two "hi": message 21 took the pending copy's place. Had it been added, there would be
    // three.
    expect(texts()).toEqual(['hi', 'hi', 'Hello', 'سلام']);
    // Both are delivered now: each opens a menu.
    for (const at of [0, 1]) {
      await openMenu(() => screen.getAllByTestId('chat.message.text.bubble')[at]);
      // The menu must be gone before the next bubble is held, or the next wait could find the old
      // menu.
      await act(async () => backRoute());
      await waitFor(() => expect(screen.queryByTestId('chat.message.menu')).toBeNull());
    }
  });

  it('ignores a malformed event', async () => {
    const realtime = fakeRealtimeClient();
    PusherController.pusher = realtime.client;
    await openChat();
    // In turn: a string that is not JSON, a message with a wrong id and missing fields, no data,
    // and a bare number. None may change the list or throw.
    for (const data of ['not json', { message: { id: 'x' } }, null, 42]) {
      await deliver(realtime, data);
    }
    expect(texts()).toEqual(['Hello', 'سلام']);
  });
});
