/*
 * Shows two tabs, conversations and pending requests, fed by the functions of the kind it is
 * given. Mounting loads the two lists in turn and the pending count beside them; returning from a
 * chat or finishing an accept loads the lists again, but not the count. Requests are followed by
 * object identity, both when marked as answered and when their row is removed, so a refetch brings
 * fresh objects that can be answered again.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useBusy } from '@/common/hooks/use_busy';
import { useMountedRef } from '@/common/hooks/use_mounted';
import { BaseScaffold } from '@/common/frame/base_scaffold';
import { Loading } from '@/common/kit/loading';
import { TabButton } from '@/common/kit/tab_button';
import { nextRoute } from '@/config/router/navigation';
import { scrollBehavior } from '@/config/theme/scroll_behavior';
import type { ChatModel } from '@/features/chat';
import type { RequestFriendModel } from './request_friend_model';
import { CommunityService } from '@/features/community';
import { FriendsService } from './friends_service';

import { userChatItem } from '@/features/chat';
import { requestItem } from './friends_widget';

/** What tells the friends page and the conversation-requests page apart. */
export type PartnersKind = {
  /**
   * Used twice: as the page title and as the label of the conversations tab.
   */
  title: string;
  listChats: () => Promise<ChatModel[]>;
  listRequests: () => Promise<RequestFriendModel[]>;
  countPending: () => Promise<number>;
  /**
   * Prefix of the test ids on the page, such as "friends.tab.requests" or "friends.request.0".
   */
  testID: string;
};

export function PartnersScreen({ kind }: { kind: PartnersKind }) {
  // Starts as true, so the first drawing is already the spinner and the mount effect can call load
  // directly instead of getData.
  const [fetching, setFetching] = useState(true);
  const [chats, setChats] = useState<ChatModel[]>([]);
  const [requests, setRequests] = useState<RequestFriendModel[]>([]);
  const [showChats, setShowChats] = useState(true);
  // Feeds the badge of the requests tab. Answering a request does not change it, so it can differ
  // from the number of rows.
  const [pending, setPending] = useState(0);
  const mountedRef = useMountedRef();
  const [, runAccept] = useBusy();
  // Requests already answered from their row: presses that land before the row is gone send nothing.
  const answered = useRef(new WeakSet<RequestFriendModel>());

  // The conversations first, then the requests; the spinner hides both meanwhile.
  const load = useCallback(async () => {
    const listed = await kind.listChats();
    // The page may have been left during the request. Stopping here also saves the second request.
    if (!mountedRef.current) return;
    setChats(listed);
    const pendingRequests = await kind.listRequests();
    if (!mountedRef.current) return;
    setRequests(pendingRequests);
    setFetching(false);
  }, [kind, mountedRef]);
  const getData = async () => {
    setFetching(true);
    await load();
  };

  useEffect(() => {
    void load();
    // Runs beside the lists, so a slow count does not hold back the spinner.
    void kind.countPending().then((count) => {
      if (mountedRef.current) setPending(count);
    });
  }, [load, kind, mountedRef]);

  // Filters the latest list, not the one this drawing saw, so two rows rejected in quick
  // succession both disappear.
  const without = (request: RequestFriendModel) =>
    setRequests((current) => current.filter((other) => other !== request));
  /** Whether the row's request is still unanswered; from now on it counts as answered. */
  const claim = (request: RequestFriendModel) => {
    // A ref changes at once, whereas state would change only with the next drawing. The second of
    // two quick presses on the same row therefore already finds the request here.
    if (answered.current.has(request)) return false;
    answered.current.add(request);
    return true;
  };

  const openChat = async (chat: ChatModel) => {
    // Settles when the user comes back from the chat, so the lists are fetched after the visit,
    // not before it.
    await nextRoute('/chat', { arguments: chat });
    await getData();
  };
  // One accept at a time, the lists fetched again included.
  const accept = (request: RequestFriendModel) =>
    runAccept(async () => {
      // Claimed inside the run, so an accept that runAccept does not start leaves its request open
      // for a later press.
      if (!claim(request)) return;
      setFetching(true);
      await FriendsService.acceptRequestFriend(request.id ?? 0);
      // The result of the accept is not looked at: the row goes either way. If the server still
      // lists the request, the refetch brings it back as a new object, which claim lets through.
      without(request);
      await getData();
    });
  // Reject, withdraw and block drop the row at once and do not wait for the answer.
  const answerAtOnce = (request: RequestFriendModel, send: () => Promise<unknown>) => {
    // Shared by the three actions, so once a row is rejected, a block pressed right after it sends
    // nothing.
    if (!claim(request)) return;
    void send();
    without(request);
  };
  const reject = (request: RequestFriendModel) =>
    answerAtOnce(request, () => FriendsService.rejectRequestFriend(request.id ?? 0));
  const withdraw = (request: RequestFriendModel) =>
    answerAtOnce(request, () => FriendsService.removeRequestFriend(request.id ?? 0));
  // Blocking concerns the member, not the request, so it sends the requester's user id: for
  // request 1 from user 101 it sends 101, where a reject sends 1.
  const block = (request: RequestFriendModel) =>
    answerAtOnce(request, () =>
      CommunityService.sendRequestBlackList(request.user_request?.id ?? 0),
    );

  // The row builders only keep the actions for a tap; nothing runs them while drawing.
  const body = fetching ? (
    <Loading />
  ) : showChats ? (
    // eslint-disable-next-line react-hooks/refs
    chats.map((chat) => userChatItem(chat, () => void openChat(chat)))
  ) : (
    // eslint-disable-next-line react-hooks/refs
    requests.map((request, index) => (
      <View key={request.id ?? `at-${index}`}>
        {requestItem(
          request.shownUser,
          request.type_request ?? '',
          request.created_at,
          () => withdraw(request),
          () => reject(request),
          () => void accept(request),
          () => block(request),
          `${kind.testID}.request.${index}`,
        )}
      </View>
    ))
  );

  // Only the body gives way to the spinner. The tabs stay in place and keep their selection, so
  // after an accept the user is still on the requests tab.
  return (
    <BaseScaffold
      title={kind.title}
      child={
        <ScrollView testID={kind.testID} {...scrollBehavior} contentContainerStyle={styles.content}>
          <View style={{ height: 24 }} />
          <View style={styles.tabs}>
            <TabButton
              title={kind.title}
              selected={showChats}
              onPress={() => setShowChats(true)}
              testID={`${kind.testID}.tab.chats`}
            />
            <TabButton
              title="درخواستها"
              selected={!showChats}
              onPress={() => setShowChats(false)}
              badge={pending}
              testID={`${kind.testID}.tab.requests`}
            />
          </View>
          <View style={{ height: 20 }} />
          {body}
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingBottom: 24, direction: 'rtl' },
  tabs: { flexDirection: 'row', gap: 16 },
});
