import { PartnersScreen, type PartnersKind } from '@/features/friends/partners_screen';
import { ChatService } from '@/features/chat/chat_service';
import { FriendsService } from '@/features/friends/friends_service';

const conversations: PartnersKind = {
  title: 'لیست مکالمات',
  listChats: ChatService.listConversation,
  listRequests: FriendsService.listRequestConversation,
  countPending: ChatService.countPendingConversationRequest,
  testID: 'conversations',
};

export function ConversationPage() {
  return <PartnersScreen kind={conversations} />;
}
