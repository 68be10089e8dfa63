/*
 * Configures the shared PartnersScreen for conversations: the screen does the work, this supplies
 * title, service calls and test identifier.
 */
import { PartnersScreen, type PartnersKind } from './partners_screen';
import { ChatService } from '@/features/chat';
import { FriendsService } from './friends_service';

/**
 * Built once outside the component, so each render passes the same object.
 */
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
