/*
 * Drives the chat page as a user would and feeds it realtime events through a fake client, then
 * checks the requests sent and the bubbles shown. Each test opens the chat first, which loads two
 * pages and joins the channel. Several tests let a message arrive halfway through an action,
 * because a new arrival shifts the positions in the list, whose newest message comes first.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { PusherController } from '@/common/pusher_controller/pusher_controller';
import { backRoute } from '@/config/router/navigation';
import { overlayRoute } from '@/config/router/route_paths';
import { rootRouteNames } from '@test/render_app';

import {
  chatEvent,
  chatId,
  chooseFromMenu,
  fakeClient,
  formOf,
  longPress,
  me,
  message,
  openChat,
  openMenu,
  partner,
  posted,
  pressWhenShown,
  realtime,
  setUpChatPage,
  textBubble,
  texts,
  type,
} from './chat_page_test_setup';

setUpChatPage();

describe('opening', () => {
  it('asks pages 1 and 2 of its chat and joins the chat channel', async () => {
    await openChat();
    expect(
      posted('all-message-chat').map((request) => [request.url.split('?')[1], request.body]),
    ).toEqual([
      ['page=1', '{"chat_id":9}'],
      ['page=2', '{"chat_id":9}'],
    ]);
    // The exact list also proves that the page subscribes before it binds, and does each just
    // once.
    expect(realtime.calls).toEqual([`subscribe presence-chat_${chatId}`, `bind ${chatEvent}`]);
    expect(texts()).toEqual(['Hello', 'سلام']);
    expect(screen.getAllByTestId('chat.message.voice')).toHaveLength(2);
    expect(screen.getByTestId('frame.title')).toHaveTextContent('علی رضایی');
  });

  it('loads its pages without a realtime client', async () => {
    // Removed before the page opens, so that joining has no client to work with; the history must
    // load all the same.
    PusherController.pusher = undefined;
    await openChat();
    expect(texts()).toEqual(['Hello', 'سلام']);
  });

  it('keeps asking for older pages at the oldest end, each adding what is new', async () => {
    await openChat();
    // An offset of 400 plus a visible height of 400 goes past the content height of 600, so this
    // counts as the end of the scroll.
    const scrollToOldest = () =>
      act(async () =>
        fireEvent.scroll(screen.getByTestId('chat.list'), {
          nativeEvent: {
            contentOffset: { y: 400 },
            contentSize: { height: 600 },
            layoutMeasurement: { height: 400 },
          },
        }),
      );
    await scrollToOldest();
    // The second scroll has to wait for this request; sent at once, it could fall into the loading
    // of page 3 and never ask for page 4.
    await waitFor(() => expect(posted('page=3')).toHaveLength(1));
    await scrollToOldest();
    await waitFor(() => expect(posted('page=4')).toHaveLength(1));
    expect(screen.getAllByTestId(/^chat\.message\.(text|image|voice)$/)).toHaveLength(5);
  });
});

describe('sending and the echo', () => {
  it('shows a sent text at the newest end and replaces it with its own echo only', async () => {
    await openChat();
    // The spaces around the text must be gone from both the request and the bubble below.
    await type('  hi  ');
    await act(async () => fireEvent.press(screen.getByTestId('chat.send')));
    expect(formOf(posted('/chat')[0]?.body)).toEqual(['chat_id=9', 'type=txt', 'message=hi']);
    expect(texts()).toEqual(['hi', 'Hello', 'سلام']);
    expect(screen.getByTestId('chat.input').props.value).toBe('');

    // The pending copy has no menu: nothing is opened over the page.
    await longPress(textBubble('hi'));
    expect(rootRouteNames()).not.toContain(overlayRoute);

    // The partner's identical text is a new message; the pending copy stays.
    await realtime.deliver({ message: message(20, partner, 'txt', 'hi') });
    // Sender decides, not text: a match on the text alone would have swallowed the pending copy
    // and left three entries.
    expect(texts()).toEqual(['hi', 'hi', 'Hello', 'سلام']);
    // Sent as a JSON text this time, while the partner's event was an object; both forms must be
    // understood. The list keeps four entries because the echo takes the place of the pending
    // copy.
    await realtime.deliver(JSON.stringify({ message: message(21, me, 'txt', 'hi') }));
    expect(texts()).toEqual(['hi', 'hi', 'Hello', 'سلام']);
    // Both are delivered now: each opens a menu.
    for (const bubble of screen.getAllByTestId('chat.message.text.bubble').slice(0, 2)) {
      // A menu opens only on a delivered message, so this fails if the pending copy is still among
      // the first two.
      await openMenu(bubble);
      await act(async () => backRoute());
      await waitFor(() => expect(screen.queryByTestId('chat.message.menu')).toBeNull());
    }
  });

  it('ignores a malformed event', async () => {
    await openChat();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // One text that is no JSON, one message with a bad id, and two values that are no objects.
    // None may throw or change the list.
    for (const data of ['not json', { message: { id: 'x' } }, null, 42])
      await realtime.deliver(data);
    expect(texts()).toEqual(['Hello', 'سلام']);
  });
});

describe('deleting', () => {
  it('removes that very message while new ones arrive', async () => {
    await openChat();
    await chooseFromMenu(textBubble('Hello'), 'delete');
    // Arrives between the choice and the confirmation and moves "Hello" from first to second
    // place. A deletion by remembered position would remove "new" instead.
    await realtime.deliver({ message: message(30, partner, 'txt', 'new') });
    await pressWhenShown('chat.delete.mine');
    expect(texts()).toEqual(['new', 'سلام']);
  });
});

describe('editing', () => {
  it('edits the message chosen, though a new one arrived meanwhile', async () => {
    await openChat();
    await chooseFromMenu(textBubble('Hello'), 'edit');
    expect(screen.getByTestId('chat.bar.text')).toHaveTextContent('ویرایش : Hello');
    expect(screen.getByTestId('chat.input').props.value).toBe('Hello');
    // Shifts the list while the edit is open, so the edit must hold on to the message itself and
    // not to its index.
    await realtime.deliver({ message: message(31, partner, 'txt', 'Hi!') });
    await type('Hello there ');
    await act(async () => fireEvent.press(screen.getByTestId('chat.send')));
    // The id 5 belongs to "Hello", and the trailing space typed above has been trimmed.
    expect(posted('edit-chat')[0]?.body).toBe('{"id":5,"text":"Hello there"}');
    expect(texts()).toEqual(['Hi!', 'Hello there', 'سلام']);
    // The same button sends and saves, so this makes sure the edit did not go out as a new message
    // as well.
    expect(posted('/chat')).toHaveLength(0);
  });
});

describe('closing', () => {
  it('leaves its channel on the client it joined, though a newer one took its place', async () => {
    await openChat();
    const newer = fakeClient();
    // Replaced after the page has joined. Looking up the current client again on closing would
    // address the newer one and leave the old subscription open.
    PusherController.pusher = newer.client;
    await act(async () => backRoute());
    await waitFor(() => expect(realtime.calls).toContain(`unsubscribe presence-chat_${chatId}`));
    expect(realtime.calls).toContain(`unbind ${chatEvent}`);
    expect(newer.calls).toEqual([]);
  });
});
