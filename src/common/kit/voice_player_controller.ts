import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useReducer, useRef, useState, type RefObject } from 'react';

import { mediaUrl } from '@/common/constants/constants';
import { useMountedRef } from '@/common/hooks/use_mounted';
import { millisecondDurationToString } from '@/common/utils/date_format';
import { errorName } from '@/common/http/error_name';
import { log } from '@/common/utils/logger';
import { routeObserver } from '@/config/router/route_observer';
import { createAudioPlayer, type AudioPlayer, type AudioStatus } from '@/platform/audio';

const startText = '00:00';

/** The speed cycle: each tap moves to the next one. */
const playbackSpeeds = [1.0, 1.5, 2.0, 0.5] as const;

function nextSpeed(speed: number): number {
  const index = playbackSpeeds.findIndex((each) => each === speed);
  return playbackSpeeds[(index + 1) % playbackSpeeds.length] ?? 1.0;
}

/** The bar's value: whole seconds of position over whole seconds of duration, 0 when unknown. */
export function seekBarValue(status: Pick<AudioStatus, 'positionMs' | 'durationMs'>): number {
  const duration = Math.floor(status.durationMs / 1000);
  const value = Math.floor(status.positionMs / 1000) / duration;
  return Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
}

/**
 * Where a move of the bar to `value` seeks, in whole seconds: never past 95
 * percent of the duration, so a drag to the end does not end the audio.
 */
function seekTargetSeconds(value: number, durationMs: number): number {
  const duration = durationMs > 0 ? Math.floor(durationMs / 1000) : 1;
  return Math.trunc(Math.min(duration * value, 0.95 * duration));
}

/** True while another screen covers the screen this view is on. */
function useCoveredFlag(): RefObject<boolean> {
  const routeKey = useContext(NavigationRouteContext)?.key;
  const covered = useRef(false);
  useEffect(() => {
    if (routeKey === undefined) return undefined;
    return routeObserver.subscribe(routeKey, {
      didPushNext: () => {
        covered.current = true;
      },
      didPopNext: () => {
        covered.current = false;
      },
    });
  }, [routeKey]);
  return covered;
}

type VoicePlayerStart = {
  /** Audio path relative to the media prefix. */
  voice: string;
  /** The owner's player, released when the view leaves; when none one is made. */
  player?: AudioPlayer;
  autoPlay: boolean;
};

/**
 * The state of one audio control: it loads the audio a frame after it
 * mounts, follows the position, pauses while another screen covers its
 * screen, rewinds at the end and releases the player when it leaves.
 */
export function useVoicePlayer(props: VoicePlayerStart) {
  const [playerController] = useState(() => props.player ?? createAudioPlayer());
  const [isLoading, setLoading] = useState(true);
  const [positionText, setPositionText] = useState(startText);
  const [durationMs, setDurationMs] = useState(0);
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const [speed, setSpeed] = useState(1.0);
  // Taps may come faster than the player answers.
  const nextTapSpeed = useRef(1.0);
  const shownText = useRef(startText);
  const mounted = useMountedRef();
  const covered = useCoveredFlag();
  // The audio is set once: a new path needs a new control.
  const [start] = useState(() => ({ voice: props.voice, autoPlay: props.autoPlay }));

  useEffect(() => {
    const player = playerController;
    let detach = () => {};

    const onStatus = (status: AudioStatus) => {
      if (mounted.current) setDurationMs(status.durationMs);
      const text = millisecondDurationToString(status.positionMs);
      if (text === shownText.current || !mounted.current) return;
      // Noted first: a player may report again from inside pause().
      shownText.current = text;
      if (covered.current) void player.pause();
      setPositionText(text);
    };

    const onCompleted = async () => {
      if (!mounted.current) return;
      log.info('completed');
      await player.seekTo(0);
      await player.pause();
      if (mounted.current) rebuild();
    };

    const begin = async () => {
      setLoading(false);
      // Listening before the load, so that the length it reports is shown.
      detach = player.addListener((status) => {
        onStatus(status);
        if (status.completed) void onCompleted();
        // The player stops itself on an error; the button shows it.
        else if (status.error !== null && mounted.current) rebuild();
      });
      // An owner may hand in a player that it has loaded and started itself.
      onStatus(player.status);
      try {
        const address = mediaUrl(start.voice);
        if (address === undefined) throw new Error('no media address yet');
        if (player.source !== address) await player.setSource(address);
        if (!mounted.current) return;
        await player.setVolume(1.0);
        if (start.autoPlay) await player.play();
        if (!mounted.current) return;
        if (start.autoPlay) rebuild();
      } catch (error) {
        // Left as it is: the play icon, a bar at 0 and 00:00.
        log.info(`voice player: cannot load ${start.voice}: ${errorName(error)}`);
      }
    };
    const frame = requestAnimationFrame(() => void begin());

    return () => {
      cancelAnimationFrame(frame);
      detach();
      player.release();
    };
  }, [playerController, covered, start, mounted]);

  const togglePlay = async () => {
    if (playerController.playing) await playerController.pause();
    else await playerController.play();
    if (mounted.current) rebuild();
  };

  const cycleSpeed = async () => {
    const next = nextSpeed(nextTapSpeed.current);
    nextTapSpeed.current = next;
    await playerController.setSpeed(next);
    if (mounted.current) setSpeed(next);
  };

  const seek = (value: number) => {
    const seconds = seekTargetSeconds(value, playerController.status.durationMs);
    void playerController.seekTo(seconds * 1000);
    rebuild();
  };

  return {
    player: playerController,
    isLoading,
    positionText,
    /** The audio's length once it is known, else empty. */
    lengthText: durationMs > 0 ? millisecondDurationToString(durationMs) : '',
    speed,
    togglePlay,
    cycleSpeed,
    seek,
  };
}
