/*
 * Keeps an open conversation in step with its realtime channel. An event is turned into a message
 * and merged into the list; after a gap the newest page is fetched and merged the same way. Both
 * paths change the list through an updater, so they build on its current items.
 */
import { useMountedRef } from '@/common/hooks/use_mounted';
import type { PagedList } from '@/common/hooks/use_paged_list';
import { useRealtimeChannel } from '@/common/hooks/use_realtime_channel';
import { ChatService } from './chat_service';
import {
  chatChannel,
  chatMessageEvent,
  messageOfEvent,
  withEcho,
  withNewestPage,
} from './chat_messages';
import type { MessageModel } from './message_model';
import { signedInUserId } from './use_chat_composer';

/** The conversation's live messages, and the newest page again after the channel was away. */
export function useChatChannel(props: {
  chatId: number | undefined;
  ready: boolean;
  setMessages: PagedList<MessageModel>['setItems'];
  goToEndList: () => void;
}) {
  const { chatId, setMessages, goToEndList } = props;
  const mounted = useMountedRef();
  const onChatEvent = (data: unknown) => {
    const message = messageOfEvent(data);
    // Data that yields no message is dropped, as is an event that arrives after the page has gone.
    if (!message || !mounted.current || chatId === undefined) return;
    setMessages((current) => withEcho(current, message, chatId, signedInUserId()));
    goToEndList();
  };
  // Messages sent while the channel was away are on the newest page.
  const readNewestAgain = async () => {
    if (chatId === undefined) return;
    const newest = await ChatService.chatMessages(1, chatId);
    // The page may have closed during the request, so this is checked after the await.
    if (mounted.current) setMessages((current) => withNewestPage(current, newest));
  };
  // Without a chat id there is no channel name to listen on.
  useRealtimeChannel(
    chatId === undefined ? undefined : chatChannel(chatId),
    chatMessageEvent,
    onChatEvent,
    { enabled: props.ready, onGap: () => void readNewestAgain(), logTag: 'chat' },
  );
}
