import { errorName } from '@/common/http/error_name';
import { log } from '@/common/utils/logger';

import type { RealtimeClient } from './realtime_transport';

/** The user's own presence channel. */
export const allChatChannel = (userId: number) => `presence-all_chat_${userId}`;

/** The protocol's own event for a channel that the service has (re)admitted. */
const subscribedEvent = 'pusher:subscription_succeeded';

/**
 * Joins `name` on `client` with one event handler (and, when given, a
 * handler for each time the subscription succeeds) and answers how to leave
 * it on that same client, even after a newer client took its place. A
 * failure either way is logged, never thrown.
 */
export function joinChannel(
  client: RealtimeClient,
  name: string,
  event: string,
  onEvent: (data: unknown) => void,
  logTag: string,
  onSubscribed?: () => void,
): () => void {
  try {
    const channel = client.subscribe(name);
    channel.bind(event, onEvent);
    if (onSubscribed) channel.bind(subscribedEvent, onSubscribed);
    return () => {
      try {
        channel.unbind(event, onEvent);
        if (onSubscribed) channel.unbind(subscribedEvent, onSubscribed);
        client.unsubscribe(name);
      } catch (error) {
        log.info(`${logTag}: leaving ${name} failed (${errorName(error)})`);
      }
    };
  } catch (error) {
    log.info(`${logTag}: joining ${name} failed (${errorName(error)})`);
    return () => {};
  }
}
