/*
 * Tests three UserService calls, the bookmark panel, the block list and the profile edit, against
 * a scripted server and an in-memory file system. The tables of failures look at both the answered
 * value and the snack bar, which shows a text on a refusal and stays away for an unreadable body
 * or a lost connection. The profile edit has the longest path: a form is posted, and after a 200
 * the profile is fetched again and stored in UserProvider. Recorded requests show what was sent
 * and what was held back.
 */
import { act } from '@testing-library/react-native';

import { sendFailedMessage } from '@/common/http/upload_handler';
import { UserProvider } from '@/common/state/user_provider';
import { locator } from '@/locator';
import { fakeFileSystem } from '@/platform/file_system/fake';
import { scriptedServerPerTest } from '@test/fake_fetch';
import { renderSnackBars, shownBar } from '@test/snack_bars';

import { UserService } from './user_service';

const server = scriptedServerPerTest();
/**
 * Picks the recorded requests by a piece of their URL, so the get-info that follows an edit does
 * not disturb checks on the edit itself.
 */
const sent = (part: string) => server.requests.filter((request) => request.url.includes(part));

/** The parts of a sent form: texts as name=value, files as name=<file name; type>. */
const partsOf = (body: unknown) =>
  [...(body as FormData).entries()].map(([name, value]) =>
    typeof value === 'string'
      ? `${name}=${value}`
      : `${name}=<${(value as File).name}; ${value.type}>`,
  );

beforeEach(() => {
  renderSnackBars();
});

describe('UserService.getProfileBookmark', () => {
  it('reads the panel under "data"', async () => {
    server.on('bookmark-panel', {
      body: {
        data: { bookmark_podcast: { count_all: 2, data: [{ id: 4 }] }, bookmark_music: null },
      },
    });
    const panel = await UserService.getProfileBookmark();
    expect(panel?.bookmark_podcast?.data?.map((episode) => episode.id)).toEqual([4]);
    // The null sent for the music part reads as undefined, so a caller has a single form of
    // absence to handle.
    expect(panel?.bookmark_music).toBeUndefined();
    // The request posts an empty JSON object rather than no body at all.
    expect(sent('bookmark-panel')[0]?.body).toBe('{}');
  });

  // A count of '3' is refused rather than converted, and it costs the whole panel, not just the
  // music part. It is silent, unlike the refusal, whose text reaches the snack bar.
  it.each([
    ['a refusal, showing its text', { status: 500, body: { data: 'خطای سرور' } }, 'خطای سرور'],
    ['a count sent as text', { body: { data: { bookmark_music: { count_all: '3' } } } }, undefined],
    ['a body that is not JSON', { body: '<html>' }, undefined],
  ])('answers none on %s', async (_name, answer, bar) => {
    server.on('bookmark-panel', answer);
    expect(await act(() => UserService.getProfileBookmark())).toBeUndefined();
    expect(await shownBar()).toBe(bar);
  });
});

describe('UserService.blackList', () => {
  const entry = (id: unknown) => ({ id, block_user: { id: 5, name: 'نگار' } });

  it('reads every entry in order', async () => {
    server.on('list-block-request-friend', { body: { data: [entry(1), entry(2)] } });
    const list = await UserService.blackList();
    expect(list.map((block) => block.id)).toEqual([1, 2]);
    expect(list[0]?.block_user?.name).toBe('نگار');
  });

  // Where a podcast page keeps the episodes before a bad one, this list is dropped whole: entry 1
  // is well formed, yet the text id of entry 2 leaves nothing.
  it.each([
    ['an empty list', { body: { data: [] } }, undefined],
    ['one entry whose "id" is a text', { body: { data: [entry(1), entry('2')] } }, undefined],
    [
      'a refusal, showing its text',
      { status: 403, body: { data: 'دسترسی ندارید' } },
      'دسترسی ندارید',
    ],
    ['no connection', { fail: new TypeError('offline') }, undefined],
  ])('answers an empty list on %s', async (_name, answer, bar) => {
    server.on('list-block-request-friend', answer);
    expect(await act(() => UserService.blackList())).toEqual([]);
    expect(await shownBar()).toBe(bar);
  });
});

describe('UserService.updateProfile', () => {
  // The last segment of this path is the file name expected in the sent form.
  const avatar = `${fakeFileSystem.documentsRoot}/1766790000000.jpg`;
  const fetchedAgain = () => sent('get-info').length;

  beforeEach(() => {
    // A picture can be read only if its path is in this map; the last test uses a path that is
    // not.
    fakeFileSystem.files.set(avatar, 'jpeg');
    // A successful edit is followed by this request, so its answer is set up for all the tests
    // here. The profile's fields stand at the top of the body, with no "data" around them.
    server.on('get-info', { body: { id: 1, name: 'سارا نو', get_link_download: 'http://m' } });
  });

  it.each<[string, string | undefined, string[]]>([
    ['without a picture, the two texts alone', undefined, ['name=سارا', 'gender=f']],
    [
      'with a picture, the file after them',
      avatar,
      ['name=سارا', 'gender=f', 'avatar=<1766790000000.jpg; application/octet-stream>'],
    ],
  ])('sends %s, with the form its own boundary', async (_name, file, parts) => {
    server.on('change-profile', { body: { data: {} } });
    expect(await act(() => UserService.updateProfile('f', 'سارا', file))).toBe(true);
    const [request] = sent('change-profile');
    // Comparing arrays checks the order too: the texts first, the file last.
    expect(partsOf(request?.body)).toEqual(parts);
    // A multipart body can be split only with the boundary named in its Content-Type, and fetch
    // writes that header itself for a FormData. One set by hand would lack the boundary. Names are
    // lowercased first because header names ignore case.
    expect(Object.keys(request!.headers).map((name) => name.toLowerCase())).not.toContain(
      'content-type',
    );
    // Leaving out the content type must not cost the request its authorization.
    expect(request?.headers.Authorization).toMatch(/^Bearer /);
  });

  it('stores the profile fetched after the edit', async () => {
    server.on('change-profile', { body: { data: {} } });
    await act(() => UserService.updateProfile('m', 'سارا نو'));
    expect(locator.get(UserProvider).profile?.name).toBe('سارا نو');
  });

  it('answers true after a 200 even when the following profile fetch fails', async () => {
    server.on('change-profile', { body: { data: {} } });
    server.on('get-info', { status: 500, body: { data: 'خطای سرور' } });
    expect(await act(() => UserService.updateProfile('m', 'سارا'))).toBe(true);
    // The fetch was attempted once and failed, yet the edit had already been accepted, so the
    // answer rests on change-profile alone.
    expect(fetchedAgain()).toBe(1);
  });

  // The bar shows the answer's "message" if there is one and sendFailedMessage otherwise. The 'x'
  // under "data" is ignored, unlike in the two calls above, whose refusals show the text found
  // there.
  it.each([
    [
      'the answer\'s "message"',
      { status: 422, body: { message: 'نام را وارد کنید', data: {} } },
      'نام را وارد کنید',
    ],
    ['the fallback without one', { status: 500, body: { data: 'x' } }, sendFailedMessage],
    [
      'the fallback on a 401, without leaving the page',
      { status: 401, body: {} },
      sendFailedMessage,
    ],
    ['nothing when there is no connection', { fail: new TypeError('offline') }, undefined],
  ])('answers false on a refusal and shows %s', async (_name, answer, bar) => {
    server.on('change-profile', answer);
    expect(await act(() => UserService.updateProfile('f', 'سارا'))).toBe(false);
    expect(await shownBar()).toBe(bar);
    // A refused edit asks for no profile, so there is nothing new to store.
    expect(fetchedAgain()).toBe(0);
  });

  it('answers false without a message or a request when the picture cannot be read', async () => {
    // This path was never put into the fake file system, so reading the picture fails before the
    // form is posted.
    expect(await act(() => UserService.updateProfile('f', 'سارا', '/app-documents/gone.jpg'))).toBe(
      false,
    );
    expect(await shownBar()).toBeUndefined();
    expect(sent('change-profile')).toHaveLength(0);
  });
});
