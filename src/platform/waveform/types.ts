export interface WaveformReader {
  /**
   * The loudness of a recording in `bars` equal slices, each 0 to 1 relative
   * to the loudest; an empty list when the file cannot be decoded here.
   */
  read(uri: string, bars: number): Promise<number[]>;
}

/** The peak of each of `bars` slices of the samples, scaled so the loudest is 1. */
export function peaks(samples: Float32Array, bars: number): number[] {
  if (bars <= 0 || samples.length === 0) return [];
  const size = Math.max(1, Math.floor(samples.length / bars));
  const levels: number[] = [];
  for (let bar = 0; bar < bars; bar += 1) {
    let peak = 0;
    const end = Math.min(samples.length, (bar + 1) * size);
    for (let index = bar * size; index < end; index += 1) {
      peak = Math.max(peak, Math.abs(samples[index] ?? 0));
    }
    levels.push(peak);
  }
  const loudest = Math.max(...levels);
  return loudest > 0 ? levels.map((level) => level / loudest) : levels;
}
