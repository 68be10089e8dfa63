/*
 * Draws one conversation and joins the hooks that feed it. The route argument gives the chat id,
 * and the paged list holds the messages. Its setter goes to the composer, the channel and the row
 * hook, so they work on one shared list. Loading starts once the route argument is ready, and
 * older pages come through the same `getData` that the row hook receives.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { usePagedList } from '@/common/hooks/use_paged_list';
import { useLater } from '@/common/hooks/use_later';
import { BaseScaffold } from '@/common/frame/base_scaffold';
import { Loading } from '@/common/kit/loading';
import { backRoute } from '@/config/router/navigation';
import { useRouteArgument } from '@/config/router/route_argument';
import { KeptAlive, KeptAliveProvider } from './bubbles/kept_alive';
import { ChatComposer } from './chat_composer';
import { MessageList } from './chat_message_list';
import { ChatService } from './chat_service';
import type { MessageModel } from './message_model';
import { useChatChannel } from './use_chat_channel';
import { useChatComposer } from './use_chat_composer';
import { useMessageRows } from './use_message_rows';

const scrollToEndAfterMs = 400;

/** One conversation: pages of messages, live messages, and the composer. */
export function ChatPage() {
  const { argument: chat, ready } = useRouteArgument('/chat');
  const chatId = chat?.id;

  // Newest first. Pages 1 and 2 on opening, one page at every later call.
  const messageList = usePagedList<MessageModel>({
    fetchPage: (page) =>
      chatId === undefined ? Promise.resolve([]) : ChatService.chatMessages(page, chatId),
    firstPages: 2,
    loadingAtStart: true,
  });
  const { items: messages, setItems: setMessages, loadMore, current: listedMessages } = messageList;
  const listRef = useRef<FlatList<MessageModel>>(null);
  // The state of bubbles scrolled out of view, until their message leaves the list.
  const [kept] = useState(() => new KeptAlive());
  useEffect(() => () => kept.releaseAll(), [kept]);
  useEffect(() => kept.retain(messages.map((message) => message.key)), [kept, messages]);

  const later = useLater();

  // Offset 0 is the newest end, because the list is newest first. The list may not be mounted when
  // the delay ends, hence the `?.`.
  const goToEndList = useCallback(() => {
    later(scrollToEndAfterMs, () => listRef.current?.scrollToOffset({ offset: 0, animated: true }));
  }, [later]);

  const getData = useCallback(async (): Promise<void> => {
    if (chatId === undefined) return;
    await loadMore();
  }, [chatId, loadMore]);

  const composer = useChatComposer({ chatId, setMessages, goToEndList });
  // React runs a component's effects in the order they are declared, so this call has to stay
  // above the paging effect.
  useChatChannel({ chatId, ready, setMessages, goToEndList });
  // After the first frame: the channel (above, whenever there is a client), then the pages.
  useEffect(() => {
    if (ready && chatId !== undefined) void getData();
  }, [ready, chatId, getData]);

  const { renderItem, onScroll } = useMessageRows({
    listRef,
    listedMessages,
    setMessages,
    getData,
    later,
    reply: (message) => composer.setReplyTarget(message),
    edit: (message) => {
      // The target marks which message is edited, and its text then fills the input. A message
      // without text gives an empty input.
      composer.setEditTarget(message);
      composer.setInput(message.message ?? '');
    },
  });

  // The spinner stands in for the list while nothing can be shown yet. Once there are messages,
  // loading an older page leaves the list mounted. Without a chat id `getData` returns at once, so
  // `loading` is not consulted and an empty list is drawn.
  const body =
    !ready || (chatId !== undefined && messageList.loading && messages.length === 0) ? (
      <Loading />
    ) : (
      <KeptAliveProvider value={kept}>
        <MessageList
          listRef={listRef}
          messages={messages}
          renderItem={renderItem}
          onScroll={onScroll}
        />
      </KeptAliveProvider>
    );

  return (
    <BaseScaffold
      title={chat?.user_info?.name ?? ''}
      isBack
      onBack={() => backRoute()}
      showAvatar
      avatarPath={chat?.user_info?.avatar ?? ''}
      avatarRadius={50}
      canZoomImage
      onTapProfile={() => {}}
      spacerFlag={false}
      bottomNavigationBar={<ChatComposer {...composer} />}
      child={
        <View testID="chat.page" style={styles.page}>
          {body}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, direction: 'rtl' },
});
