/*
 * Records the microphone in the browser, gathers the encoded pieces in memory and, on stop, hands
 * them as one blob to the file store under the path given at the start. The recorder, stream and
 * target are set together by start and taken together by stop or release. The stream's tracks have
 * to be stopped separately from the recorder, or the browser keeps the microphone open.
 */
import { storeFile } from '../file_system/index';
import type { CreateVoiceRecorder, RecordingFormat, VoiceRecorder } from './types';

// The browser records with MediaRecorder, in MPEG-4 AAC where it can and in
// its own container otherwise; the raw microphone is asked for explicitly,
// since browsers filter it by default.
function constraints(format: RecordingFormat): MediaStreamConstraints {
  // Bare values are preferences in getUserMedia: a device without stereo still opens, with what it
  // has.
  return {
    audio: {
      channelCount: format.channels,
      sampleRate: format.sampleRate,
      autoGainControl: false,
      echoCancellation: false,
      noiseSuppression: false,
    },
  };
}

/**
 * In order of preference, since the first supported entry wins.
 */
const containers = [
  'audio/mp4;codecs=mp4a.40.2',
  'audio/mp4',
  'audio/webm;codecs=opus',
  'audio/webm',
];

function supportedType(): string | undefined {
  if (typeof MediaRecorder === 'undefined') return undefined;
  return containers.find((type) => MediaRecorder.isTypeSupported(type));
}

function stopTracks(stream: MediaStream | undefined) {
  stream?.getTracks().forEach((track) => track.stop());
}

class WebVoiceRecorder implements VoiceRecorder {
  private recorder: MediaRecorder | undefined;
  private stream: MediaStream | undefined;
  private chunks: Blob[] = [];
  private target: string | undefined;

  constructor(private readonly format: RecordingFormat) {}

  async requestPermission(): Promise<boolean> {
    try {
      // The stream is opened just to raise the browser's prompt and closed at once; a missing
      // device also answers false.
      stopTracks(await navigator.mediaDevices.getUserMedia(constraints(this.format)));
      return true;
    } catch {
      return false;
    }
  }

  async start(path: string): Promise<void> {
    const stream = await navigator.mediaDevices.getUserMedia(constraints(this.format));
    const mimeType = supportedType();
    const recorder = new MediaRecorder(stream, {
      ...(mimeType ? { mimeType } : {}),
      audioBitsPerSecond: this.format.bitRate,
    });
    this.stream = stream;
    this.recorder = recorder;
    this.chunks = [];
    this.target = path;
    // Without a time slice, start lets the data gather until the recorder stops.
    recorder.ondataavailable = (event) => {
      if (event.data.size > 0) this.chunks.push(event.data);
    };
    recorder.start();
  }

  stop(): Promise<string | undefined> {
    const { recorder, stream, target } = this;
    this.recorder = undefined;
    this.stream = undefined;
    this.target = undefined;
    // An inactive recorder fires no further stop event, so waiting for one would leave the promise
    // pending.
    if (!recorder || !target || recorder.state === 'inactive') {
      stopTracks(stream);
      return Promise.resolve(undefined);
    }
    return new Promise((resolve) => {
      // The stop event follows the last data event, so the chunks are complete here.
      recorder.onstop = () => {
        stopTracks(stream);
        const blob = new Blob(this.chunks, { type: recorder.mimeType || 'audio/mp4' });
        this.chunks = [];
        if (blob.size === 0) return resolve(undefined);
        storeFile(target, blob);
        resolve(target);
      };
      recorder.stop();
    });
  }

  release(): void {
    const { recorder, stream } = this;
    this.recorder = undefined;
    this.stream = undefined;
    this.target = undefined;
    if (recorder && recorder.state !== 'inactive') recorder.stop();
    stopTracks(stream);
  }
}

export const createVoiceRecorder: CreateVoiceRecorder = (format) => new WebVoiceRecorder(format);

export type { VoiceRecorder } from './types';
