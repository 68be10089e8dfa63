import {
  createAudioPlayer as createExpoPlayer,
  type AudioPlayer as ExpoPlayer,
  type AudioStatus as ExpoStatus,
} from 'expo-audio';
import { Platform } from 'react-native';

import { errorName } from '@/common/utils/error_name';
import { log } from '@/common/utils/logger';

import {
  audioUpdateIntervalMs,
  initialAudioStatus,
  type AudioPlayer,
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
  private pendingLoad: { resolve(): void; reject(error: Error): void } | undefined;
  // The device reports "not playing" while it buffers and the browser while
  // its position is still 0, so the button follows what was asked instead.
  private intent = false;
  private finished = false;
  private speed = 1;
  private volume = 1;
  private current: AudioStatus = initialAudioStatus;
  released = false;

  get playing(): boolean {
    return this.intent;
  }

  get status(): AudioStatus {
    return this.current;
  }

  setSource(source: AudioSource, headers?: Record<string, string>): Promise<void> {
    if (this.released) return Promise.resolve();
    const loaded =
      headers && typeof source === 'string' && Platform.OS !== 'web'
        ? { uri: source, headers }
        : source;
    this.pendingLoad?.reject(new Error('the source was replaced'));
    return new Promise<void>((resolve, reject) => {
      this.pendingLoad = { resolve, reject };
      try {
        this.intent = false;
        this.finished = false;
        if (this.inner) {
          this.inner.replace(loaded);
        } else {
          this.inner = createExpoPlayer(loaded, { updateInterval: audioUpdateIntervalMs });
          this.subscription = this.inner.addListener('playbackStatusUpdate', (status) =>
            this.onStatus(status),
          );
        }
        // The browser makes a new audio element for a new source.
        this.inner.volume = this.volume;
        this.inner.setPlaybackRate(this.speed);
        if (this.inner.isLoaded) this.onStatus(this.inner.currentStatus);
      } catch (error) {
        this.settleLoad(new Error(message(error)));
      }
    });
  }

  async play(): Promise<void> {
    if (this.released || !this.inner) return;
    this.intent = true;
    this.guard('play', (player) => player.play());
  }

  async pause(): Promise<void> {
    if (this.released || !this.inner) return;
    this.intent = false;
    this.guard('pause', (player) => player.pause());
  }

  async seekTo(positionMs: number): Promise<void> {
    if (this.released || !this.inner) return;
    try {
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
    this.released = true;
    this.intent = false;
    this.listeners.clear();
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
    this.finished = status.didJustFinish;
    if (completed || status.error) this.intent = false;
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
    for (const listener of [...this.listeners]) {
      try {
        listener(this.current);
      } catch (error) {
        log.info(`audio: a listener failed: ${errorName(error)}`);
      }
    }
  }
}

export const createAudioPlayer: CreateAudioPlayer = () => new ExpoAudioPlayer();

export type { AudioPlayer, AudioSource, AudioStatus } from './types';
