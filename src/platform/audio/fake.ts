import {
  audioUpdateIntervalMs,
  initialAudioStatus,
  type AudioPlayer,
  type AudioSource,
  type AudioStatus,
  type AudioStatusListener,
  type CreateAudioPlayer,
} from './types';

/** A player that plays nothing: tests move it with `advance`, `finish` and `breakOff`. */
export class FakeAudioPlayer implements AudioPlayer {
  /** Every call, in order: "setSource <source>", "play", "seekTo 95000", "setSpeed 1.5"… */
  readonly calls: string[] = [];
  /** Calls that arrived after the player was released. */
  readonly callsAfterRelease: string[] = [];
  releaseCalls = 0;
  /** Releases that freed the player; never more than one. */
  effectiveReleases = 0;
  released = false;
  source: AudioSource | undefined;
  /** the request headers of the last source */
  headers: Record<string, string> | undefined;
  positionMs = 0;
  durationMs = 0;
  speed = 1;
  volume = 1;
  private intent = false;
  private loaded = false;
  private pendingLoad: { resolve(): void; reject(error: Error): void } | undefined;
  private readonly listeners = new Set<AudioStatusListener>();
  private current: AudioStatus = initialAudioStatus;

  /**
   * The interval must be above 0, because `advance` counts down by it and would not end otherwise.
   */
  constructor(readonly reportEveryMs = audioUpdateIntervalMs) {}

  get playing(): boolean {
    return this.intent;
  }

  get status(): AudioStatus {
    return this.current;
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  setSource(source: AudioSource, headers?: Record<string, string>): Promise<void> {
    if (this.record(`setSource ${source}`)) return Promise.resolve();
    this.source = source;
    this.headers = headers;
    this.positionMs = 0;
    this.intent = false;
    return new Promise<void>((resolve, reject) => {
      this.pendingLoad = { resolve, reject };
      if (fakeAudio.failing.has(source)) this.failLoading('cannot load');
      else if (!fakeAudio.holdLoading) this.finishLoading();
    });
  }

  /** Ends a held load: the audio is there with its duration. */
  finishLoading(
    durationMs = fakeAudio.durations.get(this.source ?? '') ?? fakeAudio.defaultDurationMs,
  ) {
    this.loaded = true;
    this.durationMs = durationMs;
    // Taken out of the field before the report, so a listener that calls `setSource` during it
    // starts a load that this call does not settle.
    const pending = this.pendingLoad;
    this.pendingLoad = undefined;
    this.emit();
    pending?.resolve();
  }

  failLoading(error: string) {
    this.loaded = false;
    const pending = this.pendingLoad;
    this.pendingLoad = undefined;
    this.emit({ error });
    pending?.reject(new Error(error));
  }

  async play(): Promise<void> {
    if (this.record('play')) return;
    this.intent = true;
    this.emit();
  }

  async pause(): Promise<void> {
    if (this.record('pause')) return;
    this.intent = false;
    this.emit();
  }

  async seekTo(positionMs: number): Promise<void> {
    if (this.record(`seekTo ${positionMs}`)) return;
    // With a duration of 100000, a seek to 120000 lands on 100000 and one to -5 lands on 0. Before
    // the first load the duration is 0, so a seek stays at 0. The log keeps the number as it was
    // asked.
    this.positionMs = Math.max(0, Math.min(positionMs, this.durationMs));
    this.emit();
  }

  /**
   * Makes no report, since a status carries no speed; the new value counts from the next step of
   * `advance`.
   */
  async setSpeed(speed: number): Promise<void> {
    if (this.record(`setSpeed ${speed}`)) return;
    this.speed = speed;
  }

  async setVolume(volume: number): Promise<void> {
    if (this.record(`setVolume ${volume}`)) return;
    this.volume = volume;
  }

  addListener(listener: AudioStatusListener): () => void {
    if (this.released) return () => {};
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  release(): void {
    // Counted before the check, so repeated releases show up here but not in `effectiveReleases`.
    this.releaseCalls += 1;
    if (this.released) return;
    this.calls.push('release');
    this.released = true;
    this.effectiveReleases += 1;
    this.intent = false;
    this.listeners.clear();
    // A held load resolves instead of rejecting, so a caller waiting on `setSource` goes on
    // without an error.
    this.pendingLoad?.resolve();
    this.pendingLoad = undefined;
  }

  /** Plays on for `ms` of playback at the set speed, reporting at its interval; ends at the duration. */
  advance(ms: number) {
    const every = this.reportEveryMs;
    // `left` counts real time while the position moves by time times speed: `advance(250)` at
    // speed 1.5 with reports every 100 ms steps 150, 150 and 75, so 375 in three reports. The
    // conditions are tested each round, so a listener that pauses or releases ends the loop.
    for (let left = ms; left > 0 && this.intent && !this.released; left -= every) {
      const step = Math.min(left, every) * this.speed;
      if (this.positionMs + step >= this.durationMs) {
        this.finish();
        return;
      }
      this.positionMs += step;
      this.emit();
    }
  }

  /** Playback reaches the end. */
  finish() {
    // The position stays at the end, so playing again without a seek finishes on the next
    // `advance`.
    this.positionMs = this.durationMs;
    this.intent = false;
    this.emit({ completed: true });
  }

  /** Playback breaks off with an error, as a dropped connection ends it; the player stops. */
  breakOff(error = 'playback failed') {
    this.intent = false;
    this.emit({ error });
  }

  private record(call: string): boolean {
    this.calls.push(call);
    if (this.released) this.callsAfterRelease.push(call);
    return this.released;
  }

  private emit(extra: Partial<AudioStatus> = {}) {
    if (this.released) return;
    this.current = {
      positionMs: this.positionMs,
      durationMs: this.loaded ? this.durationMs : 0,
      playing: this.intent,
      loaded: this.loaded,
      completed: false,
      error: null,
      ...extra,
    };
    // Goes over a copy, so a listener added or removed during a report does not change who
    // receives it.
    for (const listener of [...this.listeners]) listener(this.current);
  }
}

export const fakeAudio = {
  /** Every player made through `createAudioPlayer`, oldest first. */
  players: [] as FakeAudioPlayer[],
  defaultDurationMs: 100_000,
  durations: new Map<AudioSource, number>(),
  /** Sources whose load fails. */
  failing: new Set<AudioSource>(),
  /** Loads wait for `finishLoading` or `failLoading`. */
  holdLoading: false,
  get last(): FakeAudioPlayer | undefined {
    return this.players[this.players.length - 1];
  },
  reset() {
    this.players = [];
    this.defaultDurationMs = 100_000;
    this.durations.clear();
    this.failing.clear();
    this.holdLoading = false;
  },
};

export const createAudioPlayer: CreateAudioPlayer = (options) => {
  const player = new FakeAudioPlayer(options?.reportEveryMs);
  fakeAudio.players.push(player);
  return player;
};

export type { AudioPlayer, AudioSource, AudioStatus } from './types';
