/*
 * Fetches a recording, decodes it whole and reduces it to bar heights; any failure along the way
 * answers an empty list.
 */
import { peaks, type WaveformReader } from './types';

type WebAudioWindow = {
  AudioContext?: typeof AudioContext;
  webkitAudioContext?: typeof AudioContext;
};

// The browser decodes the recording with Web Audio and measures its first channel.
export const waveformReader: WaveformReader = {
  read: async (uri, bars) => {
    const Context =
      (globalThis as WebAudioWindow).AudioContext ??
      (globalThis as WebAudioWindow).webkitAudioContext;
    if (!Context) return [];
    const context = new Context();
    try {
      const data = await (await fetch(uri)).arrayBuffer();
      const audio = await context.decodeAudioData(data);
      return peaks(audio.getChannelData(0), bars);
    } catch {
      return [];
    } finally {
      // Browsers limit open audio contexts, so this one is closed on failure too, without delaying
      // the answer.
      void context.close().catch(() => undefined);
    }
  },
};
