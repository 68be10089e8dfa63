import { useEffect, useEffectEvent } from 'react';

import {
  PusherController,
  joinChannel,
  type RealtimeClient,
} from '@/common/realtime/pusher_controller';

export type RealtimeChannelOptions = {
  /** False until the page knows its channel (its argument has been read); true by default. */
  enabled?: boolean;
  /**
   * Called when events of the channel may have been missed, once the channel
   * is subscribed again: after its client reconnected, or on a client that
   * arrived or took another's place while the page was open.
   */
  onGap?: () => void;
  /** Starts the page's log lines. */
  logTag?: string;
};

/**
 * Keeps the page on `channelName` with one handler for `event` while it is
 * open. It follows the controller's client: a client that arrives later is
 * joined, a replaced one is left and the new one joined, and closing leaves
 * on the client that was joined. Without a client the page goes on without
 * realtime.
 */
export function useRealtimeChannel(
  channelName: string | undefined,
  event: string,
  onEvent: (data: unknown) => void,
  { enabled = true, onGap, logTag = 'realtime' }: RealtimeChannelOptions = {},
): void {
  const deliver = useEffectEvent((data: unknown) => onEvent(data));
  const reportGap = useEffectEvent(() => onGap?.());
  const wantsGaps = onGap !== undefined;

  useEffect(() => {
    if (!enabled || channelName === undefined) return;
    let joined: RealtimeClient | undefined;
    let leave = () => {};
    // Set when events may have gone by; the next successful subscription reports it.
    let missed = false;
    const onSubscribed = () => {
      if (!missed) return;
      missed = false;
      reportGap();
    };
    const join = (client: RealtimeClient | undefined) => {
      if (client === joined) return;
      leave();
      joined = client;
      leave = client
        ? joinChannel(
            client,
            channelName,
            event,
            (data) => deliver(data),
            logTag,
            wantsGaps ? onSubscribed : undefined,
          )
        : () => {};
    };
    join(PusherController.pusher);
    const stopFollowing = PusherController.onClientChange((client) => {
      missed = true;
      join(client);
    });
    const stopHearing = PusherController.onReconnect((client) => {
      if (client === joined) missed = true;
    });
    return () => {
      stopFollowing();
      stopHearing();
      leave();
    };
  }, [enabled, channelName, event, logTag, wantsGaps]);
}
