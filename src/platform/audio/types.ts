/**
 * Where audio comes from: a network address or a local file address
 * ("file://…") as text, or a bundled sound (`require('…/correct.mp3')`).
 */
export type AudioSource = string | number;

/** One report of a player; positions and durations in whole milliseconds. */
export type AudioStatus = {
  positionMs: number;
  /** 0 while the player has not reported a duration. */
  durationMs: number;
  /** What the player was last asked to do (play or pause), or false once it finished. */
  playing: boolean;
  loaded: boolean;
  /** True on the single report where playback reached the end. */
  completed: boolean;
  error: string | null;
};

export type AudioStatusListener = (status: AudioStatus) => void;

/**
 * One audio player. Every operation on a released player does nothing, and
 * releasing again does nothing: a view and its owner may both release it.
 */
export interface AudioPlayer {
  /** Resolves once the audio has loaded; rejects when it cannot be loaded. */
  setSource(source: AudioSource): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  seekTo(positionMs: number): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  setVolume(volume: number): Promise<void>;
  readonly playing: boolean;
  readonly status: AudioStatus;
  /**
   * Reports arrive every 100 ms while playing (or as often as the player was
   * made to report), and on every change of state.
   */
  addListener(listener: AudioStatusListener): () => void;
  release(): void;
  readonly released: boolean;
  /** What the last `setSource` was given. */
  readonly source: AudioSource | undefined;
}

export type AudioPlayerOptions = {
  /** Milliseconds between position reports while playing; `audioUpdateIntervalMs` when none. */
  reportEveryMs?: number;
};

export type CreateAudioPlayer = (options?: AudioPlayerOptions) => AudioPlayer;

/** Milliseconds between position reports while playing. */
export const audioUpdateIntervalMs = 100;

export const initialAudioStatus: AudioStatus = {
  positionMs: 0,
  durationMs: 0,
  playing: false,
  loaded: false,
  completed: false,
  error: null,
};
