// What the chat page's test files share: the conversation, its pages, a
// realtime client the test drives, and the steps that open and use the page.
import { act, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PusherController } from '@/common/realtime/pusher_controller';
import { nextRoute } from '@/config/router/navigation';
import { ChatModel } from './chat_model';
import { ProfileModel } from '@/common/state/profile_model';
import { UserProvider } from '@/common/state/user_provider';
import { locator } from '@/locator';
import { scriptedServerPerTest } from '@test/fake_fetch';
import { fakeRealtimeClient, resetRealtime } from '@test/fake_realtime';
import { fire, find, longPress, press, scroll, type Target } from '@test/gestures';
import { renderApp } from '@test/render_app';

export const chatEvent = 'App\\Events\\ChatMessageSent';
export const me = 1;
export const partner = 2;
export const chatId = 9;

export const message = (id: number, userId: number, type: string, text: string) => ({
  id,
  chat_id: chatId,
  user_id: userId,
  type,
  message: text,
  time: Math.floor(Date.now() / 1000) - 60,
});

export const firstPage = [
  message(5, me, 'txt', 'Hello'),
  message(4, partner, 'txt', 'سلام'),
  message(3, partner, 'img', 'chat/uploads/3_park.jpg'),
  message(2, me, 'voice', 'chat/uploads/2_note.mp4'),
];
const secondPage = [message(1, partner, 'voice', 'chat/uploads/1_hi.mp4')];

/** A realtime client the test drives: it records what the page does and delivers chat events. */
function fakeClient() {
  const fake = fakeRealtimeClient();
  const deliver = (data: unknown) =>
    act(async () => void fake.emit(`presence-chat_${chatId}`, chatEvent, data));
  return { ...fake, deliver };
}

/** The realtime client of the running test, fresh for each. */
export let realtime = fakeClient();

let scripted: ReturnType<typeof scriptedServerPerTest> | undefined;
const requests = () => scripted?.requests ?? [];

/**
 * Sets every test of the calling file up: a scripted service with the chat's
 * pages and answers, the signed-in user, and `realtime` as the client.
 */
export function setUpChatPage(options: { withClient?: boolean } = {}) {
  const server = scriptedServerPerTest();
  scripted = server;
  beforeEach(() => {
    locator
      .get(UserProvider)
      .setProfile(new ProfileModel({ id: me, get_link_download: 'http://localhost:8080/media' }));
    server.on('page=1', { body: { data: { chats: { data: firstPage } } } });
    server.on('page=2', { body: { data: { chats: { data: secondPage } } } });
    server.on('page=3', { body: { data: { chats: { data: [] } } } });
    server.on('/chat', { body: { data: {} } });
    server.on('edit-chat', { body: { data: 'ok' } });
    server.on('remove-chat-message', { body: { data: 'ok' } });
    realtime = fakeClient();
    if (options.withClient !== false) PusherController.pusher = realtime.client;
  });
  afterEach(resetRealtime);
  return server;
}

export const posted = (part: string) => requests().filter((request) => request.url.includes(part));
export const formOf = (body: unknown) =>
  [...(body as FormData).entries()].map(([name, value]) =>
    typeof value === 'string' ? `${name}=${value}` : `${name}=<${(value as File).name}>`,
  );

export const texts = () =>
  screen
    .getAllByTestId('chat.message.text.bubble')
    .map((bubble) => within(bubble).getByText(/.*/).props.children as string);

const shownRows = () => screen.queryAllByTestId(/^chat\.message\.(text|image|voice)$/);

/** Opens the conversation and waits until both first pages were asked and are drawn. */
export async function openChat() {
  await renderApp();
  const chat = ChatModel.fromJson({ id: chatId, user_info: { id: partner, name: 'علی رضایی' } });
  await act(async () => void nextRoute('/chat', { arguments: chat }));
  await screen.findByTestId('chat.list');
  await waitFor(() => expect(posted('page=2')).toHaveLength(1));
  // Page 2 is asked as soon as page 1 answers, before either is drawn.
  await waitFor(() => expect(shownRows()).toHaveLength(firstPage.length + secondPage.length));
}

/** Holds a bubble and lets go: its menu opens on the release, at the point held. */
export async function holdAndRelease(bubble: Target) {
  await longPress(bubble);
  await fire(bubble, 'pressOut');
}

export const menuItems = () =>
  screen
    .queryAllByTestId(/^chat\.message\.menu\.(reply|edit|delete|copy)$/)
    .map((item) => item.props.testID.split('.').pop());

/** Long-presses a delivered message and waits for its menu. */
export async function openMenu(bubble: Target) {
  await holdAndRelease(bubble);
  await find('chat.message.menu');
}

export async function chooseFromMenu(bubble: Target, item: string) {
  await openMenu(bubble);
  await press(`chat.message.menu.${item}`);
}

/** The lookup of the text bubble showing `text`. */
export const textBubble =
  (text: string): Target =>
  () =>
    screen.getAllByTestId('chat.message.text.bubble').find((bubble) => {
      const shown = bubble.findAllByType(Text)[0]?.props.children;
      return shown === text;
    });

/** Scrolls the list to its oldest end, where it asks for the next older page. */
export const scrollToOldest = () =>
  scroll('chat.list', {
    contentOffset: { y: 400 },
    contentSize: { height: 600 },
    layoutMeasurement: { height: 400 },
  });
