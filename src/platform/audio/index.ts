/*
 * Wraps one expo-audio player behind the app's own player interface. The first source creates the
 * inner player and later ones are swapped into it. Its status events, and a timer when finer
 * reports are asked for, pass through onStatus, which settles the waiting load, rebuilds the
 * status and hands it to the listeners. Play, pause and seek do nothing before a source is set,
 * while speed and volume are remembered and applied with the next one.
 */
import {
  createAudioPlayer as createExpoPlayer,
  type AudioPlayer as ExpoPlayer,
  type AudioStatus as ExpoStatus,
} from 'expo-audio';
import { Platform } from 'react-native';

import { errorName } from '@/common/http/error_name';
import { log } from '@/common/utils/logger';

import {
  audioUpdateIntervalMs,
  initialAudioStatus,
  type AudioPlayer,
  type AudioPlayerOptions,
  type AudioSource,
  type AudioStatus,
  type AudioStatusListener,
  type CreateAudioPlayer,
} from './types';

// expo-audio plays on the device and, in the web build, through the browser's
// audio element, so one adapter serves both.

const toMs = (seconds: number): number =>
  Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds * 1000) : 0;

const message = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

class ExpoAudioPlayer implements AudioPlayer {
  private inner: ExpoPlayer | undefined;
  private subscription: { remove(): void } | undefined;
  private readonly listeners = new Set<AudioStatusListener>();
  /**
   * At most one load waits here. It settles on the first loaded or failed report, on replacement
   * or on release.
   */
  private pendingLoad: { resolve(): void; reject(error: Error): void } | undefined;
  // The device reports "not playing" while it buffers and the browser while
  // its position is still 0, so the button follows what was asked instead.
  private intent = false;
  private finished = false;
  private speed = 1;
  private volume = 1;
  private current: AudioStatus = initialAudioStatus;
  private poll: ReturnType<typeof setInterval> | undefined;
  released = false;
  source: AudioSource | undefined;

  // The browser reports its position only about every quarter second, so a
  // finer interval is read from the player on a timer while it plays.
  constructor(private readonly reportEveryMs = audioUpdateIntervalMs) {}

  get playing(): boolean {
    return this.intent;
  }

  get status(): AudioStatus {
    return this.current;
  }

  setSource(source: AudioSource, headers?: Record<string, string>): Promise<void> {
    if (this.released) return Promise.resolve();
    // Headers need an address to go with, so a bundled sound (a number) is passed on as it is.
    const loaded =
      headers && typeof source === 'string' && Platform.OS !== 'web'
        ? { uri: source, headers }
        : source;
    // Without this, the caller of an earlier setSource that is still loading would wait forever,
    // as the field is about to be overwritten.
    this.pendingLoad?.reject(new Error('the source was replaced'));
    this.source = source;
    return new Promise<void>((resolve, reject) => {
      this.pendingLoad = { resolve, reject };
      try {
        this.setIntent(false);
        this.finished = false;
        if (this.inner) {
          this.inner.replace(loaded);
        } else {
          this.inner = createExpoPlayer(loaded, { updateInterval: this.reportEveryMs });
          this.subscription = this.inner.addListener('playbackStatusUpdate', (status) =>
            this.onStatus(status),
          );
        }
        // The browser makes a new audio element for a new source.
        this.inner.volume = this.volume;
        this.inner.setPlaybackRate(this.speed);
        // When the player already counts as loaded, its status is fed in here, so the promise need
        // not wait for another event.
        if (this.inner.isLoaded) this.onStatus(this.inner.currentStatus);
      } catch (error) {
        this.settleLoad(new Error(message(error)));
      }
    });
  }

  async play(): Promise<void> {
    if (this.released || !this.inner) return;
    // Set before the player is called, so a report raised during the call already carries the new
    // intent.
    this.setIntent(true);
    this.guard('play', (player) => player.play());
  }

  async pause(): Promise<void> {
    if (this.released || !this.inner) return;
    this.setIntent(false);
    this.guard('pause', (player) => player.pause());
  }

  async seekTo(positionMs: number): Promise<void> {
    if (this.released || !this.inner) return;
    try {
      // The player counts in seconds: 1500 becomes 1.5, and a negative position becomes 0.
      await this.inner.seekTo(Math.max(0, positionMs) / 1000);
    } catch (error) {
      log.info(`audio: seek failed: ${errorName(error)}`);
    }
  }

  async setSpeed(speed: number): Promise<void> {
    this.speed = speed;
    this.guard('speed', (player) => player.setPlaybackRate(speed));
  }

  async setVolume(volume: number): Promise<void> {
    this.volume = volume;
    this.guard('volume', (player) => {
      player.volume = volume;
    });
  }

  addListener(listener: AudioStatusListener): () => void {
    if (this.released) return () => {};
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  release(): void {
    if (this.released) return;
    // Set before the teardown, so onStatus and guard ignore whatever the player still reports.
    this.released = true;
    this.setIntent(false);
    this.listeners.clear();
    // A waiting load resolves here rather than rejects, so a resolved setSource does not prove
    // that audio is loaded; `released` tells the two apart.
    this.settleLoad();
    const inner = this.inner;
    this.inner = undefined;
    try {
      this.subscription?.remove();
      // remove() drops it from the module's list, release() frees it.
      inner?.remove();
      inner?.release();
    } catch (error) {
      log.info(`audio: release failed: ${errorName(error)}`);
    }
  }

  private setIntent(playing: boolean): void {
    this.intent = playing;
    // Only an interval below the default needs the timer: 50 starts one, while 100 or 250 relies
    // on the player's own events. A second play keeps the running timer.
    const polling = playing && this.reportEveryMs < audioUpdateIntervalMs;
    if (polling && this.poll === undefined) {
      this.poll = setInterval(() => this.readPosition(), this.reportEveryMs);
    } else if (!polling && this.poll !== undefined) {
      clearInterval(this.poll);
      this.poll = undefined;
    }
  }

  private readPosition(): void {
    this.guard('position', (player) => {
      if (player.isLoaded) this.onStatus(player.currentStatus);
    });
  }

  private guard(what: string, run: (player: ExpoPlayer) => void): void {
    if (this.released || !this.inner) return;
    try {
      run(this.inner);
    } catch (error) {
      log.info(`audio: ${what} failed: ${errorName(error)}`);
    }
  }

  private settleLoad(error?: Error): void {
    const pending = this.pendingLoad;
    this.pendingLoad = undefined;
    if (error) pending?.reject(error);
    else pending?.resolve();
  }

  private onStatus(status: ExpoStatus): void {
    if (this.released) return;
    // The device flags the end once; the browser keeps flagging it until a
    // seek, so only the first report of an end counts as completion.
    const completed = status.didJustFinish && !this.finished;
    // Reports flagged true, true, false, true give completed true, false, false, true.
    this.finished = status.didJustFinish;
    // Dropping the intent before the status is built makes this very report say playing false, and
    // it stops the timer.
    if (completed || status.error) this.setIntent(false);
    this.current = {
      positionMs: toMs(status.currentTime),
      durationMs: toMs(status.duration),
      playing: this.intent,
      loaded: status.isLoaded,
      completed,
      error: status.error ?? null,
    };
    if (status.error) this.settleLoad(new Error(status.error));
    else if (status.isLoaded) this.settleLoad();
    // The copy lets a listener add or remove others during the round, and the inner try keeps one
    // failure from silencing the rest.
    for (const listener of [...this.listeners]) {
      try {
        listener(this.current);
      } catch (error) {
        log.info(`audio: a listener failed: ${errorName(error)}`);
      }
    }
  }
}

export const createAudioPlayer: CreateAudioPlayer = (options?: AudioPlayerOptions) =>
  new ExpoAudioPlayer(options?.reportEveryMs);

export type { AudioPlayer, AudioSource, AudioStatus } from './types';
