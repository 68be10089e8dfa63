/*
 * Counts how often text bubbles are drawn, to keep a change in one row from redrawing the others.
 * The real bubble is wrapped so that each draw notes its text, and a test compares those notes
 * after a single change. An unstable callback or a rebuilt message object would show up here as
 * extra texts.
 */
import { waitFor } from '@testing-library/react-native';

import type { TextMessageProps } from './bubbles/text_message_widget';
import { press, typeInto } from '@test/gestures';

import {
  chooseFromMenu,
  me,
  message,
  openChat,
  partner,
  posted,
  realtime,
  scrollToOldest,
  setUpChatPage,
  textBubble,
  texts,
} from './chat_page_test_setup';

// Every draw of a text bubble, by its text at the time.
const mockDrawn: string[] = [];
// Jest lifts this call above the imports and lets its factory use outside variables whose names
// begin with `mock`, so `mockDrawn` must keep that prefix.
jest.mock('./bubbles/text_message_widget', () => {
  const actual = jest.requireActual('./bubbles/text_message_widget');
  return {
    ...actual,
    TextMessageWidget: (props: TextMessageProps) => {
      mockDrawn.push(props.message.message ?? '');
      return actual.TextMessageWidget(props);
    },
  };
});

const server = setUpChatPage();

describe('drawing the rows', () => {
  it.each([
    [
      'a message arrives',
      async () => realtime.deliver({ message: message(6, partner, 'txt', 'New one') }),
      ['New one'],
    ],
    [
      'an older page is merged',
      async () => {
        // Opening has used pages 1 and 2, so the scroll asks for page 3, which is empty unless
        // scripted here.
        server.on('page=3', {
          body: { data: { chats: { data: [message(0, me, 'txt', 'Old')] } } },
        });
        await scrollToOldest();
        await waitFor(() => expect(texts()).toContain('Old'));
      },
      ['Old'],
    ],
    ['the composer is typed in', () => typeInto('chat.input', 'typing…'), []],
    [
      'a message is edited',
      async () => {
        await chooseFromMenu(textBubble('Hello'), 'edit');
        await typeInto('chat.input', 'Hi');
        await press('chat.send');
        await waitFor(() => expect(posted('edit-chat')).toHaveLength(1));
      },
      ['Hi'],
    ],
  ])('draws only the rows that changed when %s', async (_case, change, drawnAfter) => {
    await openChat();
    expect(texts()).toEqual(['Hello', 'سلام']);
    // Forgets the draws of opening the page. The array is emptied in place because the wrapper
    // pushes into this same one.
    mockDrawn.length = 0;
    await change();
    // The whole list is compared, so a repeated draw of the right row fails as well.
    expect(mockDrawn).toEqual(drawnAfter);
  });

  it('draws a pending copy and then the service’s copy that replaces it', async () => {
    await openChat();
    await typeInto('chat.input', 'On my way');
    await press('chat.send');
    await realtime.deliver({ message: message(6, me, 'txt', 'On my way') });
    expect(texts()).toEqual(['On my way', 'Hello', 'سلام']);
    // One draw for the pending copy and one for message 6. "Hello" keeps its single draw from
    // opening.
    expect(mockDrawn.filter((text) => text === 'On my way')).toHaveLength(2);
    expect(mockDrawn.filter((text) => text === 'Hello')).toHaveLength(1);
  });
});
