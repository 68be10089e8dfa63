/*
 * Sets up and drives one chat screen for tests. `scriptChat` comes first, as it sets the profile
 * and the answers that `openChat` then loads through the rendered app. After that the remaining
 * helpers read the bubbles on screen or act on them and on the input.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { nextRoute } from '@/config/router/navigation';
import { ChatModel } from '@/features/main/models/friends_model/chat_model/chat_model';
import { ProfileModel } from '@/features/main/models/profile_model/profile_model';
import { UserProvider } from '@/features/main/providers/user_provider';
import { locator } from '@/locator';
import type { scriptedServerPerTest } from '@test/fake_fetch';
import { renderApp } from '@test/render_app';

type ScriptedServer = ReturnType<typeof scriptedServerPerTest>;

// One conversation between the signed-in user and a partner.
export const me = 1;
export const partner = 2;
export const chatId = 9;
export const chatEvent = 'App\\Events\\ChatMessageSent';

/**
 * `time` is in whole seconds, one minute before the call. The pages below are built once, when the
 * module loads, so their messages keep that time for all tests of a file.
 */
export const chatMessage = (id: number, userId: number, type: string, text: string) => ({
  id,
  chat_id: chatId,
  user_id: userId,
  type,
  message: text,
  time: Math.floor(Date.now() / 1000) - 60,
});

/**
 * Newest first, ids 5 to 2; `secondPage` goes on with id 1, and the empty page 3 ends the history.
 */
export const firstPage = [
  chatMessage(5, me, 'txt', 'Hello'),
  chatMessage(4, partner, 'txt', 'سلام'),
  chatMessage(3, partner, 'img', 'chat/uploads/3_park.jpg'),
  chatMessage(2, me, 'voice', 'chat/uploads/2_note.mp4'),
];
export const secondPage = [chatMessage(1, partner, 'voice', 'chat/uploads/1_hi.mp4')];

/** The signed-in user, and the service's answers for the conversation. */
export function scriptChat(server: ScriptedServer): void {
  locator
    .get(UserProvider)
    .setProfile(new ProfileModel({ id: me, get_link_download: 'http://localhost:8080/media' }));
  server.on('page=1', { body: { data: { chats: { data: firstPage } } } });
  server.on('page=2', { body: { data: { chats: { data: secondPage } } } });
  server.on('page=3', { body: { data: { chats: { data: [] } } } });
  server.on('/chat', { body: { data: {} } });
}

/**
 * Matches any part of the address, so "page=2" would count "page=20" as well.
 */
export const requestsTo = (server: ScriptedServer, part: string) =>
  server.requests.filter((request) => request.url.includes(part));

/** Opens the conversation and waits until both first pages have been asked for. */
export async function openChat(server: ScriptedServer): Promise<void> {
  await renderApp();
  const chat = ChatModel.fromJson({ id: chatId, user_info: { id: partner, name: 'علی رضایی' } });
  // `void` drops what `nextRoute` returns, so `act` does not wait for it.
  await act(async () => void nextRoute('/chat', { arguments: chat }));
  await screen.findByTestId('chat.list');
  // Exactly one request: asking for page 2 twice fails here too. It may still be unanswered when
  // this passes.
  await waitFor(() => expect(requestsTo(server, 'page=2')).toHaveLength(1));
}

/** The texts of the text bubbles, newest first. */
export const shownTexts = () =>
  screen
    .getAllByTestId('chat.message.text.bubble')
    .map((bubble) => within(bubble).getByText(/.*/).props.children as string);

/**
 * Compares the whole text of the bubble's first `Text`. Without a match the result is undefined
 * despite the `!`.
 */
export const textBubble = (text: string) =>
  screen
    .getAllByTestId('chat.message.text.bubble')
    .find((bubble) => bubble.findAllByType(Text)[0]?.props.children === text)!;

export async function typeText(text: string): Promise<void> {
  await act(async () => fireEvent.changeText(screen.getByTestId('chat.input'), text));
}

export async function longPress(bubble: ReturnType<typeof screen.getByTestId>): Promise<void> {
  await act(async () => {
    // Both events share one `act`, so the press is already released when the caller looks at the
    // screen.
    fireEvent(bubble, 'longPress', { nativeEvent: { pageX: 40, pageY: 300 } });
    fireEvent(bubble, 'pressOut');
  });
}
