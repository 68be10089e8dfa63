// The realtime connection that delivers chat messages. Until the chat
// arrives nothing connects; the profile fetch already starts it here and
// sign-out already ends it.
export class PusherController {
  static async init(): Promise<void> {}

  static disconnect(): void {}
}
