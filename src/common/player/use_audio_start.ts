import { useEffect, useState } from 'react';

import { mediaUrl } from '@/common/constants/constants';
import { errorName } from '@/common/http/error_name';
import { showSnackBar } from '@/common/kit/snack_bar';
import { log } from '@/common/utils/logger';
import { palette } from '@/config/colors';
import type { AudioPlayer } from '@/platform/audio';

export const audioFailedMessage = 'پخش فایل صوتی با مشکل مواجه شد. اتصال اینترنت را بررسی کنید.';

/**
 * Loads `voice` into `player` and plays it at full volume. It starts from an
 * effect, after the screen has drawn with the player, so every listener that
 * the hooks declared before this one put on the player hears the start from
 * its first report. A load that fails and an error while playing each show
 * the red bar. True once the load has ended, played or failed, so the bar
 * can leave its wait view; nothing starts while `player` is undefined.
 */
export function useAudioStart(player: AudioPlayer | undefined, voice: string | undefined): boolean {
  const [settled, setSettled] = useState<AudioPlayer>();

  useEffect(() => {
    if (!player) return undefined;
    let live = true;
    // A failed load reports its error and then rejects: one bar for both.
    let failing = false;
    const fail = () => {
      if (failing) return;
      failing = true;
      showSnackBar(audioFailedMessage, palette.danger);
    };
    const detach = player.addListener((status) => {
      if (status.error === null) failing = false;
      else if (live) fail();
    });

    const start = async () => {
      let loaded = true;
      try {
        const address = mediaUrl(voice);
        if (address === undefined) throw new Error('no audio address');
        await player.setSource(address);
      } catch (error) {
        log.info(`audio start: cannot load the audio: ${errorName(error)}`);
        loaded = false;
      }
      // A release settles a load too: a closed screen or a replaced player plays nothing.
      if (!live || player.released) return;
      if (loaded) {
        void player.play();
        void player.setVolume(1.0);
      } else {
        fail();
      }
      setSettled(player);
    };
    void start();

    return () => {
      live = false;
      detach();
    };
  }, [player, voice]);

  return player !== undefined && settled === player;
}
