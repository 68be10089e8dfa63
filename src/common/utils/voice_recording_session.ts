import { errorName } from '@/common/http/error_name';
import { log } from '@/common/utils/logger';
import { createVoiceRecorder, type VoiceRecorder } from '@/platform/recorder';
import type { RecordingFormat } from '@/platform/recorder/types';

/** What a screen shows when a recording could not start. */
export const microphoneDeniedMessage = 'برای ضبط صدا اجازه دسترسی به میکروفون را بدهید';
export const recordFailedMessage = 'ضبط صدا شروع نشد';

export type StartOutcome = 'recording' | 'denied' | 'failed';

/**
 * One recorder whose starts and stops run one after another: a release that
 * comes while the microphone is still opening stops it once it has opened.
 */
export class VoiceRecordingSession {
  private readonly recorder: VoiceRecorder;
  private queue: Promise<unknown> = Promise.resolve();
  private closed = false;

  constructor(format: RecordingFormat) {
    this.recorder = createVoiceRecorder(format);
  }

  private enqueue<T>(step: () => Promise<T>): Promise<T> {
    const run = this.queue.then(step, step);
    this.queue = run.catch(() => undefined);
    return run;
  }

  /** Asks for the microphone without recording. */
  requestPermission(): Promise<boolean> {
    return this.recorder.requestPermission().catch(() => false);
  }

  start(path: string): Promise<StartOutcome> {
    return this.enqueue(async () => {
      if (this.closed) return 'failed';
      try {
        if (!(await this.recorder.requestPermission())) return 'denied';
        await this.recorder.start(path);
        return 'recording';
      } catch (error) {
        log.info(`recording could not start (${errorName(error)})`);
        return errorName(error) === 'NotAllowedError' ? 'denied' : 'failed';
      }
    });
  }

  /** Stops after any start still in progress; answers the recording's path, if one was made. */
  stop(): Promise<string | undefined> {
    return this.enqueue(async () => {
      try {
        return await this.recorder.stop();
      } catch (error) {
        log.info(`recording could not stop (${errorName(error)})`);
        return undefined;
      }
    });
  }

  /** The screen closes: whatever is recording stops and is dropped. */
  close(): void {
    this.closed = true;
    void this.enqueue(async () => this.recorder.release());
  }
}
