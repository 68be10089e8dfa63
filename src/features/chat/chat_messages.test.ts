/*
 * Exercises the pure list functions that merge arriving messages into a conversation, plus the
 * reader of realtime events. Lists run from newest to oldest, and a message sent from here stands
 * in them as a pending copy until its echo arrives. Tables pass a starting list and an arrival
 * through one function, then compare a short text form of the result. Where nothing should change,
 * the tests ask for the very same array.
 */
import { MessageModel } from './message_model';

import { messageOfEvent, withEcho, withNewestPage } from './chat_messages';

const me = 1;
const partner = 2;
const chat = 9;

/**
 * A local copy awaiting its echo: it has no id, so it can only be matched by sender, type, chat
 * and content.
 */
const pending = (type: string, message: string) =>
  new MessageModel({ chatId: chat, userId: me, type, message, isUploaded: false });

/**
 * The given fields are spread last, so a case can replace the default sender, type or chat.
 */
const echo = (fields: Record<string, unknown>) =>
  MessageModel.fromJson({ chat_id: chat, user_id: me, type: 'txt', ...fields });

/**
 * Delivered messages show their id and pending ones their text, so a result reveals both the order
 * and which copy was replaced.
 */
const describeList = (list: MessageModel[]) =>
  list.map((each) => (each.isUploaded ? `#${each.id}` : `pending ${each.message}`));

describe('an arriving message', () => {
  // With two equal pending texts the search starts at the highest index, the oldest, so index 1
  // goes and the echo lands in front. For files the stem before the first dot counts: "1800"
  // occurs in "7_1800.mp4" and "1700" does not. An empty stem would occur in any name, which is
  // why a nameless file is never matched.
  it.each([
    [
      'replaces the oldest of two identical pending texts',
      [pending('txt', 'hi'), pending('txt', 'hi')],
      { id: 7, message: 'hi' },
      ['#7', 'pending hi'],
    ],
    [
      'leaves a pending text alone when the partner sends the same text',
      [pending('txt', 'hi')],
      { id: 7, message: 'hi', user_id: partner },
      ['#7', 'pending hi'],
    ],
    [
      'leaves a pending text alone for an own image',
      [pending('txt', '1700.jpg')],
      { id: 7, type: 'img', message: 'chat/uploads/7_1700.jpg' },
      ['#7', 'pending 1700.jpg'],
    ],
    [
      'replaces a pending file whose name up to its first dot is in the stored name',
      [pending('voice', '1700.mp4'), pending('voice', '1800.mp4')],
      { id: 7, type: 'voice', message: 'chat/uploads/7_1800.mp4' },
      ['#7', 'pending 1700.mp4'],
    ],
    [
      'never takes a pending file without a name for another file',
      [pending('img', '')],
      { id: 7, type: 'img', message: 'chat/uploads/7_1.jpg' },
      ['#7', 'pending '],
    ],
  ])('%s', (_name, list, fields, after) => {
    expect(describeList(withEcho(list, echo(fields), chat, me))).toEqual(after);
  });

  // The delivered "hi" is older and has the same text, but only copies not yet uploaded are
  // candidates, so the pending one is dropped.
  it('leaves an older delivered message with the same text in place', () => {
    const delivered = echo({ id: 3, message: 'hi' });
    const list = withEcho(
      [pending('txt', 'hi'), delivered],
      echo({ id: 8, message: 'hi' }),
      chat,
      me,
    );
    expect(describeList(list)).toEqual(['#8', '#3']);
  });

  it.each([
    ['a message already listed', echo({ id: 3 }), [echo({ id: 3 })]],
    ['a message of another chat', echo({ id: 4, chat_id: 10 }), []],
  ])('does not add %s', (_name, arriving, list) => {
    // toBe asks for the same array, not an equal one: an unchanged reference lets the memoised
    // MessageList skip drawing.
    expect(withEcho(list, arriving, chat, me)).toBe(list);
  });
});

describe('the newest page read again after a gap', () => {
  // Sent by the partner unless a case says otherwise, so a pending copy is matched only where the
  // case sets the user as sender.
  const delivered = (id: number, fields: Record<string, unknown> = {}) =>
    echo({ id, message: `m${id}`, user_id: partner, ...fields });

  // A missed message goes before the first delivered one with a smaller id: 11 into 12 and 9 lands
  // at index 1. Pending copies have no id to compare and are passed over, so 10 lands after
  // "later" and before 9. A message without an id is skipped, since each new read would add it
  // again.
  it.each([
    [
      'adds what was missed in order, each once',
      [delivered(10), delivered(9)],
      [delivered(12), delivered(11), delivered(10), delivered(9)],
      ['#12', '#11', '#10', '#9'],
    ],
    [
      'puts a missed message between the delivered ones it falls between',
      [delivered(12), delivered(9)],
      [delivered(12), delivered(11), delivered(10), delivered(9)],
      ['#12', '#11', '#10', '#9'],
    ],
    [
      'keeps a pending copy at the newest end, below nothing it missed',
      [pending('txt', 'later'), delivered(9)],
      [delivered(10), delivered(9)],
      ['pending later', '#10', '#9'],
    ],
    [
      'takes the user’s own missed echo for its pending copy',
      [pending('txt', 'hi'), delivered(9)],
      [delivered(10, { user_id: me, message: 'hi' }), delivered(9)],
      ['#10', '#9'],
    ],
    [
      'keeps older messages the page no longer reaches',
      [delivered(9), delivered(3), delivered(2)],
      [delivered(10), delivered(9)],
      ['#10', '#9', '#3', '#2'],
    ],
    ['skips a message without an id', [delivered(9)], [echo({ message: 'x' })], ['#9']],
  ])('%s', (_name, list, page, after) => {
    expect(describeList(withNewestPage(list, page))).toEqual(after);
  });

  // Both a page of known messages and an empty page must return the original array.
  it('leaves the list as it was when nothing is new', () => {
    const list = [delivered(10), delivered(9)];
    expect(withNewestPage(list, [delivered(10)])).toBe(list);
    expect(withNewestPage(list, [])).toBe(list);
  });
});

describe('a realtime event', () => {
  it.each([
    ['an object', { message: { id: 4, type: 'txt' } }],
    ['JSON text', JSON.stringify({ message: { id: 4, type: 'txt' } })],
  ])('is read from %s', (_name, data) => {
    expect(messageOfEvent(data)?.id).toBe(4);
  });

  // All of these fail inside the same try block, either while parsing or while reading the fields,
  // and must end as undefined rather than as an exception in the event handler.
  it.each([
    ['text that is not JSON', 'oops'],
    ['no message', {}],
    ['a message of the wrong shape', { message: { id: 'four' } }],
    ['nothing', null],
  ])('is dropped when it holds %s', (_name, data) => {
    // Keeps the expected log line out of the test output and records it for the check below.
    jest.spyOn(console, 'log').mockImplementation(() => {});
    expect(messageOfEvent(data)).toBeUndefined();
    // Only the start is matched, since the error name in brackets depends on what failed.
    expect(console.log).toHaveBeenCalledWith(
      expect.stringMatching(/^chat: dropped a malformed event/),
    );
  });
});
