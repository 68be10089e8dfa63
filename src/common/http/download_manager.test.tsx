/*
 * Runs downloads through `DownloadManager` on a scripted in-memory file system, with the app
 * rendered so that snack bars can be read from the screen. A download first looks for the stored
 * name, then transfers into `.partial`, and moves the file to its final name only after status
 * 200. The cases follow that path: cache lookup, request headers, progress, failed or cancelled
 * transfers, and the names files are stored under. The recorded `transfers` show what was
 * requested, while `files` holds finished and partial files alike.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { AppData } from '@/common/storage/app_data';
import { palette } from '@/config/colors';
import { ProfileModel } from '@/common/state/profile_model';
import { UserProvider } from '@/common/state/user_provider';
import { locator } from '@/locator';
import { fakeFileSystem, type ScriptedDownload } from '@/platform/file_system/fake';
import { renderApp } from '@test/render_app';
import { barOnScreen } from '@test/snack_bars';

import { CancelToken, DownloadManager, cancelledMessage } from './download_manager';
import { fileExtension, safeFileName } from './file_names';

const root = fakeFileSystem.root;
const api = 'http://localhost:8080/api/v1/';
const media = 'http://localhost:8080/media';

// Starts a download; `settle` waits for its answer inside act, as the bars
// it shows redraw the screen.
function download(url: string, options: Parameters<typeof DownloadManager.download>[2] = {}) {
  const percents: (number | null)[] = [];
  const started = DownloadManager.download(url, (percent) => percents.push(percent), options);
  return {
    percents,
    // The transfer is already under way before `settle` is called; this only waits for the same
    // promise, so a case can act on a running download first.
    settle: () => act(() => started),
  };
}

// Resolves once the download has reached the (fake) network.
const sent = (count = 1) => waitFor(() => expect(fakeFileSystem.transfers).toHaveLength(count));

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // A finished download answers its path only while the navigator is ready, so without a rendered
  // app even a successful one would answer undefined.
  await renderApp();
});
afterEach(() => jest.restoreAllMocks());

describe('the cached copy', () => {
  it('serves a file of exactly the requested name without a request', async () => {
    fakeFileSystem.addFile('lesson.pdf', 'PDF');
    const onLoadAtLocal = jest.fn();

    const { settle, percents } = download(`${media}/pdf/7.pdf`, {
      name: 'lesson.pdf',
      onLoadAtLocal,
    });

    expect(await settle()).toBe(`${root}/lesson.pdf`);
    expect(onLoadAtLocal).toHaveBeenCalledWith(`${root}/lesson.pdf`);
    expect(fakeFileSystem.transfers).toHaveLength(0);
    // A cached file skips the transfer altogether, so the progress callback is not called, not
    // even with 100.
    expect(percents).toEqual([]);
  });

  it.each([
    ['a longer name with the same ending', 'old-lesson.pdf'],
    ['an unfinished transfer of it', '.partial/lesson.pdf.part'],
    ['the same name in other letter case', 'Lesson.pdf'],
  ])('does not count %s', async (_, present) => {
    fakeFileSystem.addFile(present, 'other');
    fakeFileSystem.on('pdf/7.pdf', { status: 200, body: 'PDF' });
    const onLoadAtLocal = jest.fn();

    const { settle } = download(`${media}/pdf/7.pdf`, { name: 'lesson.pdf', onLoadAtLocal });

    expect(await settle()).toBe(`${root}/lesson.pdf`);
    expect(fakeFileSystem.transfers).toHaveLength(1);
    // The lookup compares whole names exactly, so the similar file neither ends the download early
    // nor supplies its content.
    expect(fakeFileSystem.files.get(`${root}/lesson.pdf`)).toBe('PDF');
    expect(onLoadAtLocal).toHaveBeenCalledTimes(1);
  });

  it('stores a download without a name under the address’s last segment', async () => {
    fakeFileSystem.on('voice/81.m4a', { status: 200, body: 'voice' });
    const onLoadAtLocal = jest.fn();

    const first = download(`${media}/voice/81.m4a`, { onLoadAtLocal });
    expect(await first.settle()).toBe(`${root}/81.m4a`);
    const again = download(`${media}/voice/81.m4a`, { onLoadAtLocal });
    expect(await again.settle()).toBe(`${root}/81.m4a`);

    // The first call comes after the move of the finished transfer, the second from the cache
    // lookup. Callers get the same path either way.
    expect(onLoadAtLocal.mock.calls).toEqual([[`${root}/81.m4a`], [`${root}/81.m4a`]]);
    expect(fakeFileSystem.transfers).toHaveLength(1);
  });
});

describe('the request', () => {
  beforeEach(async () => {
    await AppData.saveAccessToken('secret-token');
    locator
      .get(UserProvider)
      .setProfile(
        new ProfileModel({ id: 1, get_link_download: 'https://cdn.lexorant.test/media' }),
      );
  });

  const withToken = {
    Authorization: 'Bearer secret-token',
    Accept: 'application/json',
    'User-Agent': 'Android',
  };
  const withoutToken = { Accept: 'application/json', 'User-Agent': 'Android' };

  // The token depends on the whole origin: scheme, host and port. Port 9090 or plain http
  // therefore loses it, although the host matches. In the last address the text after the colon is
  // no valid port, so it does not parse, has no origin and gets no token.
  it.each([
    ['the API', `${api}download/7`, withToken],
    ['the media prefix', 'https://cdn.lexorant.test/media/pdf/7.pdf', withToken],
    ['a foreign host', 'https://files.example.com/7.pdf', withoutToken],
    ['the service host on another port', 'http://localhost:9090/media/7.pdf', withoutToken],
    ['the media host over another scheme', 'http://cdn.lexorant.test/media/7.pdf', withoutToken],
    [
      'a host that only begins like the service',
      'http://localhost:8080.evil.test/7.pdf',
      withoutToken,
    ],
  ])('to %s carries exactly these headers', async (_, url, headers) => {
    await download(url, { name: 'x.pdf' }).settle();
    expect(fakeFileSystem.transfers[0]?.headers).toEqual(headers);
  });

  it('carries "Bearer " alone when no token is stored', async () => {
    await AppData.saveAccessToken('');
    await download(`${media}/a.pdf`).settle();
    // Whether the header is sent depends on the address alone, so it is present even with an empty
    // token.
    expect(fakeFileSystem.transfers[0]?.headers.Authorization).toBe('Bearer ');
  });
});

describe('progress', () => {
  // Percentages are truncated, not rounded: 2 of 3 gives 66 and 299 of 300 gives 99, so 100 is not
  // shown early. 150 of 100 is capped at 100, a total of 0 gives 100 without dividing, and a
  // negative total gives null.
  it.each([
    [
      'a known total, truncated',
      [
        [0, 300],
        [1, 3],
        [2, 3],
        [299, 300],
        [300, 300],
      ],
      [0, 33, 66, 99, 100],
    ],
    ['more bytes than announced', [[150, 100]], [100]],
    ['an empty file', [[0, 0]], [100]],
    [
      'no total',
      [
        [512, -1],
        [4096, -1],
      ],
      [null, null],
    ],
  ] as [string, [number, number][], (number | null)[]][])(
    'reports whole percentages for %s',
    async (_, steps, expected) => {
      fakeFileSystem.on('a.pdf', { status: 200, body: 'PDF', progress: steps });
      const { settle, percents } = download(`${media}/a.pdf`);
      expect(await settle()).toBe(`${root}/a.pdf`);
      expect(percents).toEqual(expected);
    },
  );
});

describe('a transfer that does not end in 200', () => {
  const url = `${media}/pdf/7.pdf`;

  // Statuses 204 and 206 also yield no file, but they end silently; only an error status or a
  // thrown error shows a bar.
  it.each([
    ['an error status', { status: 404, body: 'not found' }, 'The server answered with status 404.'],
    [
      'a lost connection',
      { progress: [[10, 100]], fail: new Error('Connection reset') },
      'Connection reset',
    ],
    ['an empty success', { status: 204 }, undefined],
    ['a part of the file', { status: 206, body: 'PD' }, undefined],
  ] as [string, ScriptedDownload, string | undefined][])(
    'after %s answers none and keeps no file',
    async (_, script, message) => {
      fakeFileSystem.on('pdf/7.pdf', script);
      const onLoadAtLocal = jest.fn();

      expect(await download(url, { name: 'lesson.pdf', onLoadAtLocal }).settle()).toBeUndefined();

      expect(onLoadAtLocal).not.toHaveBeenCalled();
      // Partial files would be listed here too, so an empty list proves that the temporary file
      // was discarded.
      expect([...fakeFileSystem.files.keys()]).toEqual([]);
      expect(barOnScreen()).toEqual(
        message === undefined ? undefined : { text: message, color: palette.danger },
      );

      // Nothing was cached: the next request goes to the server again.
      fakeFileSystem.on('pdf/7.pdf', { status: 200, body: 'PDF' });
      expect(await download(url, { name: 'lesson.pdf' }).settle()).toBe(`${root}/lesson.pdf`);
      expect(fakeFileSystem.transfers).toHaveLength(2);
    },
  );

  it('stops on cancel with the cancellation message and keeps no partial file', async () => {
    fakeFileSystem.on('pdf/7.pdf', { hold: true });
    const cancelToken = new CancelToken();
    const { settle, percents } = download(url, { name: 'lesson.pdf', cancelToken });
    // The folder is listed and the headers are built before the transfer starts, so there is no
    // pending transfer to report progress on until this resolves.
    await sent();
    await act(async () => fakeFileSystem.pending?.progress(40, 100));
    // The one file present is the partial one, which makes the empty list at the end meaningful.
    expect(fakeFileSystem.files.size).toBe(1);

    cancelToken.cancel();

    expect(await settle()).toBeUndefined();
    expect(percents).toEqual([40]);
    // The token is checked before the error's own text, so the bar shows the fixed message
    // whatever the aborted transfer threw.
    expect(barOnScreen()).toEqual({ text: cancelledMessage, color: palette.danger });
    expect([...fakeFileSystem.files.keys()]).toEqual([]);
  });

  it('lets an unreadable folder reach the caller', async () => {
    // The lookup runs before the `try`, so its error rejects the call instead of becoming a snack
    // bar and undefined.
    fakeFileSystem.failList = new Error('folder unreadable');
    await expect(download(url).settle()).rejects.toThrow('folder unreadable');
    expect(fakeFileSystem.transfers).toHaveLength(0);
  });
});

it('keeps two transfers of one file apart until each is complete', async () => {
  fakeFileSystem.on('a.pdf', { hold: true });
  const first = download(`${media}/a.pdf`);
  const second = download(`${media}/a.pdf`);
  await sent(2);
  const [one, two] = fakeFileSystem.transfers;
  // While `a.pdf.part` is claimed, the second transfer takes `a.pdf.2.part`. With a shared path
  // they would write into one file.
  expect(one?.to).not.toBe(two?.to);

  await act(async () => one?.finish(200, 'first'));
  // This failure comes after the first transfer has finished. Its clean-up may remove only its own
  // partial file, not the stored `a.pdf`.
  await act(async () => two?.fail(new Error('Connection reset')));

  expect(await first.settle()).toBe(`${root}/a.pdf`);
  expect(await second.settle()).toBeUndefined();
  expect([...fakeFileSystem.files]).toEqual([[`${root}/a.pdf`, 'first']]);
});

describe('file names', () => {
  // Whatever the name, the file lands directly in the support folder.
  it.each([
    [{ name: '../../etc/passwd' }, '_._etc_passwd'],
    [{ name: 'a/b' }, 'a_b'],
    [{ name: 'a\\b.pdf' }, 'a_b.pdf'],
    [{ name: '%2e%2e' }, '_2e_2e'],
    [{ name: '..' }, 'download'],
    [{ name: '' }, 'download'],
    [{ name: 'x\u0000\n\u202Efdp.exe' }, 'x___fdp.exe'],
    [{ name: 'کتاب زبان مدرسه.pdf' }, 'کتاب زبان مدرسه.pdf'],
    [{ url: `${media}/%2e%2e` }, 'download'],
    [{ url: `${media}/..%2F..%2Fetc%2Fpasswd` }, '_._etc_passwd'],
    [{ url: `${media}/voice/a.mp3?v=2&t=1` }, 'a_v=2_t=1.mp3'],
    [{ url: `${media}/voice/?file=../../x` }, 'file=._._x'],
    [{ url: `${media}/` }, 'download'],
  ])('%j is stored as %j', async (given, expected) => {
    // Rows with a `name` use a fixed address, so a result built from `7.pdf` would show that the
    // given name was ignored.
    const url = 'url' in given ? given.url : `${media}/pdf/7.pdf`;
    fakeFileSystem.on(url, { status: 200, body: 'ok' });

    const answer = await download(url, 'name' in given ? { name: given.name } : {}).settle();

    expect(answer).toBe(`${root}/${expected}`);
    expect([...fakeFileSystem.files.keys()]).toEqual([`${root}/${expected}`]);
    // The partial file carries the cleaned name as well; a raw `../` here would place it outside
    // `.partial`.
    expect(fakeFileSystem.transfers[0]?.to).toBe(`${root}/.partial/${expected}.part`);
  });

  const bytes = (text: string) => Buffer.byteLength(text, 'utf8');
  // Three emoji held together by two joiners show as one character but take 18 bytes in UTF-8 (3 ×
  // 4 + 2 × 3). A cut by bytes or code points could split it.
  const family = '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}';

  // Android refuses a name over 255 bytes, the temporary ".part" name included.
  it.each([
    ['Persian letters', `${'کتاب '.repeat(80)}.pdf`, 'کتاب', '.pdf'],
    ['emoji', `${family.repeat(30)}.mp3`, family, '.mp3'],
    ['letters with marks', `${'بِ'.repeat(100)}.pdf`, 'بِ', '.pdf'],
    ['Latin letters without an extension', 'a'.repeat(400), 'a', ''],
  ])(
    'shortens a long name of %s to whole characters and keeps its extension',
    async (_, given, unit, extension) => {
      const url = `${media}/pdf/7.pdf`;
      fakeFileSystem.on(url, { status: 200, body: 'ok' });

      const answer = await download(url, { name: given }).settle();

      const name = answer!.slice(root.length + 1);
      const partial = fakeFileSystem.transfers[0]!.to.split('/').pop()!;
      expect(bytes(partial)).toBeLessThanOrEqual(255);
      // The lower bound catches a name cut far shorter than the limit requires.
      expect(bytes(name)).toBeGreaterThan(200);
      expect(name.endsWith(extension)).toBe(true);
      const stem = name.slice(0, name.length - extension.length).trim();
      // Removing the whole units must leave nothing; a character cut in half would remain as a
      // rest.
      expect(stem.split(unit).join('').trim()).toBe('');
    },
  );

  it('keeps a name that fits as it is', () => {
    const name = `${'ک'.repeat(117)}.pdf`;
    // 117 letters of two bytes plus four for `.pdf` make 238. With `.part` added that is 243,
    // still under 255, so nothing is cut.
    expect(bytes(name)).toBe(238);
    expect(safeFileName(name)).toBe(name);
  });

  // A query, a dot in a folder name and a leading dot do not count towards the extension, and it
  // comes back without its dot.
  it.each([
    ['pdf/lesson-1.pdf', 'pdf'],
    ['pdf/v1.2/lesson', ''],
    ['voice/a.mp3?name=b.exe', 'mp3'],
    ['.hidden', ''],
    ['pdf/lesson.p/d', ''],
  ])('takes the extension of %j from its last segment only: %j', (path, extension) => {
    expect(fileExtension(path)).toBe(extension);
  });
});

it('answers none once the app has gone, and keeps the finished file', async () => {
  // Without the app the navigator is no longer ready. That check follows the move, so the file
  // stays for a later lookup while the caller gets neither path nor callback.
  screen.unmount();
  fakeFileSystem.on('a.pdf', { status: 200, body: 'PDF' });
  const onLoadAtLocal = jest.fn();

  expect(await download(`${media}/a.pdf`, { onLoadAtLocal }).settle()).toBeUndefined();

  expect(onLoadAtLocal).not.toHaveBeenCalled();
  expect(fakeFileSystem.files.get(`${root}/a.pdf`)).toBe('PDF');
});
