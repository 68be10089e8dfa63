/*
 * Plays no media: the fake player logs its commands and updates a status hub as though they had
 * succeeded at once. Tests reach the players through a shared list filled by the kit, and the
 * drawn surfaces through a map keyed by player. Time, buffering and the end of playback change
 * when a test reports them.
 */
import { createElement } from 'react';
import { View } from 'react-native';

import { StatusHub } from './status_hub';
import type { VideoEngine, VideoKit, VideoPlayer, VideoStatus, VideoSurfaceProps } from './types';

/** A player that records what it was asked and reports what a test tells it. */
export class FakeVideoPlayer implements VideoPlayer {
  readonly calls: string[] = [];
  released = false;
  private readonly hub = new StatusHub();

  get status(): VideoStatus {
    return this.hub.status;
  }

  open(uri: string) {
    // As in the real player, commands after release are ignored; they are not logged either.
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
    // The ended flag is left alone, so pausing after the end does not clear it.
    this.hub.update({ playing: false });
  }
  seekTo(seconds: number) {
    if (this.released) return;
    this.calls.push(`seek ${seconds}`);
    this.hub.update({ positionS: seconds, ended: false });
  }
  addListener(listener: (status: VideoStatus) => void) {
    return this.hub.add(listener);
  }
  release() {
    if (this.released) return;
    this.released = true;
    this.calls.push('release');
    // Listeners are dropped but the last status stays readable; a later report changes it without
    // telling them.
    this.hub.clear();
  }

  /** What the platform would report. */
  report(change: Partial<VideoStatus>) {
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
  /** The surfaces drawn, with the full-screen state each was last drawn in. */
  surfaces: new Map<FakeVideoPlayer, VideoSurfaceProps>(),
  // Throws when empty, so a test fails here with a clear message.
  get last(): FakeVideoPlayer {
    const player = this.players[this.players.length - 1];
    if (!player) throw new Error('no video player was made');
    return player;
  },
  /** The platform leaves full screen on its own (the back key). */
  leaveFullscreen(player?: FakeVideoPlayer) {
    // Calls the handler from the latest props; a player with no drawn surface is skipped.
    this.surfaces.get(player ?? this.last)?.onFullscreenExit();
  },
  reset() {
    this.players = [];
    this.surfaces.clear();
  },
};

export const videoEngine: VideoEngine = {
  initialize: async () => {
    fakeVideoEngine.calls.push('initialize');
    // The hook runs before the failure is checked, so it can itself set the error to throw.
    fakeVideoEngine.onInitialize?.();
    if (fakeVideoEngine.failInitialize) throw fakeVideoEngine.failInitialize;
  },
};

function FakeSurface(props: VideoSurfaceProps) {
  // Overwritten on each render and kept until reset.
  fakeVideo.surfaces.set(props.player as FakeVideoPlayer, props);
  return createElement(View, {
    testID: props.testID,
    style: props.style,
    accessibilityState: { expanded: props.fullscreen },
  });
}

export const videoKit = {
  createVideoPlayer: () => {
    const player = new FakeVideoPlayer();
    fakeVideo.players.push(player);
    return player;
  },
  VideoSurface: FakeSurface,
} satisfies VideoKit;
