/*
 * Opens the menu of a bubble and follows its items through to the clipboard, the delete dialog and
 * the service. The conversation comes from the shared setup, where "Hello" is the user's message 5
 * and "سلام" the partner's message 4. Tests check both the request sent and the texts left on
 * screen, since the two can differ when the service refuses.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { currentPath } from '@/config/router/navigation';

import { fakeClipboard } from '@/platform/clipboard/fake';
import { sendFailedMessage } from './chat_service';
import { press } from '@test/gestures';
import { shownBar } from '@test/snack_bars';

import {
  chooseFromMenu,
  menuItems,
  openChat,
  openMenu,
  posted,
  setUpChatPage,
  textBubble,
  texts,
} from './chat_page_test_setup';

const server = setUpChatPage();

describe('the menu', () => {
  // Editing is offered for the user's own text alone, and copying for texts but not for images or
  // voice messages.
  it.each([
    ['the user’s own text', textBubble('Hello'), ['reply', 'edit', 'delete', 'copy']],
    ['the partner’s text', textBubble('سلام'), ['reply', 'delete', 'copy']],
    ['an image', () => screen.getByTestId('chat.message.image.bubble'), ['reply', 'delete']],
    [
      'a voice message',
      () => screen.getAllByTestId('chat.message.voice.bubble')[0],
      ['reply', 'delete'],
    ],
  ])('of %s offers its items', async (_name, bubble, items) => {
    await openChat();
    await openMenu(bubble);
    expect(menuItems()).toEqual(items);
  });

  it('copies exactly the text and deletes nothing', async () => {
    await openChat();
    await chooseFromMenu(textBubble('سلام'), 'copy');
    expect(fakeClipboard.text).toBe('سلام');
    expect(texts()).toEqual(['Hello', 'سلام']);
  });
});

describe('deleting', () => {
  it.each([
    ['for the user', 'chat.delete.mine', '{"id":4,"both":false}'],
    ['for both sides', 'chat.delete.both', '{"id":4,"both":true}'],
  ])('removes the message %s after the dialog', async (_name, button, body) => {
    await openChat();
    await chooseFromMenu(textBubble('سلام'), 'delete');
    await press(button);
    // The id is 4 because "سلام" is message 4; the button pressed decides `both`.
    expect(posted('remove-chat-message')[0]?.body).toBe(body);
    expect(texts()).toEqual(['Hello']);
  });

  it('shows the red bar when both sides were refused, with the message still gone', async () => {
    // The setup's `beforeEach` has already scripted "ok" for this path, so this answer replaces it
    // for this test.
    server.on('remove-chat-message', { status: 403, body: { data: 'no' } });
    await openChat();
    await chooseFromMenu(textBubble('Hello'), 'delete');
    await press('chat.delete.both');
    await waitFor(async () => expect(await shownBar()).toBe(sendFailedMessage));
    expect(texts()).toEqual(['سلام']);
  });

  it('deletes once for two presses before the dialog closed, and stays on the chat', async () => {
    await openChat();
    await chooseFromMenu(textBubble('سلام'), 'delete');
    await press('chat.delete.mine', { times: 2 });
    await waitFor(() => expect(screen.queryByTestId('chat.delete')).toBeNull());
    expect(posted('remove-chat-message')).toHaveLength(1);
    // A second press that went back once more would leave the chat, so the path is checked along
    // with the single request.
    expect(currentPath()).toBe('/chat');
    expect(texts()).toEqual(['Hello']);
  });

  it('deletes nothing when the dialog is dismissed', async () => {
    await openChat();
    await chooseFromMenu(textBubble('Hello'), 'delete');
    // Pressing the barrier closes the dialog without choosing either button.
    await press('overlay.barrier');
    expect(posted('remove-chat-message')).toHaveLength(0);
    expect(texts()).toEqual(['Hello', 'سلام']);
  });
});
