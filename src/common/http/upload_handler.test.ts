/*
 * Covers sending a form both at the level of the raw upload, which answers status and body or
 * rejects, and at the level of `submitForm`, which turns every outcome into true or false. The
 * first group replaces XMLHttpRequest with a scripted class, the second runs on `fetch` alone, and
 * both move a fake clock around the 50-second limit. The last group uses the scripted server to
 * tell refusals, which show a red bar, from failures without an answer, which stay silent.
 */
import { act } from '@testing-library/react-native';

import { AppData } from '@/common/storage/app_data';
import { scriptedServerPerTest } from '@test/fake_fetch';
import { renderSnackBars, shownBar } from '@test/snack_bars';

import { TransferStalledError } from './idle_limit';
import { sendFailedMessage, submitForm, uploadForm, type FormField } from './upload_handler';

const server = scriptedServerPerTest();
const fields: FormField[] = [
  { name: 'chat_id', value: '9' },
  { name: 'type', value: 'txt' },
];

beforeEach(async () => {
  renderSnackBars();
  await AppData.saveAccessToken('token-1');
});

/** A browser's XMLHttpRequest, driven by the test: progress, an answer or a lost connection. */
class ScriptedXhr {
  /**
   * Shared by all instances, so it outlives a test and has to be emptied before the next one.
   */
  static sent: ScriptedXhr[] = [];
  upload: { onprogress: (() => void) | null } = { onprogress: null };
  onreadystatechange: (() => void) | null = null;
  onprogress: (() => void) | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  status = 0;
  responseText = '';
  method = '';
  url = '';
  headers: Record<string, string> = {};
  body: unknown;
  aborted = false;

  open(method: string, url: string) {
    [this.method, this.url] = [method, url];
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  send(body: unknown) {
    this.body = body;
    // A request is listed when it is sent, not when it is created, so `last()` finds nothing until
    // the client has got as far as `send`.
    ScriptedXhr.sent.push(this);
  }
  abort() {
    // Only the flag is set and no event fires, so a test that sees a rejection after a stall knows
    // it did not come from an abort event.
    this.aborted = true;
  }
  answer(status: number, body: string) {
    // Status and text are set before the handlers run, because the handlers read them.
    [this.status, this.responseText] = [status, body];
    this.onreadystatechange?.();
    this.onload?.();
  }
}

describe('the upload client', () => {
  const url = 'http://localhost:8080/api/v1/chat';
  // Handles the rejection from the start and lets a test look at a promise that is still pending:
  // `value` stays undefined until it settles, and then holds either the answer or the error.
  const settled = (promise: Promise<unknown>) => {
    const outcome: { value?: unknown } = {};
    promise.then(
      (value) => (outcome.value = value),
      (error: unknown) => (outcome.value = error),
    );
    return outcome;
  };
  const last = () => ScriptedXhr.sent[ScriptedXhr.sent.length - 1]!;

  beforeEach(() => {
    jest.useFakeTimers();
    ScriptedXhr.sent = [];
    global.XMLHttpRequest = ScriptedXhr as unknown as typeof XMLHttpRequest;
  });
  afterEach(() => {
    // Takes the class away again, since the groups below expect uploads to go through `fetch`.
    delete (global as { XMLHttpRequest?: unknown }).XMLHttpRequest;
    jest.useRealTimers();
  });

  it('posts the form with the caller’s headers, its own content type, and answers status and body', async () => {
    const answer = uploadForm(url, fields, {
      Authorization: 'Bearer t',
      'Content-Type': 'application/json',
      Accept: 'application/json',
    });
    // Moves no time, but lets the pending promise steps before `send` run, so that `last()` has a
    // request to return.
    await jest.advanceTimersByTimeAsync(0);
    expect(last()).toMatchObject({
      method: 'POST',
      url,
      headers: { Authorization: 'Bearer t', Accept: 'application/json' },
    });
    expect([...(last().body as FormData).entries()]).toEqual([
      ['chat_id', '9'],
      ['type', 'txt'],
    ]);
    last().answer(422, '{"message":"x"}');
    await expect(answer).resolves.toEqual({ statusCode: 422, body: '{"message":"x"}' });
  });

  it('fails an upload that makes no progress for 50 s, and drops it', async () => {
    const outcome = settled(uploadForm(url, fields, {}));
    await jest.advanceTimersByTimeAsync(10_000);
    // Progress at 10 s restarts the wait, which moves its end from 50 s to 60 s. The upload is
    // still pending at 59.999 s and has failed at 60.001 s.
    last().upload.onprogress?.();
    await jest.advanceTimersByTimeAsync(49_999);
    expect(outcome.value).toBeUndefined();
    await jest.advanceTimersByTimeAsync(2);
    expect(outcome.value).toBeInstanceOf(TransferStalledError);
    expect(last().aborted).toBe(true);
  });

  it('lets a slow upload go on while it moves, a step every 40 s for minutes', async () => {
    const outcome = settled(uploadForm(url, fields, {}));
    await jest.advanceTimersByTimeAsync(0);
    for (let step = 0; step < 5; step += 1) {
      await jest.advanceTimersByTimeAsync(40_000);
      // The first three steps report bytes going up and the last two report bytes of the answer
      // coming down. Both must restart the wait: the whole takes 200 s, with never more than 40 s
      // between two signs of life.
      (step < 3 ? last().upload.onprogress : last().onprogress)?.();
    }
    last().answer(200, '{"data":{}}');
    await jest.advanceTimersByTimeAsync(0);
    expect(outcome.value).toEqual({ statusCode: 200, body: '{"data":{}}' });
    expect(last().aborted).toBe(false);
  });

  it('answers false without a bar when a form send stalls', async () => {
    const outcome = settled(submitForm('chat', fields));
    // A stall is a failure without an answer, so there is no message from the service to show.
    await jest.advanceTimersByTimeAsync(50_001);
    expect(outcome.value).toBe(false);
    expect(await shownBar()).toBeUndefined();
  });

  it('rejects on a lost connection', async () => {
    const answer = uploadForm(url, fields, {});
    await jest.advanceTimersByTimeAsync(0);
    last().onerror?.();
    await expect(answer).rejects.toThrow('Network request failed');
  });
});

describe('the upload client without XMLHttpRequest', () => {
  const url = 'http://localhost:8080/api/v1/chat';
  // Kept from the `fetch` call so that the test can see whether the request was really dropped.
  let signal: AbortSignal | undefined;
  beforeEach(() => {
    jest.useFakeTimers();
    signal = undefined;
    // A server that takes the upload and never answers; only an abort ends the wait.
    jest.spyOn(global, 'fetch').mockImplementation(
      (_input, init) =>
        new Promise<Response>((_resolve, reject) => {
          signal = init?.signal ?? undefined;
          // The aborted request fails with an AbortError, as a real `fetch` does, yet the caller
          // has to receive the stall error.
          signal?.addEventListener('abort', () =>
            reject(new DOMException('aborted', 'AbortError')),
          );
        }),
    );
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('fails after 50 s without an answer, with the same error, and drops the request', async () => {
    const answer = uploadForm(url, fields, {});
    const outcome = expect(answer).rejects.toBeInstanceOf(TransferStalledError);
    // This mock reports no progress, so nothing restarts the wait and the limit covers the entire
    // upload: not aborted at 49.999 s, aborted at 50.001 s.
    await jest.advanceTimersByTimeAsync(49_999);
    expect(signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(2);
    await outcome;
    expect(signal?.aborted).toBe(true);
  });
});

describe('a form send to the service', () => {
  it('answers true on 200, with the signed-in headers', async () => {
    server.on('/chat', { status: 200, body: { data: {} } });
    await expect(submitForm('chat', fields)).resolves.toBe(true);
    expect(server.requests[0]).toMatchObject({
      url: 'http://localhost:8080/api/v1/chat',
      headers: { Authorization: 'Bearer token-1', Accept: 'application/json' },
    });
    expect(await shownBar()).toBeUndefined();
  });

  // Only a "message" with text in it is shown. The 500 row has its text under "data", which does
  // not count, and an empty message is treated like a missing one. A body that is not JSON still
  // counts as a refusal here, whereas `callService` stays silent for it.
  it.each([
    [
      'the answer’s message',
      { status: 422, body: { message: 'فایل معتبر نیست' } },
      'فایل معتبر نیست',
    ],
    ['the default text without one', { status: 500, body: { data: 'x' } }, sendFailedMessage],
    [
      'the default text for an empty one',
      { status: 400, body: { message: '' } },
      sendFailedMessage,
    ],
    [
      'the default text for a body that is not JSON',
      { status: 502, body: 'Bad gateway' },
      sendFailedMessage,
    ],
  ])('shows %s in the red bar on a refusal', async (_name, answer, text) => {
    server.on('/chat', answer);
    expect(await act(() => submitForm('chat', fields))).toBe(false);
    expect(await shownBar()).toBe(text);
  });

  // Each row is a function because the table is built before any test starts; the lost connection
  // must be scripted inside the running test. The comma expression sets up the server first and
  // then answers the promise of the send.
  it.each([
    [
      'a file that cannot be read',
      () => submitForm('chat', [{ name: 'file', file: { path: '/gone.mp4', type: 'audio/mp4' } }]),
    ],
    [
      'a lost connection',
      () => (server.on('/chat', { fail: new TypeError('offline') }), submitForm('chat', fields)),
    ],
  ])('answers false silently for %s', async (_name, send) => {
    await expect(send()).resolves.toBe(false);
    expect(await shownBar()).toBeUndefined();
  });
});
