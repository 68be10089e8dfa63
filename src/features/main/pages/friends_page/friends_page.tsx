/*
 * Shows the shared partners screen, set up with the friends' title and service calls, and keeps a
 * realtime subscription beside it for the signed-in user.
 */
import { useRealtimeChannel } from '@/common/hooks/use_realtime_channel';
import { allChatChannel } from '@/common/pusher_controller/pusher_controller';
import { PartnersScreen, type PartnersKind } from '@/common/widgets/friends_widget/partners_screen';
import { useNotifier } from '@/common/providers/notifier_binding';
import { UserProvider } from '@/features/main/providers/user_provider';
import { ChatService } from '@/repositories/friends_service/chat/chat_service';
import { FriendsService } from '@/repositories/friends_service/friends_service';

export const allChatEvent = 'App\\Events\\AllChatMessageSent';

const friends: PartnersKind = {
  title: 'لیست دوستان',
  listChats: ChatService.listChat,
  listRequests: FriendsService.listRequestFriend,
  countPending: ChatService.countPendingFriendsRequest,
  testID: 'friends',
};

/**
 * Events on the channel are dropped. Being defined once, the handler is the same function on every
 * render.
 */
const ignore = () => {};

/** The friends list; while it is open it stays on the user's own presence channel. */
export function FriendsPage() {
  const userId = useNotifier(UserProvider).profile?.id;
  // Without a profile the channel is undefined, so no name is built from a missing id.
  useRealtimeChannel(
    userId === undefined ? undefined : allChatChannel(userId),
    allChatEvent,
    ignore,
  );
  return <PartnersScreen kind={friends} />;
}
