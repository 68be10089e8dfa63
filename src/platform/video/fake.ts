/*
 * Stands in for the video platform in tests, with no real playback. Players made by the kit are
 * kept in a shared list, and each logs its calls and pushes the matching status through its own
 * hub. Frames store their latest props per player, which lets a test end full screen through the
 * handler the page passed. The engine and the players have separate shared state, so a test resets
 * both.
 */
import { createElement } from 'react';
import { View } from 'react-native';

import { StatusHub } from './status_hub';
import type { VideoEngine, VideoFrameProps, VideoKit, VideoPlayer, VideoStatus } from './types';

/** A player that records what it was asked and reports what a test tells it. */
export class FakeVideoPlayer implements VideoPlayer {
  readonly calls: string[] = [];
  released = false;
  private readonly hub = new StatusHub();

  get status(): VideoStatus {
    return this.hub.status;
  }

  /**
   * Counts as playing at once, without waiting for a load; a test reports buffering or a duration
   * itself.
   */
  open(uri: string) {
    if (this.released) return;
    this.calls.push(`open ${uri}`);
    this.hub.update({ playing: true, ended: false });
  }
  play() {
    if (this.released) return;
    this.calls.push('play');
    this.hub.update({ playing: true, ended: false });
  }
  pause() {
    if (this.released) return;
    this.calls.push('pause');
    this.hub.update({ playing: false });
  }
  /**
   * Clears the ended flag but leaves playing alone: a seek to 12 while paused logs "seek 12" and
   * stays paused.
   */
  seekTo(seconds: number) {
    if (this.released) return;
    this.calls.push(`seek ${seconds}`);
    this.hub.update({ positionS: seconds, ended: false });
  }
  addListener(listener: (status: VideoStatus) => void) {
    return this.hub.add(listener);
  }
  release() {
    // The early return keeps "release" in the log once, however often it is called.
    if (this.released) return;
    this.released = true;
    this.calls.push('release');
    this.hub.clear();
  }

  /** What the platform would report. */
  report(change: Partial<VideoStatus>) {
    // Adds nothing to the call log, which holds only what the code under test asked for.
    this.hub.update(change);
  }
}

export const fakeVideoEngine = {
  calls: [] as string[],
  failInitialize: undefined as Error | undefined,
  onInitialize: undefined as (() => void) | undefined,
  reset() {
    this.calls = [];
    this.failInitialize = undefined;
    this.onInitialize = undefined;
  },
};

export const fakeVideo = {
  players: [] as FakeVideoPlayer[],
  /** The frames drawn, with the full-screen state each was last drawn in. */
  frames: new Map<FakeVideoPlayer, VideoFrameProps>(),
  get last(): FakeVideoPlayer {
    const player = this.players[this.players.length - 1];
    if (!player) throw new Error('no video player was made');
    return player;
  },
  /** The platform leaves full screen on its own (the back key, Esc). */
  leaveFullscreen(player?: FakeVideoPlayer) {
    // A player with no drawn frame is ignored, but leaving out the argument before a player exists
    // throws.
    this.frames.get(player ?? this.last)?.onFullscreenExit();
  },
  reset() {
    this.players = [];
    this.frames.clear();
  },
};

export const videoEngine: VideoEngine = {
  initialize: async () => {
    fakeVideoEngine.calls.push('initialize');
    // Runs before the failure is read, so a hook that sets failInitialize makes this same call
    // reject.
    fakeVideoEngine.onInitialize?.();
    if (fakeVideoEngine.failInitialize) throw fakeVideoEngine.failInitialize;
  },
};

function FakeFrame(props: VideoFrameProps) {
  // Stored on every render, so the exit handler called later is the newest one; entries outlast an
  // unmount until reset.
  fakeVideo.frames.set(props.player as FakeVideoPlayer, props);
  return createElement(
    View,
    {
      testID: props.testID,
      style: props.style,
      accessibilityState: { expanded: props.fullscreen },
    },
    props.children,
  );
}

export const videoKit = {
  createVideoPlayer: () => {
    const player = new FakeVideoPlayer();
    fakeVideo.players.push(player);
    return player;
  },
  VideoFrame: FakeFrame,
} satisfies VideoKit;
