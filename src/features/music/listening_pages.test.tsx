/*
 * Runs one set of tests over the track page and the episode page, and a set of audio failure tests
 * over those two and the book reader. Audio, timers and the profile's media address are faked, so
 * a test moves the position or the clock itself and then reads the navigation stack, the newest
 * fake player and the snack bar. The page table supplies routes and lists, and is turned into the
 * player table for the failure tests.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { snackBarDurationMs } from '@/common/kit/snack_bar';
import { audioFailedMessage } from '@/common/player/use_audio_start';
import { palette } from '@/config/colors';
import * as navigation from '@/config/router/navigation';
import { MusicModel } from './music_model';
import { PodcastDetailsModel } from '@/features/podcasts';
import { ProfileModel } from '@/common/state/profile_model';
import { UserProvider } from '@/common/state/user_provider';
import { locator } from '@/locator';
import { fakeAudio, type FakeAudioPlayer } from '@/platform/audio/fake';
import { installFakeFetch } from '@test/fake_fetch';
import { press } from '@test/gestures';
import { renderScreen } from '@test/render_screen';
import { barOnScreen } from '@test/snack_bars';

// What the episode page and the track page share: the end of the audio, repeat, previous and
// next; and what they share with the book reader when the audio fails.

type Page = {
  path: '/music-details' | '/podcast-details';
  /**
   * The route placed beneath the page, where closing the page must land.
   */
  under: '/music' | '/podcast';
  /**
   * Builds new records on each call, so a test that checks identity has to keep the list it opened
   * with.
   */
  list: () => { voice?: string }[];
};

const pages: [string, Page][] = [
  [
    'track',
    {
      path: '/music-details',
      under: '/music',
      list: () =>
        [1, 2, 3].map((id) => MusicModel.fromJson({ id, voice: `music/track-${id}.mp3` })),
    },
  ],
  [
    'episode',
    {
      path: '/podcast-details',
      under: '/podcast',
      list: () =>
        [1, 2, 3].map((id) =>
          PodcastDetailsModel.fromJson({ id, voice: `podcast/episode-${id}.mp3` }),
        ),
    },
  ],
];

const prefix = 'http://media.test';

// The profile has to be set before a page opens, since its download link is the prefix of the
// addresses the tests expect.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  locator.get(UserProvider).setProfile(new ProfileModel({ get_link_download: prefix }));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Looked up anew on each call and follows the newest player, so a test that moves to another item
 * must keep the old player in a variable first.
 */
const player = (): FakeAudioPlayer => fakeAudio.last!;
const stack = () => navigation.navigatorKey.getRootState()?.routes.map((route) => route.name) ?? [];

describe.each(pages)('the %s page', (_name, page) => {
  let list: { voice?: string }[];
  let pushes: jest.SpyInstance;

  // Keeps the list for later identity checks and returns only when the wait is over. The spy goes
  // on last, so it holds just the moves made after opening; it still calls the real nextRoute, so
  // the stack changes too.
  async function open(index: number) {
    list = page.list();
    await renderScreen(page.path, [list, index], { under: page.under });
    await waitFor(() => expect(screen.queryByTestId('listening.waiting')).toBeNull());
    await act(() => jest.advanceTimersByTimeAsync(400));
    pushes = jest.spyOn(navigation, 'nextRoute');
  }

  // The position is set before play is called, so whatever that call sets off already sees the new
  // value.
  const reportAt = (ms: number) =>
    act(async () => {
      player().positionMs = ms;
      await player().play();
    });

  const pushed = () => pushes.mock.calls.map(([path, options]) => [path, options.arguments]);

  describe('the end of the audio', () => {
    // The end is the duration rounded down to a whole second: 125,700 ms ends at 125,000, while
    // 124,999 must still be playing.
    it.each([
      [125_700, 124_999, 125_000],
      [200_400, 199_999, 200_000],
    ])('of %d ms comes at its last whole second', async (duration, before, at) => {
      fakeAudio.defaultDurationMs = duration;
      await open(0);
      await reportAt(before);
      expect(player().playing).toBe(true);
      // Held before the end is reported, because the next page brings a player of its own.
      const ending = player();
      await reportAt(at);
      expect(ending.calls).toContain('pause');
      await waitFor(() => expect(stack().slice(-2)).toEqual([page.under, page.path]));
      expect(pushed()).toEqual([[page.path, [list, 1]]]);
      // toEqual above accepts a copy; this demands the very same array, so that a change to a
      // record on one page is seen on the others.
      expect(pushed()[0]![1][0]).toBe(list);
    });

    it('with repeat starts again from 0 and never moves on', async () => {
      // 10,500 ms ends at 10,000, so a report at 10,200 is already past the end.
      fakeAudio.defaultDurationMs = 10_500;
      await open(0);
      await press('voice_player.repeat');
      expect(screen.getByTestId('voice_player.repeat_one')).toBeTruthy();
      const looping = player();
      // Two rounds show that the end is noticed again after the first restart.
      for (let round = 0; round < 2; round += 1) {
        await reportAt(10_200);
        await act(() => jest.advanceTimersByTimeAsync(50));
        expect(looping.positionMs).toBe(0);
        expect(looping.playing).toBe(true);
      }
      expect(pushes).not.toHaveBeenCalled();
      expect(stack().at(-1)).toBe(page.path);
    });

    // Index 2 is the last of three items, so there is nothing to push and the route beneath comes
    // back.
    it('of the last item closes the page', async () => {
      await open(2);
      await reportAt(fakeAudio.defaultDurationMs);
      await waitFor(() => expect(stack().at(-1)).toBe(page.under));
      expect(pushes).not.toHaveBeenCalled();
    });

    it('counts once though the last position is reported five times', async () => {
      fakeAudio.defaultDurationMs = 10_500;
      await open(0);
      const ending = player();
      for (let report = 0; report < 5; report += 1) await reportAt(10_200);
      await waitFor(() => expect(stack().slice(-2)).toEqual([page.under, page.path]));
      expect(pushes).toHaveBeenCalledTimes(1);
      // With no listener left on the finished player, a late report from it cannot push a second
      // page.
      expect(ending.listenerCount).toBe(0);
    });
  });

  describe('previous and next', () => {
    // Each row gives the case, the starting index, the button and the index expected next;
    // undefined means the press must change nothing.
    it.each([
      ['next', 1, 'voice_player.forward', 2],
      ['previous', 1, 'voice_player.backward', 0],
      ['next on the last', 2, 'voice_player.forward', undefined],
      ['previous on the first', 0, 'voice_player.backward', undefined],
    ])('%s from item %d', async (_case, from, button, to) => {
      await open(from);
      const current = player();
      await press(button);
      // At either edge of the list the page stays and its player must remain usable, so it is not
      // released.
      if (to === undefined) {
        expect(pushes).not.toHaveBeenCalled();
        expect(current.released).toBe(false);
        return;
      }
      expect(pushed()).toEqual([[page.path, [list, to]]]);
      expect(pushed()[0]![1][0]).toBe(list);
      // The new player has to exist before its source is read. Next from index 1 expects
      // track-3.mp3 or episode-3.mp3 behind the prefix.
      await waitFor(() => expect(player()).not.toBe(current));
      expect(current.released).toBe(true);
      await waitFor(() => expect(player().source).toBe(`${prefix}/${list[to]!.voice}`));
      expect(stack().slice(-2)).toEqual([page.under, page.path]);
    });
  });
});

// Each opens over the start route, so no tab under it shows bars of its own.
type Player = {
  /** The audio of the first item and of the second. */
  addresses: [string, string];
  /** Opens the player on its first item. */
  open: () => Promise<void>;
};

/**
 * Turns a row of the page table into a failure test player. The addresses come from one list and
 * the page gets another, which works because both builds give the same voices.
 */
const listPlayer = ([name, page]: [string, Page]): [string, Player] => {
  const [first, second] = page.list().map((item) => `${prefix}/${item.voice}`);
  return [
    name,
    {
      addresses: [first!, second!],
      // Does not wait for loading to finish, since the audio may be set to fail.
      open: async () => {
        await renderScreen(page.path, [page.list(), 0]);
      },
    },
  ];
};

/**
 * Reaches its audio through a fetched book: the route argument 4 matches the faked book/4 answer,
 * whose two chapters give the two addresses.
 */
const bookReader: Player = {
  addresses: [`${prefix}/books/1.mp3`, `${prefix}/books/2.mp3`],
  open: async () => {
    const chapters = [1, 2].map((id) => ({ id, voice: `books/${id}.mp3`, messages: [] }));
    installFakeFetch().on('book/4', { body: { data: { id: 4, chapter: chapters } } });
    await renderScreen('/book-details', 4);
  },
};

const waiting = () => screen.queryByText('لطفا منتظر بمانید') !== null;
/**
 * The play control's checked state: true while it shows playing, false for the paused control.
 */
const playShown = () => screen.getByTestId('voice_player.play').props.accessibilityState.checked;

/**
 * The wait must end as well as the bar appear, or the page would look as if it were still loading.
 */
async function failureShown() {
  expect(await screen.findByText(audioFailedMessage)).toBeTruthy();
  expect(barOnScreen()).toEqual({ text: audioFailedMessage, color: palette.danger });
  await waitFor(() => expect(waiting()).toBe(false));
  expect(playShown()).toBe(false);
}

describe.each([...pages.map(listPlayer), ['book reader', bookReader] as const])(
  'the %s when its audio fails',
  (_name, player) => {
    it.each([
      ['next loads the second', 0, 'voice_player.forward', 1],
      ['previous loads the first', 1, 'voice_player.backward', 0],
    ])(
      'shows the bar once and a paused control in place of the wait; %s',
      async (_case, failing, button, to) => {
        // Marked before opening, because the first item starts to load as soon as the page is
        // there.
        fakeAudio.failing.add(player.addresses[failing]!);
        await player.open();
        // Players open on their first item, so a failure of the second is reached by stepping
        // forward to it.
        if (failing === 1) await press('voice_player.forward');
        await failureShown();
        // Moves the fake clock by the bar's whole lifetime; a bar still on screen afterwards would
        // mean it was shown more than once.
        await act(() => jest.advanceTimersByTimeAsync(snackBarDurationMs));
        expect(barOnScreen()).toBeUndefined();
        await press(button);
        // One failure must not block the next load: with address 0 failing, forward has to load
        // address 1 and play it.
        await waitFor(() => expect(fakeAudio.last!.source).toBe(player.addresses[to]));
        await waitFor(() => expect(waiting()).toBe(false));
        expect(playShown()).toBe(true);
      },
    );

    it('goes back after a load that failed', async () => {
      fakeAudio.failing.add(player.addresses[0]);
      await player.open();
      await failureShown();
      await press('frame.back');
      // Nothing was placed under the page here, so going back lands on the start route.
      await waitFor(() => expect(navigation.currentPath()).toBe('/'));
      expect(fakeAudio.players.every((each) => each.released)).toBe(true);
    });

    // Here the load succeeds and playing is confirmed first, so the failure comes from the
    // playback itself.
    it('shows the bar and a paused control when playback breaks off', async () => {
      await player.open();
      await waitFor(() => expect(waiting()).toBe(false));
      expect(playShown()).toBe(true);
      await act(async () => fakeAudio.last!.breakOff());
      expect(await screen.findByText(audioFailedMessage)).toBeTruthy();
      expect(playShown()).toBe(false);
    });
  },
);
