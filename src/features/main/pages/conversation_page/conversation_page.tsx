/*
 * Shows the shared partners screen set up for conversations: one constant, built at load, hands it
 * the title, both list requests, the pending count and the test id.
 */
import { PartnersScreen, type PartnersKind } from '@/common/widgets/friends_widget/partners_screen';
import { ChatService } from '@/repositories/friends_service/chat/chat_service';
import { FriendsService } from '@/repositories/friends_service/friends_service';

const conversations: PartnersKind = {
  title: 'لیست مکالمات',
  listChats: ChatService.listConversation,
  listRequests: FriendsService.listRequestConversation,
  countPending: ChatService.countPendingConversationRequest,
  testID: 'conversations',
};

export function ConversatoinPage() {
  return <PartnersScreen kind={conversations} />;
}
