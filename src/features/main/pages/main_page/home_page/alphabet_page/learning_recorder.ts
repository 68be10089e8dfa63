import { useEffect, useState } from 'react';

import { VoiceRecordingSession } from '@/common/utils/voice_recording_session';
import type { RecordingFormat } from '@/platform/recorder/types';

/** What the alphabet cards record: AAC-LC, stereo, 44.1 kHz at 128 kbit/s. */
export const learningRecording: RecordingFormat = {
  extension: '.mp4',
  bitRate: 128_000,
  sampleRate: 44_100,
  channels: 2,
};

/** One recording session for every card of the screen, closed when the screen closes. */
export function useLearningRecorder(): VoiceRecordingSession {
  const [session] = useState(() => new VoiceRecordingSession(learningRecording));
  useEffect(() => () => session.close(), [session]);
  return session;
}
