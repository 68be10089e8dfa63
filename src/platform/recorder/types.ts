/** How a recording is encoded: AAC-LC in an MPEG-4 file, at this rate and channel count. */
export type RecordingFormat = {
  readonly extension: string;
  readonly bitRate: number;
  readonly sampleRate: number;
  readonly channels: number;
};

/** What the chat records: stereo, 48 kHz at 64 kbit/s. */
export const voiceRecording: RecordingFormat = {
  extension: '.mp4',
  bitRate: 64_000,
  sampleRate: 48_000,
  channels: 2,
};

/**
 * The microphone, raw: no automatic gain, no echo cancellation, no noise
 * suppression, from the device's default source. One recording at a time.
 */
export interface VoiceRecorder {
  /** Asks for the microphone (the system asks the user when it must); true when granted. */
  requestPermission(): Promise<boolean>;
  /** Starts recording for a file at `path`; rejects when the microphone cannot be opened. */
  start(path: string): Promise<void>;
  /** Stops and answers the path of the recording, or none when nothing was recorded. */
  stop(): Promise<string | undefined>;
  /** Stops a recording that is still running and keeps nothing. */
  release(): void;
}

export type CreateVoiceRecorder = (format: RecordingFormat) => VoiceRecorder;
