/*
 * Drives the download sheet inside the running app, with a fake file system in place of the
 * transfer and a fake opener that records what is opened. `openSheet` starts a download and
 * `transfer` hands over the request it caused, which a test then moves by hand with `progress` and
 * `finish`. The app must be rendered before `openSheet`, because the sheet is an overlay route on
 * top of it. The cancelling test runs on a fake clock, as the sheet closes after a delay there.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { cancelledMessage } from '@/common/http/download_manager';
import { palette } from '@/config/colors';
import { navigatorKey } from '@/config/router/navigation';
import { fakeFileOpener } from '@/platform/file_opener/fake';
import { fakeFileSystem } from '@/platform/file_system/fake';
import { press } from '@test/gestures';
import { renderApp, rootRouteNames } from '@test/render_app';
import { barOnScreen } from '@test/snack_bars';

import { cancelCloseMs, downloadSheet } from './download_sheet';

const url = 'http://localhost:8080/media/pdf/lesson-7.pdf';
const name = 'انگلیسی هفتم.pdf';
/**
 * The file is kept under the given name, not the address's last segment: the fake answers for
 * `lesson-7.pdf`, but the saved path ends in `name`.
 */
const saved = `${fakeFileSystem.root}/${name}`;

// Opens the sheet and answers a flag that turns true once it has closed.
async function openSheet({ waitForSheet = true } = {}) {
  const closed = { value: false };
  // The promise settles only when the sheet has closed, so awaiting it here would hang; the flag
  // records that moment instead.
  await act(async () => {
    void downloadSheet(url, name).then(() => (closed.value = true));
  });
  // A file that is already there can close the sheet before it is found, so such a test skips this
  // wait.
  if (waitForSheet) await screen.findByTestId('download');
  return closed;
}

const sheetRouteOpen = () => rootRouteNames().includes('overlay');

async function transfer() {
  // The request starts from an effect after the sheet mounts, so it is waited for instead of read
  // at once.
  await waitFor(() => expect(fakeFileSystem.pending).toBeDefined());
  return fakeFileSystem.pending!;
}

const percentShown = () => screen.getByTestId('download.percent').props.children as string;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Held, the transfer stays pending until the test finishes it, which leaves time to look at the
  // sheet halfway.
  fakeFileSystem.on('lesson-7.pdf', { hold: true });
});
afterEach(() => jest.restoreAllMocks());

describe('the download sheet', () => {
  beforeEach(renderApp);

  it('lays out its title, percentage, bar and cancel button right to left', async () => {
    await openSheet();
    const sheet = screen.getByTestId('download');
    expect(sheet).toHaveStyle({ direction: 'rtl', borderTopLeftRadius: 16 });
    expect(screen.getByText('دانلود')).toBeTruthy();
    expect(percentShown()).toBe('0 %');
    expect(screen.getByTestId('download.cancel')).toHaveAccessibleName('لغو');
  });

  // Percentages are cut, not rounded: 2 of 3 is 66.67 and shows 66, 999 of 1000 is 99.9 and shows
  // 99. The row with 57 catches dividing first, since 0.57 * 100 is just under 57 in floating
  // point.
  it.each([
    [[57, 100], '57 %', 57],
    [[2, 3], '66 %', 66],
    [[999, 1000], '99 %', 99],
  ] as const)('shows %j received as %j', async ([received, total], text, now) => {
    await openSheet();
    const pending = await transfer();

    await act(async () => pending.progress(received, total));

    expect(percentShown()).toBe(text);
    expect(screen.getByTestId('download.progress').props.accessibilityValue).toMatchObject({ now });
  });

  it('shows a running bar and no percentage while the total is unknown', async () => {
    await openSheet();
    const pending = await transfer();

    await act(async () => pending.progress(4096, -1));

    expect(screen.getByTestId('download.progress.indeterminate')).toBeTruthy();
    expect(screen.queryByTestId('download.progress')).toBeNull();
    // The minus sign is refused too: -1 taken as a real total would give 4096 / -1 * 100, a
    // negative percentage.
    expect(percentShown()).not.toMatch(/\d|-/);

    await act(async () => pending.finish(200, 'PDF'));
    await waitFor(() => expect(fakeFileOpener.opened).toEqual([saved]));
  });

  it('opens the finished file with the system viewer and closes', async () => {
    const closed = await openSheet();
    const pending = await transfer();
    expect(pending.url).toBe(url);

    await act(async () => pending.finish(200, 'PDF'));

    await waitFor(() => expect(closed.value).toBe(true));
    // The sheet hands the file to the opener before it goes back, so once `closed` is true the
    // opening is already recorded.
    expect(fakeFileOpener.opened).toEqual([saved]);
    expect(fakeFileSystem.files.get(saved)).toBe('PDF');
    expect(sheetRouteOpen()).toBe(false);
  });

  it('opens a file downloaded before at once, without a request', async () => {
    fakeFileSystem.addFile(name, 'PDF');
    const closed = await openSheet({ waitForSheet: false });

    await waitFor(() => expect(closed.value).toBe(true));
    expect(fakeFileOpener.opened).toEqual([saved]);
    expect(fakeFileSystem.transfers).toHaveLength(0);
  });

  it.each([
    ['a tap outside', () => press('overlay.barrier')],
    ['the back action', () => act(async () => navigatorKey.goBack())],
  ])('closed by %s, lets the download finish and opens nothing', async (_, close) => {
    const closed = await openSheet();
    const pending = await transfer();

    await close();
    await waitFor(() => expect(closed.value).toBe(true));
    // Both ways out leave the cancel token alone, so the transfer is still running.
    expect(pending.settled).toBe(false);

    await act(async () => pending.progress(100, 100));
    await act(async () => pending.finish(200, 'PDF'));

    expect(fakeFileSystem.files.get(saved)).toBe('PDF');
    // Leaving the screen resets `isShown` to false, so the end of the download returns early: it
    // neither opens the file nor goes back a second time, which would close another page.
    expect(fakeFileOpener.opened).toEqual([]);
    expect(barOnScreen()).toBeUndefined();
    expect(sheetRouteOpen()).toBe(false);
  });

  it('stays open at the last percentage after a failed transfer', async () => {
    const closed = await openSheet();
    const pending = await transfer();
    await act(async () => pending.progress(45, 100));

    await act(async () => pending.finish(500, 'server error'));

    expect(barOnScreen()).toEqual({
      text: 'The server answered with status 500.',
      color: palette.danger,
    });
    expect(percentShown()).toBe('45 %');
    expect(closed.value).toBe(false);
    // The error body must not be saved under `name`, or the next opening would take it for a
    // finished download.
    expect(fakeFileSystem.files.size).toBe(0);
  });

  it('shows why when the support folder cannot be read, and stays at 0 %', async () => {
    // Set before opening, because the download starts as the sheet mounts. The rejection reaches
    // the sheet's own `catch`, which shows the message and leaves the percentage untouched.
    fakeFileSystem.failList = new Error('Unable to list the folder');
    const closed = await openSheet();

    await waitFor(() => expect(barOnScreen()?.text).toBe('Unable to list the folder'));
    expect(percentShown()).toBe('0 %');
    expect(closed.value).toBe(false);
  });
});

describe('cancelling', () => {
  // The clock is fake from the start, so that no screen keeps a real timer.
  beforeEach(async () => {
    jest.useFakeTimers();
    await renderApp();
  });
  // Unmounting comes first, so that timers cleared on leaving are cleared on the same fake clock
  // that set them.
  afterEach(() => {
    screen.unmount();
    jest.useRealTimers();
  });

  it('on "لغو" stops the transfer, shows why in red and closes 600 ms later', async () => {
    const closed = await openSheet();
    const pending = await transfer();
    await act(async () => pending.progress(30, 100));

    await press('download.cancel');

    expect(barOnScreen()).toEqual({ text: cancelledMessage, color: palette.danger });
    expect(pending.settled).toBe(true);
    // The two steps pin the delay from both sides: at 599 ms the sheet is still there, and the
    // next millisecond fires the timer.
    await act(async () => jest.advanceTimersByTime(cancelCloseMs - 1));
    expect(screen.getByTestId('download')).toBeTruthy();
    expect(percentShown()).toBe('30 %');

    await act(async () => jest.advanceTimersByTime(1));

    await waitFor(() => expect(closed.value).toBe(true));
    expect(sheetRouteOpen()).toBe(false);
    expect(fakeFileSystem.files.size).toBe(0);
    expect(fakeFileOpener.opened).toEqual([]);
  });
});
