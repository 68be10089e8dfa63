export interface Clipboard {
  /** Puts `text` on the clipboard; answers false when the system refused. */
  setText(text: string): Promise<boolean>;
}
