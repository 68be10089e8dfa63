/** Firebase services; messaging itself is set up later by the shell. */
export interface Push {
  /** Prepares Firebase with the settings that the platform supplies. */
  initializeApp(): Promise<void>;
}
