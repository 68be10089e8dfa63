/*
 * Runs the chat service's calls against a scripted server and checks both sides of each: the
 * request that goes out and the value that comes back. Each test scripts an answer for a path,
 * makes the call, then looks the request up among those the server recorded. The token saved
 * before every test is the one the sending tests expect in the header. Snack bars are rendered
 * too, so a test can tell a silent failure from one that shows a message.
 */
import { act } from '@testing-library/react-native';

import { AppData } from '@/common/storage/app_data';
import { fakeFileSystem } from '@/platform/file_system/fake';
import { scriptedServerPerTest } from '@test/fake_fetch';
import { formFieldsOf } from '@test/form_fields';
import { renderSnackBars, shownBar } from '@test/snack_bars';

import { ChatService } from './chat_service';

const server = scriptedServerPerTest();

beforeEach(async () => {
  renderSnackBars();
  await AppData.saveAccessToken('token-1');
});

/**
 * Matches by substring when it is called, so it sees the requests made up to then. '/chat' with
 * its slash finds the send address but not 'edit-chat' or 'all-message-chat', where a hyphen comes
 * before the word.
 */
const sent = (path: string) => server.requests.filter((request) => request.url.includes(path));

/**
 * The smallest text message the tests need: message(3) gives id 3 and the text 'm3'. The extra
 * fields are spread last, so they can add a parent or replace a default.
 */
const message = (id: number, extra: object = {}) => ({
  id,
  type: 'txt',
  message: `m${id}`,
  ...extra,
});

describe('message pages', () => {
  it('asks a page of a chat and reads data → chats → data in order', async () => {
    server.on('all-message-chat', {
      body: { data: { chats: { data: [message(3), message(2, { parent: message(1) })] } } },
    });
    const page = await ChatService.chatMessages(2, 9);
    // The page number travels in the query and the chat id in the JSON body. The body is compared
    // as a string, so its exact form counts.
    expect(sent('all-message-chat')[0]).toMatchObject({
      url: 'http://localhost:8080/api/v1/all-message-chat?page=2',
      body: '{"chat_id":9}',
    });
    expect(page.map((each) => each.id)).toEqual([3, 2]);
    expect(page[1]?.parent?.message).toBe('m1');
    // Nothing in the JSON says a message is uploaded; MessageModel.fromJson sets the flag on what
    // it reads.
    expect(page.every((each) => each.isUploaded)).toBe(true);
  });

  // Each row pairs an answer with the ids that must survive it. In the last row 5 is read, the id
  // 'x' is not an integer and stops the reading, and the valid 4 behind it is dropped as well,
  // which leaves [5].
  it.each([
    ['another status', { status: 500, body: { data: 'خطا' } }, []],
    ['a body that is not JSON', { status: 200, body: '<html>' }, []],
    ['a page without chats', { status: 200, body: { data: {} } }, []],
    [
      'a message that cannot be read',
      { status: 200, body: { data: { chats: { data: [message(5), { id: 'x' }, message(4)] } } } },
      [5],
    ],
  ])('answers what it could read of %s, silently', async (_name, answer, ids) => {
    server.on('all-message-chat', answer);
    expect((await ChatService.chatMessages(1, 9)).map((each) => each.id)).toEqual(ids);
    expect(await shownBar()).toBeUndefined();
  });
});

describe('sending', () => {
  // Each row holds the type, text, reply id and file given to sendMessage, then the form fields
  // expected from them. With "as const" the rows stay tuples of literals, so 'txt' fits
  // MessageType instead of widening to string.
  it.each([
    [
      'a text',
      ['txt', 'سلام', undefined, undefined],
      [
        ['chat_id', '9'],
        ['type', 'txt'],
        ['message', 'سلام'],
      ],
    ],
    [
      'a reply',
      ['txt', 'Hi', 12, undefined],
      [
        ['chat_id', '9'],
        ['type', 'txt'],
        ['message', 'Hi'],
        ['replay_id', '12'],
      ],
    ],
    [
      'an image',
      ['img', undefined, undefined, '/app-documents/1700000000000.jpg'],
      [
        ['chat_id', '9'],
        ['type', 'img'],
        ['file', 'file:1700000000000.jpg:image/jpeg'],
      ],
    ],
    [
      'a voice reply',
      ['voice', undefined, 3, '/app-support/1700000000001.mp4'],
      [
        ['chat_id', '9'],
        ['type', 'voice'],
        ['file', 'file:1700000000001.mp4:audio/mp4'],
        ['replay_id', '3'],
      ],
    ],
  ] as const)(
    'posts %s as multipart fields in order',
    async (_name, [type, text, reply, file], fields) => {
      if (file) fakeFileSystem.files.set(file, 'bytes');
      server.on('/chat', { status: 200, body: { data: {} } });
      await expect(ChatService.sendMessage(9, type, text, reply, file)).resolves.toBe(true);
      const [request] = sent('/chat');
      expect(request?.url).toBe('http://localhost:8080/api/v1/chat');
      // Arrays compare by position, so this fixes the order too: chat and type first, then the
      // message or file, and the reply id last. A file shows as its last path segment and the
      // content type chosen by message type, as in 1700000000001.mp4 with audio/mp4.
      expect(formFieldsOf(request?.body)).toEqual(fields);
      // The form's own boundary: no content type of the caller's.
      expect(request?.headers).toEqual({
        Authorization: 'Bearer token-1',
        Accept: 'application/json',
      });
    },
  );

  // No answer is scripted because sendMessage returns before it submits the form.
  it('answers false silently for a file send without a file', async () => {
    await expect(ChatService.sendMessage(9, 'img', undefined, undefined)).resolves.toBe(false);
    expect(sent('/chat')).toHaveLength(0);
    expect(await shownBar()).toBeUndefined();
  });

  it('shows the answer’s message in the red bar on a refusal', async () => {
    server.on('/chat', { status: 422, body: { message: 'فایل معتبر نیست' } });
    // The refusal makes a bar appear, which is a React update, so the call runs inside act.
    expect(await act(() => ChatService.sendMessage(9, 'txt', 'x', undefined))).toBe(false);
    expect(await shownBar()).toBe('فایل معتبر نیست');
  });
});

describe('edits and deletions', () => {
  // The calls are wrapped in functions so that they run inside the test, after the answer is
  // scripted, and can be made twice.
  it.each([
    ['an edit', () => ChatService.editTextMessage(4, 'new'), 'edit-chat', '{"id":4,"text":"new"}'],
    [
      'a deletion for the user',
      () => ChatService.removeMessage(4, false),
      'remove-chat-message',
      '{"id":4,"both":false}',
    ],
    [
      'a deletion for both',
      () => ChatService.removeMessage(4, true),
      'remove-chat-message',
      '{"id":4,"both":true}',
    ],
  ])(
    'posts %s and answers whether it was accepted, without a bar',
    async (_name, ask, path, body) => {
      server.on(path, { status: 200, body: { data: 'ok' } });
      await expect(ask()).resolves.toBe(true);
      expect(sent(path)[0]?.body).toBe(body);
      // The same path now refuses, so the second call has to turn false.
      server.on(path, { status: 403, body: { data: 'no' } });
      await expect(ask()).resolves.toBe(false);
      expect(await shownBar()).toBeUndefined();
    },
  );
});
