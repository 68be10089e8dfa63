/*
 * Checks the two pure steps behind a voice waveform: measuring peaks from samples and resampling
 * them to the bars that fit.
 */
import { peaks } from '@/platform/waveform/types';

import { barsFor } from './waveform_view';

describe('the waveform', () => {
  it('measures the peak of each slice, the loudest as 1', () => {
    const samples = Float32Array.from([0.125, -0.25, 0.5, -0.25, 0, 0.0625]);
    // The slices of two samples peak at 0.25, 0.5 and 0.0625; divided by the loudest, 0.5, they
    // become 0.5, 1 and 0.125.
    expect(peaks(samples, 3)).toEqual([0.5, 1, 0.125]);
    // Silence has no loudest sample to divide by, so it must give zeros rather than NaN.
    expect(peaks(new Float32Array(4), 2)).toEqual([0, 0]);
  });

  it.each([
    ['fewer bars than levels take the loudest of each group', [0.2, 0.9, 0.4, 0.1], 2, [0.9, 0.4]],
    ['more bars than levels repeat them', [0.3, 1], 4, [0.3, 0.3, 1, 1]],
    ['an unmeasured recording draws even bars', [], 3, [0.35, 0.35, 0.35]],
    ['no room draws nothing', [0.5], 0, []],
  ])('%s', (_name, levels, count, bars) => {
    expect(barsFor(levels, count)).toEqual(bars);
  });
});
