/*
 * Records through expo-audio into a file the library picks, then moves that file to the path the
 * caller named at the start. Starting fills the recorder and target fields; stopping and releasing
 * both empty them before anything else, so a recorder taken by one is not touched again by the
 * other. The native object is freed by hand after it has stopped.
 */
import {
  AudioModule,
  AudioQuality,
  IOSOutputFormat,
  requestRecordingPermissionsAsync,
  setAudioModeAsync,
  type AudioRecorder,
} from 'expo-audio';
import { File } from 'expo-file-system';
import { Platform } from 'react-native';

import type { CreateVoiceRecorder, RecordingFormat, VoiceRecorder } from './types';

// The recorder takes the options of its own platform, flattened.
function platformOptions(format: RecordingFormat) {
  const common = {
    extension: format.extension,
    sampleRate: format.sampleRate,
    numberOfChannels: format.channels,
    bitRate: format.bitRate,
    isMeteringEnabled: false,
  };
  return Platform.OS === 'ios'
    ? { ...common, outputFormat: IOSOutputFormat.MPEG4AAC, audioQuality: AudioQuality.HIGH }
    : // The default source applies no gain control, echo cancellation or noise suppression.
      { ...common, outputFormat: 'mpeg4', audioEncoder: 'aac', audioSource: 'default' };
}

// The recorder class is a member of the native module object, not a named export.
const Recorder = (
  AudioModule as unknown as { AudioRecorder: new (options: object) => AudioRecorder }
).AudioRecorder;

class NativeVoiceRecorder implements VoiceRecorder {
  private recorder: AudioRecorder | undefined;
  private target: string | undefined;

  constructor(private readonly format: RecordingFormat) {}

  async requestPermission(): Promise<boolean> {
    const answer = await requestRecordingPermissionsAsync();
    return answer.granted;
  }

  async start(path: string): Promise<void> {
    // iOS refuses to record until the audio mode allows it, so this comes before preparing.
    await setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true });
    const recorder = new Recorder(platformOptions(this.format));
    // Stored before preparing, so release can still free the recorder when preparation rejects.
    this.recorder = recorder;
    this.target = path;
    await recorder.prepareToRecordAsync();
    recorder.record();
  }

  async stop(): Promise<string | undefined> {
    // The fields are taken and emptied before the first await: a second call made meanwhile finds
    // nothing and answers undefined.
    const recorder = this.recorder;
    const target = this.target;
    this.recorder = undefined;
    this.target = undefined;
    if (!recorder || !target) return undefined;
    try {
      await recorder.stop();
      const uri = recorder.uri;
      if (!uri) return undefined;
      const file = new File(target);
      file.parentDirectory.create({ intermediates: true, idempotent: true });
      await new File(uri).move(file);
      return target;
    } finally {
      // Reached after success, an early return or a rejection alike. The audio mode is switched
      // back without waiting, and a failure there does not alter the answer.
      recorder.release();
      void setAudioModeAsync({ allowsRecording: false }).catch(() => undefined);
    }
  }

  release(): void {
    const recorder = this.recorder;
    this.recorder = undefined;
    this.target = undefined;
    if (!recorder) return;
    recorder
      .stop()
      .catch(() => undefined)
      .finally(() => recorder.release());
  }
}

export const createVoiceRecorder: CreateVoiceRecorder = (format) => new NativeVoiceRecorder(format);

export type { VoiceRecorder } from './types';
