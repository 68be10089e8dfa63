import { VideoFrame } from './frame';
import { createVideoPlayer } from './player';
import type { VideoEngine, VideoKit } from './types';

// expo-video (device) and the browser's video element (web) need no
// start-up work; the step stays so the start-up order is kept in one place.
export const videoEngine: VideoEngine = {
  initialize: async () => {},
};

export const videoKit = { createVideoPlayer, VideoFrame } satisfies VideoKit;
