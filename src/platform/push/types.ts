export type PushMessage = { data?: Record<string, unknown> };

/** Firebase: start-up prepares it; the shell registers for push messages. */
export interface Push {
  /** Prepares Firebase with the settings that the platform supplies. */
  initializeApp(): Promise<void>;
  requestPermission(): Promise<void>;
  /** The device's push token, or undefined when the platform gives none. */
  getToken(): Promise<string | undefined>;
  deleteToken(): Promise<void>;
  /** Messages received in the foreground; answers the unsubscribe. */
  onMessage(handler: (message: PushMessage) => void): () => void;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}
