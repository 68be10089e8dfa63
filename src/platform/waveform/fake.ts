/*
 * Answers preset levels whatever bar count is asked for, and logs the addresses read.
 */
import type { WaveformReader } from './types';

export const fakeWaveform = {
  levels: [0.2, 0.6, 1, 0.4] as number[],
  reads: [] as string[],
  reset() {
    this.levels = [0.2, 0.6, 1, 0.4];
    this.reads = [];
  },
};

export const waveformReader: WaveformReader = {
  read: async (uri) => {
    fakeWaveform.reads.push(uri);
    return fakeWaveform.levels;
  },
};
