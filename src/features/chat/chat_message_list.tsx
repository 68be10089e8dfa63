import { memo, type RefObject } from 'react';
import {
  FlatList,
  StyleSheet,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { MessageModel } from './message_model';

const keyOf = (message: MessageModel) => message.key;

/**
 * The messages, newest at the bottom. Only the rows near the visible area are
 * mounted; what a bubble holds outlives it (KeptAlive). Drawn again only for
 * a new list, not for the composer's typing.
 */
export const MessageList = memo(function MessageList(props: {
  listRef: RefObject<FlatList<MessageModel> | null>;
  messages: MessageModel[];
  renderItem: ListRenderItem<MessageModel>;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}) {
  return (
    <FlatList
      ref={props.listRef}
      testID="chat.list"
      inverted
      data={props.messages}
      keyExtractor={keyOf}
      renderItem={props.renderItem}
      onScroll={props.onScroll}
      scrollEventThrottle={16}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
      initialNumToRender={12}
      maxToRenderPerBatch={10}
      windowSize={7}
      contentContainerStyle={styles.listContent}
    />
  );
});

const styles = StyleSheet.create({
  // The list is drawn upside down: its top padding lies at the newest end.
  listContent: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 30 },
});
