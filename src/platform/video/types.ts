/** The engine that plays the video lessons. */
export interface VideoEngine {
  initialize(): Promise<void>;
}
