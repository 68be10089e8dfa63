import { useCallback, useRef } from 'react';
import {
  useWindowDimensions,
  type FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useLatest } from '@/common/hooks/use_latest';
import { useMountedRef } from '@/common/hooks/use_mounted';
import type { PagedList } from '@/common/hooks/use_paged_list';
import { distanceToEnd } from '@/common/utils/scroll_position';
import { clipboard } from '@/platform/clipboard';
import { showDeleteMessageFromChat } from './bubbles/message_menu';
import { MessageRow, type RowActions } from './chat_message_row';
import type { MessageModel } from './message_model';

const loadMoreWithin = 250;
const deleteDialogAfterMs = 300;

/**
 * The list's rows, with what they do for their message (reply, edit,
 * delete, copy, go to the replied one), and the next page when the scroll
 * nears the oldest message.
 */
export function useMessageRows(props: {
  listRef: { current: FlatList<MessageModel> | null };
  listedMessages: () => MessageModel[];
  setMessages: PagedList<MessageModel>['setItems'];
  getData: () => Promise<void>;
  later: (ms: number, run: () => void) => void;
  reply: (message: MessageModel) => void;
  edit: (message: MessageModel) => void;
}) {
  const { listRef, listedMessages, setMessages, getData, later } = props;
  const { height: screenHeight } = useWindowDimensions();
  const heights = useRef(new Map<string, number>());
  const mounted = useMountedRef();

  const goToReplied = (message: MessageModel) => {
    const parentId = message.parent?.id;
    const list = listedMessages();
    const index = list.findIndex((each) => each.id !== undefined && each.id === parentId);
    let sum = 0;
    for (let at = 0; at <= index; at += 1) sum += heights.current.get(list[at]?.key ?? '') ?? 0;
    listRef.current?.scrollToOffset({
      offset: Math.max(0, sum - screenHeight / 2.3),
      animated: true,
    });
  };

  // The rows call the page through this ref, so that a new message or page redraws no other row.
  const actions: RowActions = {
    reply: props.reply,
    edit: props.edit,
    delete: (message) =>
      later(deleteDialogAfterMs, () => {
        void showDeleteMessageFromChat(message.id ?? -1).then((answer) => {
          if (answer && mounted.current) {
            setMessages((current) => current.filter((each) => each !== message));
          }
        });
      }),
    copy: (message) => void clipboard.setText(message.message ?? ''),
    goToReplied,
    measured: (message, height) => heights.current.set(message.key, height),
  };
  const rowActions = useLatest(actions);
  const getDataRef = useLatest(getData);

  const renderItem = useCallback(
    ({ item }: { item: MessageModel }) => (
      <MessageRow message={item} revision={item.revision} actions={rowActions} />
    ),
    [rowActions],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // The list sends no page while one is loading.
      if (distanceToEnd(event) < loadMoreWithin) void getDataRef.current();
    },
    [getDataRef],
  );

  return { renderItem, onScroll };
}
