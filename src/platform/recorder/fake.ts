import { fakeFileSystem } from '../file_system/fake';
import type { CreateVoiceRecorder, RecordingFormat, VoiceRecorder } from './types';

type Held = { release(): void; fail(error: Error): void };

/** A microphone that tests grant or refuse, and whose start they may hold back. */
export const fakeRecorder = {
  granted: true,
  /** Starts wait for `finishStart` (or fail through it). */
  holdStart: false,
  /** Whether a recording runs now: a test asserts it ends off. */
  microphoneOn: false,
  /** Every call, in order: "permission", "start <path>", "stop", "release". */
  calls: [] as string[],
  held: [] as Held[],
  /** The format of every recorder made, in order. */
  formats: [] as RecordingFormat[],
  /** The next stop fails with this error. */
  failStop: undefined as Error | undefined,
  /** Lets the oldest held start go on. */
  finishStart() {
    this.held.shift()?.release();
  },
  reset() {
    this.granted = true;
    this.holdStart = false;
    this.microphoneOn = false;
    this.calls = [];
    this.held = [];
    this.formats = [];
    this.failStop = undefined;
  },
};

class FakeVoiceRecorder implements VoiceRecorder {
  private target: string | undefined;

  async requestPermission(): Promise<boolean> {
    fakeRecorder.calls.push('permission');
    return fakeRecorder.granted;
  }

  async start(path: string): Promise<void> {
    fakeRecorder.calls.push(`start ${path}`);
    if (!fakeRecorder.granted)
      throw Object.assign(new Error('denied'), { name: 'NotAllowedError' });
    if (fakeRecorder.holdStart) {
      await new Promise<void>((resolve, reject) =>
        fakeRecorder.held.push({ release: resolve, fail: reject }),
      );
    }
    this.target = path;
    fakeRecorder.microphoneOn = true;
  }

  async stop(): Promise<string | undefined> {
    fakeRecorder.calls.push('stop');
    const failure = fakeRecorder.failStop;
    fakeRecorder.failStop = undefined;
    if (failure) {
      // A failed stop still lets the microphone go, and keeps no file.
      this.target = undefined;
      fakeRecorder.microphoneOn = false;
      throw failure;
    }
    const target = this.target;
    this.target = undefined;
    if (!fakeRecorder.microphoneOn || !target) return undefined;
    fakeRecorder.microphoneOn = false;
    fakeFileSystem.files.set(target, 'recorded voice');
    return target;
  }

  release(): void {
    fakeRecorder.calls.push('release');
    this.target = undefined;
    fakeRecorder.microphoneOn = false;
  }
}

export const createVoiceRecorder: CreateVoiceRecorder = (format) => {
  fakeRecorder.formats.push(format);
  return new FakeVoiceRecorder();
};

export type { VoiceRecorder } from './types';
