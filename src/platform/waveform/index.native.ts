import type { WaveformReader } from './types';

// No decoder of compressed audio is reachable on the device, so the bubble
// draws even bars there and colours them as playback moves.
export const waveformReader: WaveformReader = {
  read: async () => [],
};
