import {
  PusherController,
  allChatChannel,
  joinChannel,
  type RealtimeClient,
} from '@/common/pusher_controller/pusher_controller';
import { PartnersScreen, type PartnersKind } from '@/common/widgets/friends_widget/partners_screen';
import { UserProvider } from '@/features/main/providers/user_provider';
import { locator } from '@/locator';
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

const ignore = () => {};

/**
 * Joins the user's presence channel while the page is open, when a realtime
 * client exists; leaves it on the same client when the page closes.
 */
export function joinAllChat(): () => void {
  const client: RealtimeClient | undefined = PusherController.pusher;
  const userId = locator.get(UserProvider).profile?.id;
  if (!client || userId === undefined) return () => {};
  return joinChannel(client, allChatChannel(userId), allChatEvent, ignore, 'realtime');
}

export function FriendsPage() {
  return <PartnersScreen kind={friends} onOpen={joinAllChat} />;
}
