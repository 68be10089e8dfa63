export interface Speech {
  /**
   * Reads an English text aloud with the engine's own language, voice, rate,
   * pitch and volume. Resolves when the engine is done with it (finished,
   * stopped or failed); never rejects. A text handed over while another is
   * being read is handled as the engine does by default.
   */
  speak(text: string): Promise<void>;
}
