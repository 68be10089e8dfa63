import { useEffect, useRef, useState } from 'react';

import { AppData } from '@/common/storage/app_data';
import { createAudioPlayer, type AudioPlayer } from '@/platform/audio';

/**
 * The right and wrong answer sounds, their on switch and volume from the
 * preferences (read without waiting), released when the page closes.
 */
export function useAnswerSounds() {
  const [players] = useState(() => ({ right: createAudioPlayer(), wrong: createAudioPlayer() }));
  const [soundEnabled, setSoundEnabled] = useState(true);
  const [soundVolume, setSoundVolume] = useState(5);
  const enabled = useRef(true);

  const applyVolume = (volume: number) => {
    void players.right.setVolume(volume / 100);
    void players.wrong.setVolume(volume / 100);
  };

  useEffect(() => {
    let open = true;
    void AppData.getSoundStatus().then((on) => {
      if (!open) return;
      enabled.current = on;
      setSoundEnabled(on);
    });
    void AppData.getSoundVolume().then((volume) => {
      if (!open) return;
      setSoundVolume(volume);
      applyVolume(volume);
    });
    return () => {
      open = false;
      players.right.release();
      players.wrong.release();
    };
    // The players live as long as the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    soundEnabled,
    soundVolume,
    /** Gives the players their sounds, once the page has its first frame. */
    load: () => {
      void players.right.setSource(require('../../../assets/sound/correct.mp3')).catch(noSound);
      void players.wrong.setSource(require('../../../assets/sound/incorrect.mp3')).catch(noSound);
    },
    /** Plays from the start, without waiting, when the sounds are on. */
    play: (right: boolean) => {
      if (!enabled.current) return;
      const player: AudioPlayer = right ? players.right : players.wrong;
      void player.play();
      void player.seekTo(0);
    },
    setSound: (on: boolean) => {
      enabled.current = on;
      setSoundEnabled(on);
      void AppData.saveSoundStatus(on);
    },
    setVolume: (volume: number) => {
      setSoundVolume(volume);
      void AppData.saveSoundVolume(volume);
      applyVolume(volume);
    },
  };
}

// A sound that cannot load leaves the quiz silent, nothing more.
const noSound = () => undefined;
