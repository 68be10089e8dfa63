/*
 * Runs a voice recording from the long press to the release. State drives what the button shows,
 * while a ref tells the release whether there is a recording to stop. The finished file goes to
 * onRecorded.
 */
import { useEffect, useRef, useState } from 'react';

import { useMountedRef } from '@/common/hooks/use_mounted';
import { log } from '@/common/utils/logger';
import {
  microphoneDeniedMessage,
  recordFailedMessage,
  VoiceRecordingSession,
} from '@/common/utils/voice_recording_session';
import { showSnackBar } from '@/common/kit/snack_bar';
import { palette } from '@/config/colors';
import { fileSystem } from '@/platform/file_system';
import { haptics } from '@/platform/haptics';
import { voiceRecording } from '@/platform/recorder/types';

/**
 * The microphone button's recording: a long press starts it, the release
 * stops it and hands over the file. The microphone is asked for when the
 * page opens and closed when it leaves.
 */
export function useVoiceHold(onRecorded: (file: string) => void) {
  const [recording, setRecording] = useState(false);
  const mounted = useMountedRef();
  // The initialiser runs once, so every draw shares one session and the cleanup closes the same
  // one that was started.
  const [session] = useState(() => new VoiceRecordingSession(voiceRecording));
  // A ref, because the release must see the change at once, without waiting for a draw.
  const holding = useRef(false);

  useEffect(() => {
    void session.requestPermission();
    return () => session.close();
  }, [session]);

  const holdRecognised = () => {
    holding.current = true;
    const path = fileSystem.join(fileSystem.supportDirectory(), `${Date.now()}.mp4`);
    haptics.vibrate(200);
    setRecording(true);
    log.info(`log : : ${path}`);
    void session.start(path).then((outcome) => {
      // Only a start that failed on an open page goes on: it undoes the hold, so the later release
      // stops nothing, and tells the user why.
      if (outcome === 'recording' || !mounted.current) return;
      holding.current = false;
      setRecording(false);
      showSnackBar(
        outcome === 'denied' ? microphoneDeniedMessage : recordFailedMessage,
        palette.danger,
      );
    });
  };

  const holdEnded = async () => {
    setRecording(false);
    if (!holding.current) return;
    holding.current = false;
    const file = await session.stop();
    // No file, or a page that closed while stopping, means nothing is handed over.
    if (!file || !mounted.current) return;
    onRecorded(file);
  };

  return { recording, holdRecognised, holdEnded };
}
