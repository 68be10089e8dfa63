/*
 * Shows conversations and friend requests under two tabs, with the page's title and loaders
 * supplied by a `PartnersKind`. On mount both lists are loaded in turn behind a spinner, while the
 * pending count for the badge is fetched on its own. Opening a chat or accepting a request loads
 * the lists again afterwards; the other request actions only remove the row locally. Switching
 * tabs changes which loaded list is drawn and fetches nothing.
 */
import { useCallback, useEffect, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAnimatedColor } from '@/common/widgets/common/animation';
import { BaseScaffold } from '@/common/widgets/base_scaffold_widget/base_scaffold_widget';
import { loading } from '@/common/widgets/common/loading';
import { boxF1_16, green6A, green6F } from '@/config/colors';
import { nextRoute } from '@/config/router/navigation';
import { scrollBehavior } from '@/config/theme/scroll_behavior';
import { styleBakh14Medium, styleBakh14Regular } from '@/config/text_styles';
import type { ChatModel } from '@/features/main/models/friends_model/chat_model/chat_model';
import type { RequestFriendModel } from '@/features/main/models/friends_model/request_friend_model';
import { CommunityService } from '@/repositories/community_service/community_service';
import { FriendsService } from '@/repositories/friends_service/friends_service';

import { ChatWidget } from './chat_widget';
import { FriendsWidget } from './friends_widget';

/** What tells the friends page and the conversation-requests page apart. */
export type PartnersKind = {
  /**
   * Serves both as the page's title and as the label of the conversations tab.
   */
  title: string;
  listChats: () => Promise<ChatModel[]>;
  listRequests: () => Promise<RequestFriendModel[]>;
  countPending: () => Promise<number>;
  /**
   * Prefix for the ids of the tabs and request rows; the scroll view carries it as it is.
   */
  testID: string;
};

/**
 * A `badge` of 0 is falsy and draws nothing, so the number shows only when something is pending.
 */
function Tab(props: {
  label: string;
  selected: boolean;
  onTap: () => void;
  badge?: number;
  testID: string;
}) {
  const fill = useAnimatedColor(props.selected ? green6F : boxF1_16(), 250);
  return (
    <Pressable
      testID={props.testID}
      role="tab"
      aria-selected={props.selected}
      onPress={props.onTap}
      style={styles.tabSlot}
    >
      <Animated.View style={[styles.tab, { backgroundColor: fill }]}>
        <Text style={styleBakh14Medium()}>{props.label}</Text>
        {props.badge ? (
          <View
            testID={`${props.testID}.badge`}
            style={[styles.badge, { backgroundColor: green6A }]}
          >
            <Text style={styleBakh14Regular()}>{props.badge}</Text>
          </View>
        ) : null}
      </Animated.View>
    </Pressable>
  );
}

export function PartnersScreen({ kind }: { kind: PartnersKind }) {
  // True from the start, so the first draw is already the spinner and the mount effect can call
  // `load` directly.
  const [fetching, setFetching] = useState(true);
  const [chats, setChats] = useState<ChatModel[]>([]);
  const [requests, setRequests] = useState<RequestFriendModel[]>([]);
  const [showChats, setShowChats] = useState(true);
  const [pending, setPending] = useState(0);

  // The conversations first, then the requests; the spinner hides both meanwhile.
  const load = useCallback(
    () =>
      kind
        .listChats()
        .then((listed) => {
          setChats(listed);
          // Returning the promise makes the next step wait for the requests, so the spinner goes
          // only when both lists are in place.
          return kind.listRequests();
        })
        .then((pendingRequests) => {
          setRequests(pendingRequests);
          setFetching(false);
        }),
    [kind],
  );
  // For reloads: `load` itself never turns the spinner on, so it is done here first.
  const getData = async () => {
    setFetching(true);
    await load();
  };

  // Runs again whenever `kind` is a different object, so callers should pass a stable one; an
  // object built in each render would start a new load after each of them.
  useEffect(() => {
    void load();
    // Independent of the lists, so the badge may appear while the spinner is still showing.
    void kind.countPending().then(setPending);
  }, [load, kind]);

  // Compares by identity, not by id, so requests without an id are still told apart. The updater
  // form works on the latest list, so several quick removals do not undo each other.
  const without = (request: RequestFriendModel) =>
    setRequests((current) => current.filter((other) => other !== request));

  // The reload waits for the promise of `nextRoute`, so it does not start along with the
  // navigation.
  const openChat = async (chat: ChatModel) => {
    await nextRoute('/chat', { arguments: chat });
    await getData();
  };
  const accept = async (request: RequestFriendModel) => {
    // Unlike the actions below, accepting waits for the service: the lists are asked for again
    // only after it has answered. The spinner covers the rows meanwhile, so the request cannot be
    // tapped twice.
    setFetching(true);
    await FriendsService.acceptRequestFriend(request.id ?? 0);
    without(request);
    await getData();
  };
  // Reject, withdraw and block drop the row at once and do not wait for the answer.
  const reject = (request: RequestFriendModel) => {
    // No reload follows; taking the row out of the local list is what updates the screen.
    void FriendsService.rejectRequestFriend(request.id ?? 0);
    without(request);
  };
  const withdraw = (request: RequestFriendModel) => {
    void FriendsService.removeRequestFriend(request.id ?? 0);
    without(request);
  };
  const block = (request: RequestFriendModel) => {
    // Blocking concerns the person, so it sends the id of `user_request`, where the other actions
    // send the id of the request itself.
    void CommunityService.sendRequestBlackList(request.user_request?.id ?? 0);
    without(request);
  };

  // The spinner wins over both lists, whichever tab is selected. A request without an id takes its
  // position as key, such as "at-2". The rows' test ids use the position too, so they shift when
  // an earlier row is removed.
  const body = fetching
    ? loading()
    : showChats
      ? chats.map((chat) => ChatWidget.userChatItem(chat, () => void openChat(chat)))
      : requests.map((request, index) => (
          <View key={request.id ?? `at-${index}`}>
            {FriendsWidget.requestItem(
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
        ));

  // The tabs stay outside `body`, so they can be switched during a load; the chosen list then
  // appears when the spinner goes.
  return (
    <BaseScaffold
      title={kind.title}
      child={
        <ScrollView testID={kind.testID} {...scrollBehavior} contentContainerStyle={styles.content}>
          <View style={{ height: 24 }} />
          <View style={styles.tabs}>
            <Tab
              label={kind.title}
              selected={showChats}
              onTap={() => setShowChats(true)}
              testID={`${kind.testID}.tab.chats`}
            />
            <Tab
              label="درخواستها"
              selected={!showChats}
              onTap={() => setShowChats(false)}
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

/**
 * With `direction` set to rtl, rows start at the right: the conversations tab is the right one,
 * and the badge's `marginStart` is the gap between it and the label on its right.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingBottom: 24, direction: 'rtl' },
  tabs: { flexDirection: 'row', gap: 16 },
  tabSlot: { flex: 1 },
  tab: {
    height: 60,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    width: 30,
    height: 30,
    borderRadius: 8,
    marginStart: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
