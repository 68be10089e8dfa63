/*
 * Tests the track page against a fake audio player, with saving replaced and timers under the
 * test's control. Tests open the page on a list of three tracks, feed it layout heights and
 * playback positions, and read back the framed lines, the scroll targets, the bookmark and the
 * state of the player. Heights have to be supplied by hand because nothing is really laid out
 * here.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import * as Reanimated from 'react-native-reanimated';

import type { Json } from '@/common/records/json_fields';
import { currentPath } from '@/config/router/navigation';
import { MusicModel } from './music_model';
import { ProfileModel } from '@/common/state/profile_model';
import { UserProvider } from '@/common/state/user_provider';
import { locator } from '@/locator';
import { fakeAudio, type FakeAudioPlayer } from '@/platform/audio/fake';
import { MusicService } from './music_service';
import { fire, press } from '@test/gestures';
import { renderScreen } from '@test/render_screen';

const prefix = 'http://media.test';

/**
 * Start and end are milliseconds written as text, as the track's JSON carries them.
 */
const line = (start: string, end: string, en: string): Json => ({ en, fa: `${en} fa`, start, end });

/**
 * The lines leave a gap from 2000 to 3000, and overrides come last so that they replace any
 * default.
 */
const track = (id: number, overrides: Json = {}) =>
  MusicModel.fromJson({
    id,
    title: `Track ${id}`,
    voice: `music/track-${id}.mp3`,
    time: '00:08:30',
    texts: [line('0', '1000', 'one'), line('1000', '2000', 'two'), line('3000', '4000', 'three')],
    ...overrides,
  });

let tracks: MusicModel[];

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(MusicService, 'saveMusic').mockResolvedValue(false);
  // Spied on without a replacement: calls are recorded and still go through.
  jest.spyOn(Reanimated, 'withTiming');
  locator.get(UserProvider).setProfile(new ProfileModel({ get_link_download: prefix }));
  // Built anew for each test, because pressing the bookmark changes the record itself.
  tracks = [track(1), track(2), track(3)];
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Fails with a clear message when a test asks for a player before the page has made one.
 */
const player = (): FakeAudioPlayer => {
  const last = fakeAudio.last;
  if (!last) throw new Error('no player yet');
  return last;
};

async function open(index: number, list = tracks) {
  const view = await renderScreen('/music-details', [list, index], { under: '/music' });
  await waitFor(() => expect(screen.queryByTestId('listening.waiting')).toBeNull());
  await act(() => jest.advanceTimersByTimeAsync(400));
  return view;
}

/**
 * Only the height is given, the one measure these tests need to place a line.
 */
const layout = (testID: string, height: number) =>
  fire(testID, 'layout', { nativeEvent: { layout: { height } } });

const report = (at: number) =>
  act(async () => {
    await player().seekTo(at);
  });

/**
 * Picks out the scrolls by their 600 ms duration, since other animations may use withTiming too;
 * the first argument is the offset.
 */
const scrollTargets = () =>
  (Reanimated.withTiming as jest.Mock).mock.calls
    .filter(([, config]) => (config as { duration?: number } | undefined)?.duration === 600)
    .map(([to]) => to as number);

/**
 * One flag for each line in order, read from the box's selected state.
 */
const framed = () =>
  screen
    .queryAllByTestId(/^music\.details\.line\.\d+\.box$/)
    .map((box) => Boolean(box.props['aria-selected']));

describe('the track page', () => {
  it('loads the track, plays it at full volume and frames its lines in turn under the header', async () => {
    await open(1);
    expect(player().source).toBe(`${prefix}/music/track-2.mp3`);
    expect(player().playing).toBe(true);
    expect(player().volume).toBe(1);
    expect(player().reportEveryMs).toBeLessThanOrEqual(40);
    // The heights above line three are enough to place it: the first line starts at 400, the third
    // at 400 + 50 + 70 = 520.
    await layout('music.details.header', 400);
    await layout('music.details.line.0', 50);
    await layout('music.details.line.1', 70);
    await report(200);
    expect(framed()).toEqual([true, false, false]);
    // 3000 is exactly the start of the third line, so a line's start counts as part of it.
    await report(3000);
    expect(framed()).toEqual([false, false, true]);
    // The first line goes to the top, so the cover is scrolled away.
    expect(scrollTargets()).toEqual([400, 400 + 50 + 70]);
  });

  it('shows the header alone for a track without lines and scrolls nowhere', async () => {
    // Replaced before opening, since the page reads its track from this list.
    tracks[0] = track(1, { texts: null });
    await open(0);
    await layout('music.details.header', 400);
    await report(500);
    expect(screen.queryByTestId('music.details.line.0')).toBeNull();
    expect(scrollTargets()).toEqual([]);
  });

  it('flips the bookmark on the list’s own record and sends it without waiting', async () => {
    // Takes over the promise's resolve function once saveMusic is called, which lets the test hold
    // the answer back.
    let answer: (flag: boolean) => void = () => {};
    jest
      .spyOn(MusicService, 'saveMusic')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await open(2);
    await press('music.details.bookmark');
    // The answer is still pending here, so the flag and the button can only have changed at the
    // press.
    expect(tracks[2]!.IsBookmark).toBe(true);
    expect(MusicService.saveMusic).toHaveBeenCalledWith(3);
    expect(screen.getByTestId('music.details.bookmark').props.accessibilityState.checked).toBe(
      true,
    );
    // A false answer arriving later must not turn the bookmark back.
    await act(async () => answer(false));
    expect(tracks[2]!.IsBookmark).toBe(true);
  });

  it('fades the Persian lines in and out', async () => {
    await open(0);
    await press('music.details.translate');
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(screen.getByText('one fa')).toBeTruthy();
    await press('music.details.translate');
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(screen.queryByText('one fa')).toBeNull();
  });

  it('releases the player before the back arrow pops the page', async () => {
    await open(0);
    const playing = player();
    await press('frame.back');
    // Checked straight after the press, before waiting for the route, because the order matters:
    // release first, then pop.
    expect(playing.released).toBe(true);
    await waitFor(() => expect(currentPath()).toBe('/music'));
    expect(playing.callsAfterRelease).toEqual([]);
  });
});
