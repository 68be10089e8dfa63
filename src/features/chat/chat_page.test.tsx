/*
 * Drives the whole chat page through gestures and realtime events, then checks the bubbles shown
 * and the requests posted. The delete and edit tests let a message arrive between choosing an
 * action and finishing it.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { press, typeInto } from '@test/gestures';

import {
  chooseFromMenu,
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

setUpChatPage();

describe('paging', () => {
  it('keeps asking for older pages at the oldest end, each adding what is new', async () => {
    await openChat();
    await scrollToOldest();
    // Waiting for each request before scrolling again keeps the two scrolls from falling into one
    // load.
    await waitFor(() => expect(posted('page=3')).toHaveLength(1));
    await scrollToOldest();
    await waitFor(() => expect(posted('page=4')).toHaveLength(1));
    expect(screen.getAllByTestId(/^chat\.message\.(text|image|voice)$/)).toHaveLength(5);
  });
});

describe('deleting', () => {
  it('removes that very message while new ones arrive', async () => {
    await openChat();
    await chooseFromMenu(textBubble('Hello'), 'delete');
    // The arrival shifts every position by one, so a deletion that remembered an index instead of
    // the message would remove the wrong bubble.
    await realtime.deliver({ message: message(30, partner, 'txt', 'new') });
    // The delete dialog opens a moment after the menu has closed.
    await press('chat.delete.mine');
    expect(texts()).toEqual(['new', 'سلام']);
  });
});

describe('editing', () => {
  it('edits the message chosen, though a new one arrived meanwhile', async () => {
    await openChat();
    await chooseFromMenu(textBubble('Hello'), 'edit');
    expect(screen.getByTestId('chat.bar.text')).toHaveTextContent('ویرایش : Hello');
    expect(screen.getByTestId('chat.input').props.value).toBe('Hello');
    await realtime.deliver({ message: message(31, partner, 'txt', 'Hi!') });
    await typeInto('chat.input', 'Hello there ');
    await press('chat.send');
    // The id is that of the message chosen before "Hi!" arrived, and the trailing space typed
    // above is gone.
    expect(posted('edit-chat')[0]?.body).toBe('{"id":5,"text":"Hello there"}');
    // The edited message keeps its place in the middle instead of moving to the newest end.
    expect(texts()).toEqual(['Hi!', 'Hello there', 'سلام']);
    // The text went out as an edit only, not as a new message too.
    expect(posted('/chat')).toHaveLength(0);
  });
});
