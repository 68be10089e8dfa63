/*
 * Tests the audio adapter against a mocked expo-audio whose players report only when a case tells
 * them to. A case starts a load, sends a report through the newest inner player, and then awaits
 * the load; awaiting first would hang. The cases cover unit conversion, settings kept across
 * sources, the difference between asked and reported playback, release, and position polling under
 * fake timers.
 */
import type { AudioStatus as ExpoStatus } from 'expo-audio';

import type { AudioStatus } from './types';

// A stand-in for expo-audio's player that reports what the test tells it to.
type Inner = ReturnType<typeof mockInner>;
/**
 * Jest lifts jest.mock above the other code and lets its factory use outside variables only if
 * their names begin with "mock", hence the prefix here and on mockInner.
 */
let mockInners: Inner[] = [];

function mockInner() {
  let report: ((status: ExpoStatus) => void) | undefined;
  const inner = {
    volume: 1,
    isLoaded: false,
    currentStatus: {} as ExpoStatus,
    play: jest.fn(),
    pause: jest.fn(),
    replace: jest.fn(),
    seekTo: jest.fn(async (_seconds: number) => {}),
    setPlaybackRate: jest.fn(),
    remove: jest.fn(),
    release: jest.fn(),
    addListener: jest.fn((_event: string, listener: (status: ExpoStatus) => void) => {
      // Only the latest listener is kept, so a report reaches whichever one the adapter added
      // last.
      report = listener;
      return { remove: jest.fn() };
    }),
    report(status: Partial<ExpoStatus>) {
      // The defaults describe a loaded, paused player without an error; a case passes only the
      // fields it cares about. Before a listener is added, a report goes nowhere.
      report?.({
        currentTime: 0,
        duration: 0,
        isLoaded: true,
        didJustFinish: false,
        playing: false,
        error: null,
        ...status,
      } as ExpoStatus);
    },
  };
  return inner;
}

jest.mock('expo-audio', () => ({
  createAudioPlayer: jest.fn((_source: unknown, _options: unknown) => {
    const inner = mockInner();
    mockInners.push(inner);
    return inner;
  }),
}));

// The app's tests see the fake; this file tests the adapter itself.
const { createAudioPlayer } = jest.requireActual<typeof import('./index')>('./index');
const expoAudio = jest.requireMock<{ createAudioPlayer: jest.Mock }>('expo-audio');

function inner(): Inner {
  // The newest player is the one under test. The error gives a clear message when the adapter has
  // not created one yet.
  const last = mockInners[mockInners.length - 1];
  if (!last) throw new Error('no expo player yet');
  return last;
}

async function loaded(durationSeconds = 100) {
  const player = createAudioPlayer();
  // Not awaited yet: the promise settles only through the report below. The inner player and its
  // listener must therefore exist by the time setSource returns.
  const setting = player.setSource('http://media.test/a.mp3');
  inner().report({ duration: durationSeconds });
  await setting;
  return player;
}

beforeEach(() => {
  mockInners = [];
  expoAudio.createAudioPlayer.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('setting the source', () => {
  it('asks for reports every 100 ms or finer and resolves once loaded', async () => {
    const player = await loaded(12.5);
    const options = expoAudio.createAudioPlayer.mock.calls[0]?.[1] as { updateInterval: number };
    // An upper bound, so a finer interval passes too.
    expect(options.updateInterval).toBeLessThanOrEqual(100);
    // The report gives seconds and the status milliseconds: 12.5 s becomes 12,500.
    expect(player.status.durationMs).toBe(12_500);
  });

  it('rejects when the audio cannot be loaded', async () => {
    const player = createAudioPlayer();
    const setting = player.setSource('http://media.test/missing.mp3');
    inner().report({ isLoaded: false, error: 'Playback error (code 4)' });
    await expect(setting).rejects.toThrow('Playback error (code 4)');
  });

  it('applies the speed and volume to every source, set before or after', async () => {
    const player = createAudioPlayer();
    // No source has been set yet, so both values must be remembered and applied once there is one.
    await player.setSpeed(1.5);
    await player.setVolume(0.5);
    const first = player.setSource(require('../../../assets/sound/correct.mp3'));
    inner().report({});
    await first;
    expect(inner().setPlaybackRate).toHaveBeenLastCalledWith(1.5);
    expect(inner().volume).toBe(0.5);

    // The browser makes a new audio element, at speed 1, for a new source.
    inner().volume = 1;
    // Clearing the earlier calls and resetting the volume make sure that the checks below see
    // values applied for the second source, not left over from the first.
    inner().setPlaybackRate.mockClear();
    const second = player.setSource('file:///data/recording.m4a');
    inner().report({});
    await second;
    expect(inner().replace).toHaveBeenCalledWith('file:///data/recording.m4a');
    expect(inner().setPlaybackRate).toHaveBeenCalledWith(1.5);
    expect(inner().volume).toBe(0.5);
  });

  // Positions are rounded, not cut: 1.2345 s is 1234.5 ms and is reported as 1235. A duration that
  // is not a finite number becomes 0.
  it.each([
    ['a position in seconds', { currentTime: 1.2345, duration: 3 }, 1235, 3000],
    ['an unknown duration', { currentTime: 0, duration: Number.NaN }, 0, 0],
    ['a live stream', { currentTime: 4, duration: Number.POSITIVE_INFINITY }, 4000, 0],
  ])('reports %s in whole milliseconds', async (_, status, positionMs, durationMs) => {
    const player = await loaded();
    inner().report(status);
    expect(player.status).toMatchObject({ positionMs, durationMs });
  });
});

describe('playing', () => {
  it('follows what was asked, not a report that still says paused while buffering', async () => {
    const player = await loaded();
    await player.play();
    // The report says paused although play was asked for; playing must stay true until pause is
    // called.
    inner().report({ playing: false, currentTime: 0 });
    expect(player.playing).toBe(true);
    await player.pause();
    expect(player.playing).toBe(false);
    expect(inner().play).toHaveBeenCalledTimes(1);
    expect(inner().pause).toHaveBeenCalledTimes(1);
  });

  it('reports the end once, though the browser flags it until the next seek', async () => {
    const player = await loaded(2);
    const seen: AudioStatus[] = [];
    player.addListener((status) => seen.push(status));
    await player.play();
    // Only the step from not ended to ended counts as completion. The second true is a repeat and
    // gives false; the false in between re-arms the flag, so the last true counts again.
    for (const ended of [true, true, false, true]) {
      inner().report({ currentTime: ended ? 2 : 0, didJustFinish: ended });
    }
    expect(seen.map((status) => status.completed)).toEqual([true, false, false, true]);
    expect(player.playing).toBe(false);
  });

  it('seeks in seconds', async () => {
    const player = await loaded();
    await player.seekTo(95_000);
    expect(inner().seekTo).toHaveBeenCalledWith(95);
  });
});

describe('releasing', () => {
  it('frees the player once, however often it is released', async () => {
    const player = await loaded();
    player.release();
    expect(() => player.release()).not.toThrow();
    expect(inner().remove).toHaveBeenCalledTimes(1);
    expect(inner().release).toHaveBeenCalledTimes(1);
    expect(player.released).toBe(true);
  });

  it('leaves a released player alone', async () => {
    const player = await loaded();
    // The listener is added before the release, so its silence shows that release cuts off later
    // reports.
    const heard = jest.fn();
    player.addListener(heard);
    player.release();
    await player.play();
    await player.seekTo(1000);
    // This must resolve although no report will settle it; otherwise the case would hang here.
    await player.setSource('http://media.test/b.mp3');
    inner().report({ currentTime: 1 });
    expect(inner().play).not.toHaveBeenCalled();
    expect(inner().seekTo).not.toHaveBeenCalled();
    expect(inner().replace).not.toHaveBeenCalled();
    expect(heard).not.toHaveBeenCalled();
  });

  it('does not throw when the device refuses to free the player', async () => {
    const player = await loaded();
    inner().release.mockImplementation(() => {
      throw new Error('already released');
    });
    expect(() => player.release()).not.toThrow();
  });

  it('settles a load still waiting', async () => {
    const player = createAudioPlayer();
    const setting = player.setSource('http://media.test/slow.mp3');
    // No report has come, so release itself has to settle the promise, and it resolves rather than
    // rejects.
    player.release();
    await expect(setting).resolves.toBeUndefined();
  });
});

describe('finer position reports', () => {
  it('reads the position at the asked interval while playing, and stops when paused', async () => {
    // Installed before the player exists, so that its polling timer runs on the fake clock.
    jest.useFakeTimers();
    try {
      const player = createAudioPlayer({ reportEveryMs: 30 });
      const setting = player.setSource('http://media.test/a.mp3');
      inner().report({ duration: 10 });
      await setting;
      const positions: number[] = [];
      player.addListener((status) => positions.push(status.positionMs));
      inner().isLoaded = true;
      // Polling reads this status directly; no report is sent after play, so the positions below
      // come from the timer alone.
      inner().currentStatus = { currentTime: 1.23, duration: 10, isLoaded: true } as ExpoStatus;
      await player.play();
      // 90 ms at one reading every 30 ms gives three readings, each of 1.23 s, or 1230 ms.
      jest.advanceTimersByTime(90);
      expect(positions).toEqual([1230, 1230, 1230]);
      await player.pause();
      // Ten more intervals pass; a timer still running after pause would add to the three
      // readings.
      jest.advanceTimersByTime(300);
      expect(positions).toHaveLength(3);
      player.release();
    } finally {
      // In finally, so that a failed check does not leave later cases on the fake clock.
      jest.useRealTimers();
    }
  });
});
