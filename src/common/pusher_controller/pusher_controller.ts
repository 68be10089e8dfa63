/** What screens use of the realtime client: channels and their events. */
export interface RealtimeChannel {
  bind(event: string, handler: (data: unknown) => void): unknown;
  unbind(event: string, handler?: (data: unknown) => void): unknown;
}

export interface RealtimeClient {
  subscribe(channelName: string): RealtimeChannel;
  unsubscribe(channelName: string): void;
  disconnect(): void;
}

// The realtime connection that delivers chat messages. Until the chat
// arrives nothing connects; the profile fetch already starts it here and
// sign-out already ends it.
export class PusherController {
  /** The connected client, unset until a connection has been made. */
  static pusher: RealtimeClient | undefined;

  static async init(): Promise<void> {}

  static disconnect(): void {
    PusherController.pusher?.disconnect();
    PusherController.pusher = undefined;
  }
}
