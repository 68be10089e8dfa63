/*
 * Checks the support records and the service calls against a scripted server, down to the request
 * bodies. The first group reads and writes tickets without any call; the others script an answer,
 * call `SupportService` and compare the result, the request sent and the bar shown. The two list
 * calls must swallow each failure, while the two sending calls answer false and show a bar when
 * the service refuses. Snack bars are rendered and a token stored before each test, since the
 * calls rely on both.
 */
import { act } from '@testing-library/react-native';

import { AppData } from '@/common/storage/app_data';
import { SupportMessageModel } from './support_message_model';
import { fakeFileSystem } from '@/platform/file_system/fake';
import { scriptedServerPerTest, type Scripted } from '@test/fake_fetch';
import { formFieldsOf } from '@test/form_fields';
import { renderSnackBars, shownBar } from '@test/snack_bars';

import { SupportService } from './support_service';

const server = scriptedServerPerTest();
const fallback = 'مشکلی در ارسال اطلاعات رخ داده';
/**
 * `fetch` rejects with a `TypeError` when no answer arrives, so this scripts a lost connection and
 * not a refusal with a status.
 */
const noConnection: Scripted = { fail: new TypeError('Network request failed') };
/**
 * Matches by the end of the address, so `ticket` would also pick up `send-ticket` and
 * `send-new-ticket`; a test that asks for `ticket` must not make those calls.
 */
const sent = (path: string) => server.requests.filter((request) => request.url.endsWith(path));

beforeEach(async () => {
  renderSnackBars();
  // The multipart test expects this value back in its `Authorization` header.
  await AppData.saveAccessToken('token-1');
});

describe('the records', () => {
  // Every message key with null, to be laid under the expected messages: a field that the service
  // left out is written back as null. The first message below has no `file`, so its copy carries
  // `file: null`.
  const blankMessage = Object.fromEntries(
    ['id', 'user_id', 'ticket_id', 'content', 'file', 'created_at', 'updated_at'].map((key) => [
      key,
      null,
    ]),
  );
  const ticket = {
    id: 4,
    subject: 'پرداخت',
    user_id: 1,
    status: 'open',
    hide_user: 0,
    created_at: '2026-12-20 10:00:00',
    updated_at: 1766224800,
    messages: [
      { id: 9, user_id: 1, ticket_id: 4, content: 'سلام', created_at: '2026-12-20 10:00:00' },
      { id: 10, user_id: 2, ticket_id: 4, content: 'بله', file: 'support/a.jpg', updated_at: 3 },
    ],
  };

  it('copies a ticket member by member through its write and read, every message remote', () => {
    // Read, written and read again, so a member lost in either direction shows up in the copy.
    const copy = SupportMessageModel.fromJson(SupportMessageModel.fromJson(ticket).toJson());
    expect(copy.toJson()).toEqual({
      ...ticket,
      messages: ticket.messages.map((message) => ({ ...blankMessage, ...message })),
    });
    // Both are remote because `fromJson` sets the mark itself; it isn't among the written keys
    // checked below.
    expect(copy.messages?.map((message) => message.isRemote)).toEqual([true, true]);
    // `toEqual` ignores the order of keys, so the order is checked separately, on the ticket here
    // and on a message after it.
    expect(Object.keys(copy.toJson())).toEqual([
      'id',
      'subject',
      'user_id',
      'status',
      'hide_user',
      'created_at',
      'updated_at',
      'messages',
    ]);
    expect(Object.keys(copy.messages![0]!.toJson())).toEqual([
      'id',
      'user_id',
      'ticket_id',
      'content',
      'file',
      'created_at',
      'updated_at',
    ]);
  });

  it('keeps a ticket without messages without a list, and writes no "messages" key', () => {
    // Null is treated like a missing list, not like an empty one.
    const model = SupportMessageModel.fromJson({ id: 1, messages: null });
    expect(model.messages).toBeUndefined();
    expect(model.toJson()).not.toHaveProperty('messages');
  });
});

describe('the ticket and question lists', () => {
  it('keeps the tickets before one with a text "updated_at"', async () => {
    server.on('ticket', {
      body: { data: [{ id: 1 }, { id: 2, updated_at: '2026-01-01' }, { id: 3 }] },
    });
    // The text date makes the second ticket unreadable and reading stops there, so the third is
    // dropped as well although it is sound.
    expect((await SupportService.getTickets()).map((each) => each.id)).toEqual([1]);
    // The call without arguments still posts an empty JSON object.
    expect(JSON.parse(sent('ticket')[0]?.body ?? '')).toEqual({});
  });

  it('reads the questions, each closed', async () => {
    server.on('faq', { body: { data: [{ question: ' q ', answer: ' a ' }] } });
    const [faq] = await SupportService.getFAQ();
    // The spaces around both texts survive, so reading doesn't trim, and `isOpen` starts as false
    // without coming from the service.
    expect([faq?.question, faq?.answer, faq?.isOpen]).toEqual([' q ', ' a ', false]);
  });

  it.each([
    ['a refusal', { status: 500, body: { data: 'خطا' } }],
    ['a page that is not JSON', { status: 200, body: '<html>' }],
    ['no connection', noConnection],
  ])('answer [] for %s and never show a bar', async (_case, answer) => {
    // One answer on the shared path serves both list calls.
    server.on('/api/v1/', answer);
    expect(await act(() => SupportService.getTickets())).toEqual([]);
    expect(await act(() => SupportService.getFAQ())).toEqual([]);
    expect(await shownBar()).toBeUndefined();
  });
});

describe('a new ticket', () => {
  it('posts the subject and the message as given', async () => {
    server.on('send-new-ticket', { body: { data: 'ok' } });
    // The spaces are deliberate: they must reach the body untouched, since trimming belongs to the
    // dialog.
    expect(await SupportService.createTicket(' عنوان', 'متن ')).toBe(true);
    expect(JSON.parse(sent('send-new-ticket')[0]?.body ?? '')).toEqual({
      subject: ' عنوان',
      message: 'متن ',
    });
  });

  // Only a `message` from the service is shown as it came; a text under `data` gives way to the
  // fallback. Without a connection this call shows no bar of its own, yet still answers false.
  it.each([
    [
      '422 with a "message"',
      { status: 422, body: { message: 'عنوان تکراری است' } },
      'عنوان تکراری است',
    ],
    ['500 with only "data"', { status: 500, body: { data: 'خطا' } }, fallback],
    ['no connection', noConnection, undefined],
  ])('on %s answers false and shows %s', async (_case, answer, bar) => {
    server.on('send-new-ticket', answer);
    expect(await act(() => SupportService.createTicket('a', 'b'))).toBe(false);
    expect(await shownBar()).toBe(bar);
  });
});

describe('a ticket message', () => {
  const picture = '/app-documents/1700000000000.jpg';

  it.each([
    [
      'a text',
      undefined,
      [
        ['ticket_id', '12'],
        ['message', 'سلام'],
      ],
    ],
    [
      'a text with a picture',
      picture,
      [
        ['ticket_id', '12'],
        ['message', 'سلام'],
        ['file', 'file:1700000000000.jpg:application/octet-stream'],
      ],
    ],
  ])('posts %s as multipart fields in order', async (_case, file, fields) => {
    // The file must exist before the call, because a missing picture stops the sending. The row
    // without a picture simply doesn't refer to it.
    fakeFileSystem.files.set(picture, 'bytes');
    server.on('send-ticket', { body: { data: {} } });
    expect(await SupportService.sendMessage(12, 'سلام', file)).toBe(true);
    const [request] = sent('send-ticket');
    // The fields are compared as a list, so their order counts. The picture's name is the last
    // part of its path, and its type is the general `application/octet-stream` even for a jpg.
    expect(formFieldsOf(request?.body)).toEqual(fields);
    // The exact comparison also proves that no `Content-Type` is set by hand: `fetch` has to write
    // that header itself, with the boundary that separates the parts.
    expect(request?.headers).toEqual({
      Authorization: 'Bearer token-1',
      Accept: 'application/json',
    });
  });

  it.each([
    ['422 with a "message"', { status: 422, body: { message: 'پیام خالی است' } }, 'پیام خالی است'],
    ['500 without one', { status: 500, body: {} }, fallback],
    ['401', { status: 401, body: {} }, fallback],
    ['no connection', noConnection, undefined],
  ])('on %s answers false and shows %s', async (_case, answer, bar) => {
    // A 401 is treated like the other refusals here: false and the fallback text.
    server.on('send-ticket', answer);
    expect(await act(() => SupportService.sendMessage(12, 'x'))).toBe(false);
    expect(await shownBar()).toBe(bar);
  });

  it('answers false before sending when the picture is gone', async () => {
    // This path was never put into the fake file system, so the call has to fail on the device,
    // with no request and no bar.
    expect(await act(() => SupportService.sendMessage(12, 'x', '/app-documents/gone.jpg'))).toBe(
      false,
    );
    expect(sent('send-ticket')).toHaveLength(0);
    expect(await shownBar()).toBeUndefined();
  });
});
