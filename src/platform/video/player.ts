/*
 * Wraps an expo-video player in the app's own interface. Commands go to the native player, its
 * events come back as partial updates to a status hub, and listeners hear from the hub. One
 * released flag guards the commands, since the native object must not be used once freed.
 */
import { createVideoPlayer as createExpoPlayer, type VideoPlayer as ExpoPlayer } from 'expo-video';

import { StatusHub } from './status_hub';
import type { VideoPlayer } from './types';

// expo-video on the device and in the browser (where it drives a <video>).
export function createVideoPlayer(): VideoPlayer {
  const hub = new StatusHub();
  const native: ExpoPlayer = createExpoPlayer(null);
  // In seconds, so a playing video reports its position about four times a second; expo-video
  // sends no such updates at 0.
  native.timeUpdateEventInterval = 0.25;
  native.keepScreenOnWhilePlaying = true;
  // Kept so release can remove them. An unknown or endless duration is not finite and becomes 0,
  // and a negative buffered position also becomes 0.
  const subscriptions = [
    native.addListener('timeUpdate', ({ currentTime, bufferedPosition }) =>
      hub.update({
        positionS: currentTime,
        bufferedS: Math.max(0, bufferedPosition),
        durationS: Number.isFinite(native.duration) ? native.duration : 0,
      }),
    ),
    native.addListener('sourceLoad', ({ duration }) =>
      hub.update({ durationS: Number.isFinite(duration) ? duration : 0 }),
    ),
    native.addListener('statusChange', ({ status }) =>
      hub.update({ buffering: status === 'loading' }),
    ),
    native.addListener('playingChange', ({ isPlaying }) =>
      hub.update(isPlaying ? { playing: true, ended: false } : { playing: false }),
    ),
    native.addListener('playToEnd', () => hub.update({ ended: true, playing: false })),
  ];
  let released = false;
  const player = {
    expo: native,
    open(uri: string) {
      if (released) return;
      native.replace({ uri });
      native.play();
    },
    play() {
      if (!released) native.play();
    },
    pause() {
      if (!released) native.pause();
    },
    seekTo(seconds: number) {
      if (released) return;
      native.currentTime = seconds;
      // Reported at once, so a paused player shows its new position without waiting for a time
      // update.
      hub.update({ positionS: seconds, ended: false });
    },
    get status() {
      return hub.status;
    },
    addListener: (listener: Parameters<StatusHub['add']>[0]) => hub.add(listener),
    release() {
      if (released) return;
      // The flag is set first and the native player freed last, after its events are disconnected.
      released = true;
      for (const subscription of subscriptions) subscription.remove();
      hub.clear();
      native.release();
    },
    get released() {
      return released;
    },
  } satisfies VideoPlayer & { expo: ExpoPlayer };
  return player;
}

/** The library's player behind one of ours. */
export function expoPlayerOf(player: VideoPlayer): ExpoPlayer | undefined {
  // Undefined for a player without that field, such as a fake.
  return (player as { expo?: ExpoPlayer }).expo;
}
