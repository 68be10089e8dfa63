/*
 * Takes the composer through replies, new texts and edits, checking the request, the list and the
 * input after each send. Replies and edits begin in a bubble's menu, which sets the composer's
 * target before anything is typed. The tests also cover blank input, double presses and an edit
 * the service refuses.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { sendFailedMessage } from './chat_service';
import { press, typeInto } from '@test/gestures';
import { shownBar } from '@test/snack_bars';

import {
  chooseFromMenu,
  formOf,
  openChat,
  posted,
  setUpChatPage,
  textBubble,
  texts,
} from './chat_page_test_setup';

const server = setUpChatPage();

describe('sending', () => {
  it.each([
    ['a text', 'Hello', 'پاسخ به : Hello'],
    ['an image', 'image', 'پاسخ به : فایل تصویری'],
    ['a voice message', 'voice', 'پاسخ به : فایل صوتی'],
  ])('answers %s with the bar, the reply id and a quote', async (_name, target, bar) => {
    await openChat();
    // The text is found by its content; for the others, index 0 is the newest bubble of that kind.
    const bubble =
      target === 'Hello'
        ? textBubble('Hello')
        : () => screen.getAllByTestId(`chat.message.${target}.bubble`)[0];
    await chooseFromMenu(bubble, 'reply');
    expect(screen.getByTestId('chat.bar.text')).toHaveTextContent(bar);

    await typeInto('chat.input', 'OK');
    await press('chat.send');
    // These ids come from the first page. The newest voice message is 2, as 1 lies on the older
    // page.
    const replyId = { Hello: 5, image: 3, voice: 2 }[target];
    expect(formOf(posted('/chat')[0]?.body)).toContain(`replay_id=${replyId}`);
    // The new message is the newest row, so its quote comes first, and it repeats the wording of
    // the reply bar.
    expect(screen.getAllByTestId('chat.message.reply_quote')[0]).toHaveTextContent(bar);
    await waitFor(() => expect(screen.queryByTestId('chat.bar')).toBeNull());
  });

  it('shows the send button for an edit, and the two icons for blank text', async () => {
    await openChat();
    await typeInto('chat.input', '   ');
    expect(screen.queryByTestId('chat.send')).toBeNull();
    // Invisible characters count as blank too. JavaScript's `trim` removes U+FEFF but not U+200B
    // or U+200C, so trimming alone would not be enough.
    await typeInto('chat.input', '\u200B\u200C\uFEFF');
    expect(screen.queryByTestId('chat.send')).toBeNull();
    expect(screen.getByTestId('chat.attach')).toBeTruthy();
    await chooseFromMenu(textBubble('Hello'), 'edit');
    // While editing, the send button stays even with an empty input, but pressing it posts
    // nothing.
    await typeInto('chat.input', '');
    await press('chat.send');
    expect(posted('edit-chat')).toHaveLength(0);
  });

  it.each([
    ['a text', () => typeInto('chat.input', 'hi'), '/chat', ['hi', 'Hello', 'سلام']],
    [
      'an edit',
      async () => {
        await chooseFromMenu(textBubble('Hello'), 'edit');
        await typeInto('chat.input', 'Hi');
      },
      'edit-chat',
      ['Hi', 'سلام'],
    ],
  ])(
    'sends %s once for two presses before the page redrew',
    async (_name, prepare, path, shown) => {
      await openChat();
      await prepare();
      // Both presses land before a redraw, so the second one still meets the old handler and the
      // old input.
      await press('chat.send', { times: 2 });
      expect(posted(path)).toHaveLength(1);
      expect(texts()).toEqual(shown);
      expect(screen.getByTestId('chat.input').props.value).toBe('');
    },
  );
});

describe('editing', () => {
  it('keeps the edit on screen and shows the red bar when the service refuses it', async () => {
    server.on('edit-chat', { status: 500, body: { data: 'x' } });
    await openChat();
    await chooseFromMenu(textBubble('Hello'), 'edit');
    await typeInto('chat.input', 'Hi');
    await press('chat.send');
    await waitFor(async () => expect(await shownBar()).toBe(sendFailedMessage));
    // The refused edit is not rolled back: "Hi" stays in the list.
    expect(texts()).toEqual(['Hi', 'سلام']);
  });
});
