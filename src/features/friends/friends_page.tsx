/*
 * Fills the shared partners screen with the friends endpoints and holds a realtime subscription
 * beside it. Events on that channel change nothing here, since their handler is empty.
 */
import { useRealtimeChannel } from '@/common/hooks/use_realtime_channel';
import { allChatChannel } from '@/common/realtime/pusher_controller';
import { PartnersScreen, type PartnersKind } from './partners_screen';
import { useNotifier } from '@/common/state/notifier_binding';
import { UserProvider } from '@/common/state/user_provider';
import { ChatService } from '@/features/chat';
import { FriendsService } from './friends_service';

const allChatEvent = 'App\\Events\\AllChatMessageSent';

/**
 * Kept outside the component so its identity is stable: PartnersScreen fetches again whenever its
 * kind changes.
 */
const friends: PartnersKind = {
  title: 'لیست دوستان',
  listChats: ChatService.listChat,
  listRequests: FriendsService.listRequestFriend,
  countPending: ChatService.countPendingFriendsRequest,
  testID: 'friends',
};

const ignore = () => {};

/** The friends list; while it is open it stays on the user's own presence channel. */
export function FriendsPage() {
  const userId = useNotifier(UserProvider).profile?.id;
  // Without a profile there is no id to name a channel, so the hook gets undefined.
  useRealtimeChannel(
    userId === undefined ? undefined : allChatChannel(userId),
    allChatEvent,
    ignore,
  );
  return <PartnersScreen kind={friends} />;
}
