import type { StandInState, User } from '../state';

/**
 * Whether a signed-in user may join a private or presence channel. The one
 * place that decides it: add a rule here for each new channel family.
 */
export function mayJoin(user: User, channel: string, state: StandInState): boolean {
  const allChat = /^presence-all_chat_(\d+)$/.exec(channel);
  if (allChat) return Number(allChat[1]) === user.id;

  const chat = /^presence-chat_(\d+)$/.exec(channel);
  if (chat) return state.chats.chatOf(Number(chat[1]), user.id) !== undefined;

  return false;
}

/** What other members of a presence channel learn about the user. */
export function presenceInfo(user: User): {
  id: number;
  name: string | null;
  avatar: string | null;
} {
  return { id: user.id, name: user.name, avatar: user.avatar };
}
