/** The phone's back button, for a layer that closes before the navigator goes back. */
export interface BackButton {
  /**
   * Asks `handler` first on every press until the answered removal is
   * called; a handler that answers true has taken the press.
   */
  listen(handler: () => boolean): () => void;
}
