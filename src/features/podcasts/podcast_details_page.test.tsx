/*
 * Opens the episode page through the router with a fake audio player and fake timers, then moves
 * the playback position by hand. The page is judged by which bubbles are framed, which side they
 * stand on and where it scrolls. Scroll targets are read from a spy on `withTiming`, and line
 * heights are supplied by fired layout events. The tests share `episodes`, the very array handed
 * to the page, so changes to its records can be seen from outside.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import * as Reanimated from 'react-native-reanimated';

import type { Json } from '@/common/records/json_fields';
import { backRoute, nextRoute } from '@/config/router/navigation';
import { PodcastDetailsModel } from './podcast_details_model';
import { ProfileModel } from '@/common/state/profile_model';
import { UserProvider } from '@/common/state/user_provider';
import { locator } from '@/locator';
import { fakeAudio, type FakeAudioPlayer } from '@/platform/audio/fake';
import { PodcastService } from './podcast_service';
import { fire, press } from '@test/gestures';
import { renderScreen } from '@test/render_screen';

const prefix = 'http://media.test';

const line = (name: string | undefined, start: string, end: string, en: string): Json => ({
  name,
  en,
  fa: `${en} fa`,
  start,
  end,
});

/**
 * The times leave a gap from 2000 to 3000 ms between the second and third line. No `IsBookmark` is
 * given, so an episode starts with the flag absent.
 */
const episode = (id: number, overrides: Json = {}) =>
  PodcastDetailsModel.fromJson({
    id,
    title: `Episode ${id}`,
    voice: `podcast/episode-${id}.mp3`,
    time: '00:02:05',
    messages: [
      line('Sara', '0', '1000', 'Hi'),
      line('Ali', '1000', '2000', 'Hello'),
      line('Sara', '3000', '4000', 'Bye'),
    ],
    ...overrides,
  });

let episodes: PodcastDetailsModel[];

// The episodes are built anew for each test because the page writes the bookmark and the active
// line into the records. The profile supplies the media prefix that the audio address is expected
// to start with.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(PodcastService, 'savePodcast').mockResolvedValue(true);
  jest.spyOn(Reanimated, 'withTiming');
  locator.get(UserProvider).setProfile(new ProfileModel({ get_link_download: prefix }));
  episodes = [episode(1), episode(2)];
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Looked up on each call, since the page creates its player only once a test has opened it.
 */
const player = (): FakeAudioPlayer => fakeAudio.last!;

async function open(index: number) {
  await renderScreen('/podcast-details', [episodes, index], { under: '/podcast' });
  await waitFor(() => expect(screen.queryByTestId('listening.waiting')).toBeNull());
  await act(() => jest.advanceTimersByTimeAsync(400));
}

/**
 * Heights are given from the first line on. Lines left out get no layout event; a line's top
 * depends on the heights above it, so the last line can go without.
 */
async function layoutLines(...heights: number[]) {
  for (const [index, height] of heights.entries()) {
    await fire(`podcast.details.line.${index}`, 'layout', { nativeEvent: { layout: { height } } });
  }
}

/**
 * Seeking the fake player makes it report the new position, which stands in for playback reaching
 * that time. The `act` lets the page redraw before the test looks.
 */
const report = (at: number) =>
  act(async () => {
    await player().seekTo(at);
  });

/**
 * Keeps the animations that last 600 ms, which are the line scrolls, and returns their target
 * offsets in call order. Other animations through `withTiming` are left out.
 */
const scrollTargets = () =>
  (Reanimated.withTiming as jest.Mock).mock.calls
    .filter(([, config]) => (config as { duration?: number } | undefined)?.duration === 600)
    .map(([to]) => to as number);

/**
 * One flag per bubble in transcript order, so a wrong line framed, or two at once, shows up in the
 * comparison.
 */
const framed = () =>
  screen
    .queryAllByTestId(/^podcast\.details\.line\.\d+\.bubble$/)
    .map((bubble) => Boolean(bubble.props['aria-selected']));

/**
 * Reads the second entry of the bubble's style array, so the order of styles in the bubble matters
 * to this helper.
 */
const side = (index: number) =>
  screen.getByTestId(`podcast.details.line.${index}`).props.style[1].direction as string;

describe('the episode page', () => {
  // The report at 1500 ms falls in the second line but comes while the cover is shown, so it must
  // not scroll. With the transcript on, the second line starts at 80, the height of the first, and
  // the third at 80 + 60 = 140.
  it('shows the cover until the transcript is on, and follows the speech only then', async () => {
    await open(0);
    expect(player().source).toBe(`${prefix}/podcast/episode-1.mp3`);
    expect(screen.getByTestId('podcast.details.cover')).toBeTruthy();
    await report(1500);
    expect(scrollTargets()).toEqual([]);
    await press('podcast.details.transcript');
    await layoutLines(80, 60);
    await report(1600);
    expect(framed()).toEqual([false, true, false]);
    await report(3200);
    expect(framed()).toEqual([false, false, true]);
    // No lead: each line lands at the top of the view.
    expect(scrollTargets()).toEqual([80, 80 + 60]);
  });

  // Turning the transcript off removes the bubbles, so the heights are fired again once they are
  // back. The report at 1700 ms is still in the second line and adds no second 80; the third line
  // at 3100 ms adds 140.
  it('keeps the line reached when the transcript goes off and on: no scroll, no new frame', async () => {
    await open(0);
    await press('podcast.details.transcript');
    await layoutLines(80, 60);
    await report(1500);
    await press('podcast.details.transcript');
    await press('podcast.details.transcript');
    await layoutLines(80, 60);
    await report(1700);
    expect(framed()).toEqual([false, true, false]);
    expect(scrollTargets()).toEqual([80]);
    await report(3100);
    expect(scrollTargets()).toEqual([80, 140]);
  });

  // Names are compared exactly: `sara` is another speaker than `Sara`, and two absent names match
  // each other.
  it.each<[string, (string | undefined)[], string[]]>([
    [
      'the first speaker on the left, the others on the right',
      ['Sara', 'Ali', 'Sara'],
      ['ltr', 'rtl', 'ltr'],
    ],
    [
      'absent names alike as the first speaker',
      [undefined, 'Ali', undefined],
      ['ltr', 'rtl', 'ltr'],
    ],
    [
      'an absent name apart from a named first speaker',
      ['Sara', undefined, 'sara'],
      ['ltr', 'rtl', 'rtl'],
    ],
  ])('sets %s', async (_case, names, sides) => {
    // The record is replaced before the page opens, because the page gets the array on navigation.
    // The third line, for example, runs from 2000 to 2900 ms.
    episodes[0] = episode(1, {
      messages: names.map((name, index) =>
        line(name, `${index * 1000}`, `${index * 1000 + 900}`, 'x'),
      ),
    });
    await open(0);
    await press('podcast.details.transcript');
    expect(names.map((_name, index) => side(index))).toEqual(sides);
  });

  // `messages: null` reads as an absent list, so the page has to manage without one.
  it('shows an empty transcript for an episode without lines and scrolls nowhere', async () => {
    episodes[0] = episode(1, { messages: null });
    await open(0);
    await press('podcast.details.transcript');
    await report(500);
    expect(screen.queryByTestId('podcast.details.line.0')).toBeNull();
    expect(scrollTargets()).toEqual([]);
  });

  it('shows the Persian lines with the translation on', async () => {
    await open(0);
    await press('podcast.details.transcript');
    await press('podcast.details.translate');
    expect(screen.getByText('Hello fa')).toBeTruthy();
  });

  // Index 1 is the episode with id 2, which is the id the service must receive. The page is then
  // left and opened again with the same array; nothing is fetched in between, so the checked
  // toggle can only come from the changed record.
  it('flips the list’s own record, so reopening the episode from that list shows it', async () => {
    await open(1);
    await press('podcast.details.bookmark');
    expect(PodcastService.savePodcast).toHaveBeenCalledWith(2);
    expect(episodes[1]!.IsBookmark).toBe(true);
    await act(async () => backRoute());
    await act(async () => {
      void nextRoute('/podcast-details', { arguments: [episodes, 1] });
      await jest.advanceTimersByTimeAsync(100);
    });
    await waitFor(() => expect(screen.getByTestId('podcast.details.bookmark')).toBeTruthy());
    expect(screen.getByTestId('podcast.details.bookmark').props.accessibilityState.checked).toBe(
      true,
    );
  });
});
