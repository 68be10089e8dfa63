import { useCallback, useEffect, useRef } from 'react';

import { mediaUrl } from '@/common/constants/constants';
import { errorName } from '@/common/http/error_name';
import { log } from '@/common/utils/logger';
import type { Box } from './leitner_details_model';
import { createAudioPlayer, type AudioPlayer } from '@/platform/audio';

const pronunciationHeaders = { 'User-Agent': 'lexorant/1.0', Accept: 'audio/*' };

/** Where a card's American pronunciation plays from: a web address as it is, else under the media prefix. */
function pronunciationAddress(card: Box): string | undefined {
  const mp3 = card.pronunciation?.us?.mp3 ?? '';
  if (mp3.startsWith('http')) return mp3;
  return mediaUrl(mp3);
}

/** Plays a card's pronunciation on a fresh player each time; the last one goes with the page. */
export function usePronunciation(): (card: Box) => void {
  const player = useRef<AudioPlayer>(undefined);
  useEffect(() => () => player.current?.release(), []);
  return useCallback((card: Box) => {
    player.current?.release();
    const fresh = createAudioPlayer();
    player.current = fresh;
    const address = pronunciationAddress(card);
    if (!address) return;
    // A sound that cannot be loaded or played changes nothing on the card.
    void fresh
      .setSource(address, pronunciationHeaders)
      .then(() => fresh.play())
      .catch((error: unknown) => log.info(`pronunciation not played: ${errorName(error)}`));
  }, []);
}
