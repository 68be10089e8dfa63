/*
 * Checks the voice player widget in both layouts against a fake audio player, from the first frame
 * through playing, seeking and the end to its release. A typical case mounts the widget, lets it
 * settle, drives it by taps or by moving the fake's playback, then reads the screen or the fake's
 * log of calls. Several expectations compare exact sequences in that log, so the order of calls
 * matters. The player is either made by the widget and found through `fakeAudio`, or handed in by
 * an owner. The last group adds real navigation, since pausing there follows a change of route.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import {
  backRoute,
  navigatorKey,
  nextRoute,
  onNavigationStateChange,
} from '@/config/router/navigation';
import { routeObserver } from '@/config/router/route_observer';
import { ProfileModel } from '@/common/state/profile_model';
import { ThemeProvider } from '@/common/state/theme_provider';
import { UserProvider } from '@/common/state/user_provider';
import { palette } from '@/config/colors';
import { locator } from '@/locator';
import { FakeAudioPlayer, fakeAudio } from '@/platform/audio/fake';
import { fire, press } from '@test/gestures';

import { VoicePlayWidget, type VoicePlayWidgetProps } from './voice_player';

const prefix = 'http://media.test';

/**
 * The smallest set of props: no owner's length and no automatic start, so a case adds just what it
 * is about.
 */
const compact: VoicePlayWidgetProps = {
  voice: 'alphabet/a.mp3',
  time: '',
  isFullLayout: false,
  autoPlay: false,
};

/**
 * Builds new mock callbacks on each call, so a case that counts calls does not see another's. The
 * cast is needed because spreading a `Partial` loses the link between the layout and its props.
 */
function full(overrides: Partial<VoicePlayWidgetProps> = {}): VoicePlayWidgetProps {
  return {
    voice: 'books/1/chapter-1.mp3',
    time: '12:30',
    isFullLayout: true,
    repeat: 0,
    onRepeat: jest.fn(),
    onBackward: jest.fn(),
    onForward: jest.fn(),
    autoPlay: false,
    ...overrides,
  } as VoicePlayWidgetProps;
}

/** The first frame, the start sequence and the 300 ms cross-fade. */
async function settle() {
  // Two separate `act` calls: the first brings the first frame and lets the promises it starts
  // settle, the second then runs the fade that follows.
  await act(async () => {
    jest.advanceTimersByTime(20);
  });
  await act(async () => {
    jest.advanceTimersByTime(400);
  });
}

async function mount(props: VoicePlayWidgetProps) {
  const view = render(<VoicePlayWidget {...props} />);
  await settle();
  return view;
}

/**
 * Throws when the widget made no player, so a case fails here with a clear message instead of on
 * an undefined value.
 */
function player(): FakeAudioPlayer {
  const last = fakeAudio.last;
  if (!last) throw new Error('no player was made');
  return last;
}

/**
 * Moves the playback of the fake itself. Inside `act`, the position updates it sends are rendered
 * before the next check.
 */
async function advance(target: FakeAudioPlayer, ms: number) {
  await act(async () => {
    target.advance(ms);
  });
}

const position = () => screen.getByTestId('voice_player.position').props.children as string;
const total = () => screen.getByTestId('voice_player.time').props.children as string;
// The slider hands a value of 0 to its native view as no value.
const barValue = () => (screen.getByTestId('voice_player.seek').props.value as number) ?? 0;
/**
 * Play and pause share one button, so its icon tells which state the widget believes it is in.
 */
const showsIcon = (name: string) => screen.queryByTestId(`svg:${name}`) !== null;

// The media prefix comes from the profile, so it has to be set before a widget mounts and builds
// its address.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  locator.get(UserProvider).setProfile(new ProfileModel({ get_link_download: prefix }));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('starting', () => {
  it('shows the wait text until the first frame, then the player', async () => {
    // Rendered without `settle`, because the wait text is gone once the first frame has passed.
    render(<VoicePlayWidget {...compact} />);
    expect(screen.getByText('لطفا منتظر بمانید')).toBeTruthy();
    expect(screen.queryByTestId('voice_player')).toBeNull();

    await settle();
    expect(screen.getByTestId('voice_player')).toBeTruthy();
    expect(screen.queryByText('لطفا منتظر بمانید')).toBeNull();
  });

  // The whole log is compared: the source is set first, then the volume, and `play` comes last and
  // only with `autoPlay`.
  it.each([
    [false, ['setSource http://media.test/alphabet/a.mp3', 'setVolume 1']],
    [true, ['setSource http://media.test/alphabet/a.mp3', 'setVolume 1', 'play']],
  ])('with autoPlay %s loads the audio from the media prefix', async (autoPlay, calls) => {
    await mount({ ...compact, autoPlay });
    expect(player().calls).toEqual(calls);
    expect(showsIcon(autoPlay ? 'pause.svg' : 'paly.svg')).toBe(true);
  });

  it('stays silent without autoPlay until its play button is tapped', async () => {
    await mount(compact);
    await advance(player(), 3000);
    expect(player().playing).toBe(false);

    await press('voice_player.play');
    expect(player().playing).toBe(true);
    expect(showsIcon('pause.svg')).toBe(true);
    await press('voice_player.play');
    // The second tap pauses the same player; it neither reloads nor seeks.
    expect(player().calls.slice(-2)).toEqual(['play', 'pause']);
    expect(showsIcon('paly.svg')).toBe(true);
  });

  // One case has an address that fails to load, the other has no prefix to build an address from.
  // Both must leave a usable player on screen instead of the wait text.
  it.each([
    ['audio that cannot be loaded', () => fakeAudio.failing.add(`${prefix}/${compact.voice}`)],
    ['no media prefix yet', () => locator.get(UserProvider).setProfile(undefined)],
  ])('with %s shows the player at 0 with the play icon', async (_, arrange) => {
    arrange();
    await mount(compact);
    expect(screen.getByTestId('voice_player')).toBeTruthy();
    expect(showsIcon('paly.svg')).toBe(true);
    expect(barValue()).toBe(0);
    expect([position(), total()]).toEqual(['00:00', '']);
    // There is no check after this tap: the case passes as long as the tap raises nothing.
    await press('voice_player.play');
  });
});

describe('the time', () => {
  it.each([
    ['compact', compact],
    ['full', full()],
  ])('of the %s layout reads the position in minutes and seconds', async (_, props) => {
    await mount({ ...props, autoPlay: true });
    expect(position()).toBe('00:00');
    // 3500 ms reads as 00:03 because the part of a second is dropped; 60 seconds more make 63.5,
    // shown as 01:03.
    await advance(player(), 3500);
    expect(position()).toBe('00:03');
    await advance(player(), 60_000);
    expect(position()).toBe('01:03');
  });

  // An empty `time` means the owner gives no length. The fake's audio then supplies it: 100
  // seconds, shown as 01:40.
  it.each([
    ['the compact layout without a length', compact, '01:40'],
    ['the compact layout', { ...compact, time: '00:08' }, '00:08'],
    ['the full layout without a length', full({ time: '' }), '01:40'],
  ])('of %s shows the owner’s length, else the audio’s', async (_, props, shown) => {
    await mount(props);
    expect(total()).toBe(shown);
  });

  it('shows the audio’s length once its load ends', async () => {
    // Holding the load keeps the length unknown, so the label stays empty until `finishLoading`
    // reports 75.4 seconds, shown as 01:15.
    fakeAudio.holdLoading = true;
    await mount(compact);
    expect(total()).toBe('');
    await act(async () => player().finishLoading(75_400));
    expect(total()).toBe('01:15');
  });
});

describe('the speed button', () => {
  it('cycles 1.5x, 2.0x, 0.5x and back to 1.0x, setting the player each time', async () => {
    await mount(compact);
    expect(screen.getByText('1.0x')).toBeTruthy();
    const shown: string[] = [];
    // Four taps go once round the cycle and end on the speed it started with.
    for (let i = 0; i < 4; i += 1) {
      await press('voice_player.speed');
      shown.push(screen.getByTestId('voice_player.speed').findByType(Text).props.children);
    }
    expect(shown).toEqual(['1.5x', '2.0x', '0.5x', '1.0x']);
    // The label keeps one decimal while the log has the bare number, so "2.0x" goes with "setSpeed
    // 2".
    expect(player().calls.filter((call) => call.startsWith('setSpeed'))).toEqual([
      'setSpeed 1.5',
      'setSpeed 2',
      'setSpeed 0.5',
      'setSpeed 1',
    ]);
  });
});

describe('the seek bar', () => {
  // The target is the bar's value times the whole seconds of the length, cut to whole seconds and
  // held to 95 percent. For 100.5 s at 0.99 that is 99 of 100, held to 95; for 10 s at a third it
  // is 3.33, cut to 3. A 0.8 s clip counts as 0 whole seconds, so it seeks to 0.
  it.each([
    ['to the very end of 100 s', 100_000, 1, 95_000],
    ['to the middle of 100 s', 100_000, 0.5, 50_000],
    ['past 95 percent of 100.5 s (whole seconds: 100)', 100_500, 0.99, 95_000],
    ['to a third of 10 s, truncated', 10_000, 1 / 3, 3_000],
    ['at the end of a 0.8 s clip', 800, 1, 0],
  ])('seeks %s', async (_, durationMs, value, expected) => {
    fakeAudio.defaultDurationMs = durationMs;
    await mount(compact);
    await fire('voice_player.seek', 'valueChange', value);
    expect(player().calls).toContain(`seekTo ${expected}`);
  });

  // An unknown length counts as 0, so even the far end of the bar gives 0 and not an invalid
  // position.
  it('lands at 0 when moved before a duration is known', async () => {
    fakeAudio.holdLoading = true;
    await mount(compact);
    await fire('voice_player.seek', 'valueChange', 1);
    expect(player().calls).toContain('seekTo 0');
  });

  it.each([
    ['compact', 'light', compact],
    ['compact', 'dark', compact],
    ['full', 'light', full()],
    ['full', 'dark', full()],
  ])(
    'of the %s layout in the %s theme: the played part in the tint, the rest in the track colour',
    async (_, theme, props) => {
      // Set before mounting, so the widget takes its colours from this theme from its first
      // render.
      locator.get(ThemeProvider).isLight = theme === 'light';
      await mount(props);
      const bar = screen.getByTestId('voice_player.seek').props as Record<string, unknown>;
      const ground = StyleSheet.flatten(screen.getByTestId('voice_player').props.style)
        .backgroundColor as string;
      expect([bar.minimumTrackTintColor, bar.maximumTrackTintColor]).toEqual([
        palette.tint,
        palette.track,
      ]);
      // Each part of the bar and its thumb stand out from the box they lie on.
      for (const part of ['minimumTrackTintColor', 'maximumTrackTintColor', 'thumbTintColor'])
        expect(bar[part]).not.toBe(ground);
    },
  );

  it('follows the position in whole seconds', async () => {
    await mount({ ...compact, autoPlay: true });
    expect(barValue()).toBe(0);
    // 25.9 seconds count as 25 of 100, hence 0.25 and not 0.259.
    await advance(player(), 25_900);
    expect(barValue()).toBe(0.25);
  });
});

describe('the end of playback', () => {
  it('returns to the start, paused, with the play icon', async () => {
    fakeAudio.defaultDurationMs = 5_000;
    await mount(full({ autoPlay: true }));
    await advance(player(), 4_500);
    expect(position()).toBe('00:04');

    // Takes playback to 5.5 seconds, past the end of the 5 second clip.
    await advance(player(), 1_000);
    const calls = player().calls;
    // Looks at the log from the last return to the start: the seek comes first, then the pause,
    // and nothing after them.
    expect(calls.slice(calls.lastIndexOf('seekTo 0'))).toEqual(['seekTo 0', 'pause']);
    expect(player().positionMs).toBe(0);
    expect(player().playing).toBe(false);
    expect(position()).toBe('00:00');
    expect(showsIcon('paly.svg')).toBe(true);
    expect(barValue()).toBe(0);
  });

  // The 2 second clip has ended by the time of the tap. A position of 00:01 after 1.2 more seconds
  // shows that it restarted from 0.
  it('plays again from the start when tapped after the end', async () => {
    fakeAudio.defaultDurationMs = 2_000;
    await mount({ ...compact, autoPlay: true });
    await advance(player(), 3_000);
    await press('voice_player.play');
    await advance(player(), 1_200);
    expect(position()).toBe('00:01');
  });
});

describe('the full layout', () => {
  it.each([
    ['voice_player.backward', 'onBackward'],
    ['voice_player.forward', 'onForward'],
    ['voice_player.repeat', 'onRepeat'],
  ] as const)('%s runs the owner’s %s', async (testID, action) => {
    const props = full();
    await mount(props);
    await press(testID);
    expect(props[action]).toHaveBeenCalledTimes(1);
  });

  // The full layout marks repeat with a "1"; a count of 0 leaves the button without a number.
  it.each([
    [0, false],
    [1, true],
  ])('with repeat %s shows "1" on the repeat button: %s', async (repeat, shown) => {
    await mount(full({ repeat }));
    expect(screen.queryByText('1') !== null).toBe(shown);
  });

  // The owner's "12:30" wins over the length that the loaded audio reports.
  it('shows the owner’s time label', async () => {
    await mount(full());
    expect(screen.getByTestId('voice_player.time').props.children).toBe('12:30');
  });
});

describe('a player handed in', () => {
  // The owner's player already holds the address the widget would load, so the single `setSource`
  // in the log is the owner's own. Playback goes on although `autoPlay` is false, and 3 seconds
  // plus 1 read as 00:04.
  it('plays on from where the owner loaded and started it', async () => {
    const owners = new FakeAudioPlayer();
    await owners.setSource(`${prefix}/books/1/chapter-1.mp3`);
    await owners.play();
    owners.advance(3000);
    await mount(full({ player: owners }));
    expect(owners.calls.filter((call) => call.startsWith('setSource'))).toHaveLength(1);
    expect(owners.playing).toBe(true);
    await advance(owners, 1000);
    expect(position()).toBe('00:04');
  });

  // The same prefix with another file is a different address, so the widget replaces the source.
  it('is loaded when it holds another address', async () => {
    const owners = new FakeAudioPlayer();
    await owners.setSource(`${prefix}/books/1/other.mp3`);
    await mount(full({ player: owners }));
    expect(owners.source).toBe(`${prefix}/books/1/chapter-1.mp3`);
  });
});

describe('releasing the player', () => {
  it('releases its own player when it leaves', async () => {
    const view = await mount(compact);
    view.unmount();
    expect(player().effectiveReleases).toBe(1);
  });

  it('frees an owner’s player once when the owner releases it too', async () => {
    const owners = new FakeAudioPlayer();
    const view = await mount(full({ player: owners, autoPlay: true }));
    // The widget made no player of its own, since it was given one.
    expect(fakeAudio.players).toEqual([]);

    view.unmount();
    expect(() => owners.release()).not.toThrow();
    // Both the widget and the owner call `release`, but only the first call frees anything, so
    // neither needs to know whether the other has done it.
    expect(owners.releaseCalls).toBe(2);
    expect(owners.effectiveReleases).toBe(1);
    expect(owners.callsAfterRelease).toEqual([]);
  });

  it('stops its start when it leaves while the audio is still loading', async () => {
    fakeAudio.holdLoading = true;
    const view = await mount({ ...compact, autoPlay: true });
    view.unmount();
    // The load ends after the widget has gone. The waiting start sequence must notice this and
    // stop, or it would set the volume and play on a released player.
    await act(async () => player().finishLoading());
    expect(player().callsAfterRelease).toEqual([]);
    expect(player().calls).not.toContain('play');
  });
});

// A stack of two screens of our own on the root navigator, so nextRoute,
// backRoute and the route observer work as in the app.
const Stack = createNativeStackNavigator();

/**
 * Uses the app's `navigatorKey` and passes each state change on to the route observer, without
 * which the widget would not learn that it is covered. The screens carry route names `nextRoute`
 * can open, and "/quiz" draws nothing because it is there just to cover the first.
 */
function Harness({ children }: { children: ReactNode }) {
  return (
    <NavigationContainer
      ref={navigatorKey}
      onStateChange={(state) => {
        onNavigationStateChange(state);
        routeObserver.onStateChange(state);
      }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="/alphabet-learn">{() => children}</Stack.Screen>
        <Stack.Screen name="/quiz">{() => null}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}

describe('when another screen covers it', () => {
  // Each widget gets its own file and starts by itself, so there is sound to pause when the screen
  // is covered. The players come back as a copy of the fake's list.
  async function mountOnScreen(count: number) {
    render(
      <Harness>
        {Array.from({ length: count }, (_, i) => (
          <VoicePlayWidget key={i} {...compact} voice={`alphabet/${i}.mp3`} autoPlay />
        ))}
      </Harness>,
    );
    await settle();
    return [...fakeAudio.players];
  }

  it('plays on while its screen is on top', async () => {
    const [only] = await mountOnScreen(1);
    await advance(only!, 2_000);
    expect(only!.playing).toBe(true);
  });

  // Two widgets on one screen show that each player is paused, not just the latest one.
  it.each([1, 2])(
    'pauses within a second and does not resume when uncovered (%s on the screen)',
    async (count) => {
      const players = await mountOnScreen(count);
      await act(
        async () =>
          void nextRoute('/quiz', {
            arguments: { kind: 'placement', requestPath: 'test-level', title: 'آزمون تعیین سطح' },
          }),
      );
      // One second of playback is the time allowed for the pause to take effect.
      for (const each of players) await advance(each, 1_000);
      expect(players.map((each) => each.playing)).toEqual(players.map(() => false));

      await act(async () => backRoute());
      for (const each of players) await advance(each, 1_000);
      // Each log must hold exactly one `play`, the automatic start; resuming after the return
      // would add a second.
      expect(players.map((each) => each.calls.filter((call) => call === 'play'))).toEqual(
        players.map(() => ['play']),
      );
    },
  );
});
