import { useCallback, useEffect, useMemo, useRef } from 'react';

import { DownloadManager } from '@/common/http/download_manager';
import { errorName } from '@/common/http/error_name';
import { log } from '@/common/utils/logger';
import { createAudioPlayer, type AudioPlayer } from '@/platform/audio';
import { fileSystem } from '@/platform/file_system';

/** The address a pronunciation is fetched from: a leading "http://" becomes "https://", nothing else changes. */
function secureAddress(address: string): string {
  return address.startsWith('http://') ? `https://${address.slice('http://'.length)}` : address;
}

export type PronunciationPlayer = {
  /** Fetches the file (or finds it stored) and loads it; answers once the file is at hand or failed. */
  prepare: (address: string | undefined) => Promise<void>;
  /** Pauses while playing; otherwise plays, from the start again once it had ended. */
  toggle: () => void;
};

/** The word page's one player of its downloaded pronunciation, stopped and released when the page closes. */
export function usePronunciationPlayer(): PronunciationPlayer {
  const player = useRef<AudioPlayer>(undefined);
  const prepared = useRef(false);
  const ended = useRef(false);
  if (player.current === undefined) player.current = createAudioPlayer();

  useEffect(
    () =>
      player.current?.addListener((status) => {
        if (status.completed) ended.current = true;
      }),
    [],
  );

  useEffect(
    () => () => {
      const closing = player.current;
      if (closing?.playing) void closing.pause();
      closing?.release();
    },
    [],
  );

  const prepare = useCallback(async (address: string | undefined) => {
    if (!address) return;
    const path = await DownloadManager.download(secureAddress(address), () => {});
    const audio = player.current;
    if (path === undefined || !audio || audio.released) return;
    prepared.current = true;
    void audio.setSource(fileSystem.uriOf(path)).catch((error: unknown) => {
      prepared.current = false;
      log.info(`pronunciation not loaded: ${errorName(error)}`);
    });
  }, []);

  const toggle = useCallback(() => {
    const audio = player.current;
    if (!audio || !prepared.current) return;
    if (audio.playing) {
      void audio.pause();
      return;
    }
    const { positionMs, durationMs } = audio.status;
    // It pauses at the end and stays loaded, so a later tap plays it again.
    const atEnd = ended.current || (durationMs > 0 && positionMs >= durationMs);
    ended.current = false;
    void (atEnd ? audio.seekTo(0) : Promise.resolve())
      .then(() => audio.play())
      .catch((error: unknown) => log.info(`pronunciation not played: ${errorName(error)}`));
  }, []);

  return useMemo(() => ({ prepare, toggle }), [prepare, toggle]);
}
