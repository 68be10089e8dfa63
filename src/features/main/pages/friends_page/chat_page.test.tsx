import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ChatVoiceProvider } from '@/common/providers/chat_voice_provider';
import {
  PusherController,
  type RealtimeClient,
} from '@/common/pusher_controller/pusher_controller';
import { backRoute, nextRoute } from '@/config/router/navigation';
import { ChatModel } from '@/features/main/models/friends_model/chat_model/chat_model';
import { ProfileModel } from '@/features/main/models/profile_model/profile_model';
import { UserProvider } from '@/features/main/providers/user_provider';
import { locator } from '@/locator';
import { fakeAudio } from '@/platform/audio/fake';
import { fakeClipboard } from '@/platform/clipboard/fake';
import { fakeFileSystem } from '@/platform/file_system/fake';
import { fakeHaptics } from '@/platform/haptics/fake';
import { fakeImageCompressor } from '@/platform/image_compressor/fake';
import { fakeImagePicker } from '@/platform/image_picker/fake';
import { fakeLottie } from '@/platform/lottie/fake';
import { fakeRecorder } from '@/platform/recorder/fake';
import { sendFailedMessage } from '@/repositories/friends_service/chat/chat_service';
import { scriptedServerPerTest } from '@test/fake_fetch';
import { renderApp } from '@test/render_app';
import { shownBar } from '@test/snack_bars';

import { compressFailedMessage, microphoneDeniedMessage } from './chat_page';

const server = scriptedServerPerTest();
const chatEvent = 'App\\Events\\ChatMessageSent';
const me = 1;
const partner = 2;
const chatId = 9;

const message = (id: number, userId: number, type: string, text: string) => ({
  id,
  chat_id: chatId,
  user_id: userId,
  type,
  message: text,
  time: Math.floor(Date.now() / 1000) - 60,
});

const firstPage = [
  message(5, me, 'txt', 'Hello'),
  message(4, partner, 'txt', 'سلام'),
  message(3, partner, 'img', 'chat/uploads/3_park.jpg'),
  message(2, me, 'voice', 'chat/uploads/2_note.mp4'),
];
const secondPage = [message(1, partner, 'voice', 'chat/uploads/1_hi.mp4')];

/** A realtime client that records what the page does and lets the test deliver events. */
function fakeClient() {
  const calls: string[] = [];
  const handlers = new Map<string, (data: unknown) => void>();
  const client: RealtimeClient = {
    subscribe: (name) => {
      calls.push(`subscribe ${name}`);
      return {
        bind: (event, handler) => {
          calls.push(`bind ${event}`);
          handlers.set(event, handler);
        },
        unbind: (event) => {
          calls.push(`unbind ${event}`);
          handlers.delete(event);
        },
      };
    },
    unsubscribe: (name) => calls.push(`unsubscribe ${name}`),
    disconnect: () => calls.push('disconnect'),
  };
  const deliver = (data: unknown) => act(async () => handlers.get(chatEvent)?.(data));
  return { client, calls, deliver };
}

const posted = (part: string) => server.requests.filter((request) => request.url.includes(part));
const formOf = (body: unknown) =>
  [...(body as FormData).entries()].map(([name, value]) =>
    typeof value === 'string' ? `${name}=${value}` : `${name}=<${(value as File).name}>`,
  );

const texts = () =>
  screen
    .getAllByTestId('chat.message.text.bubble')
    .map((bubble) => within(bubble).getByText(/.*/).props.children as string);

let realtime: ReturnType<typeof fakeClient>;

async function openChat() {
  await renderApp();
  const chat = ChatModel.fromJson({ id: chatId, user_info: { id: partner, name: 'علی رضایی' } });
  await act(async () => void nextRoute('/chat', { arguments: chat }));
  await screen.findByTestId('chat.list');
  await waitFor(() => expect(posted('page=2')).toHaveLength(1));
}

async function longPress(bubble: ReturnType<typeof screen.getByTestId>) {
  await act(async () => {
    fireEvent(bubble, 'longPress', { nativeEvent: { pageX: 40, pageY: 300 } });
    fireEvent(bubble, 'pressOut');
  });
}

const menuItems = () =>
  screen
    .queryAllByTestId(/^chat\.message\.menu\.(reply|edit|delete|copy)$/)
    .map((item) => item.props.testID.split('.').pop());

/** Long-presses a delivered message and waits for its menu. */
async function openMenu(bubble: ReturnType<typeof screen.getByTestId>) {
  await longPress(bubble);
  await screen.findByTestId('chat.message.menu');
}

async function chooseFromMenu(bubble: ReturnType<typeof screen.getByTestId>, item: string) {
  await openMenu(bubble);
  await act(async () => fireEvent.press(screen.getByTestId(`chat.message.menu.${item}`)));
}

const textBubble = (text: string) =>
  screen.getAllByTestId('chat.message.text.bubble').find((bubble) => {
    const shown = bubble.findAllByType(Text)[0]?.props.children;
    return shown === text;
  })!;

// The delete dialog opens a moment after the menu has closed.
async function pressWhenShown(testID: string) {
  const target = await screen.findByTestId(testID);
  await act(async () => fireEvent.press(target));
}

async function type(text: string) {
  await act(async () => fireEvent.changeText(screen.getByTestId('chat.input'), text));
}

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
  PusherController.pusher = realtime.client;
});
afterEach(() => {
  PusherController.pusher = undefined;
});

describe('opening', () => {
  it('keeps asking for older pages at the oldest end, each adding what is new', async () => {
    await openChat();
    const scrollToOldest = () =>
      act(async () =>
        fireEvent.scroll(screen.getByTestId('chat.list'), {
          nativeEvent: {
            contentOffset: { y: 400 },
            contentSize: { height: 600 },
            layoutMeasurement: { height: 400 },
          },
        }),
      );
    await scrollToOldest();
    await waitFor(() => expect(posted('page=3')).toHaveLength(1));
    await scrollToOldest();
    await waitFor(() => expect(posted('page=4')).toHaveLength(1));
    expect(screen.getAllByTestId(/^chat\.message\.(text|image|voice)$/)).toHaveLength(5);
  });
});

describe('sending and the echo', () => {
  it.each([
    ['a text', 'Hello', 'پاسخ به : Hello'],
    ['an image', 'image', 'پاسخ به : فایل تصویری'],
    ['a voice message', 'voice', 'پاسخ به : فایل صوتی'],
  ])('answers %s with the bar, the reply id and a quote', async (_name, target, bar) => {
    await openChat();
    const bubble =
      target === 'Hello'
        ? textBubble('Hello')
        : screen.getAllByTestId(`chat.message.${target}.bubble`)[0]!;
    await chooseFromMenu(bubble, 'reply');
    expect(screen.getByTestId('chat.bar.text')).toHaveTextContent(bar);

    await type('OK');
    await act(async () => fireEvent.press(screen.getByTestId('chat.send')));
    const replyId = { Hello: 5, image: 3, voice: 2 }[target];
    expect(formOf(posted('/chat')[0]?.body)).toContain(`replay_id=${replyId}`);
    expect(screen.getAllByTestId('chat.message.reply_quote')[0]).toHaveTextContent(bar);
    await waitFor(() => expect(screen.queryByTestId('chat.bar')).toBeNull());
  });

  it('shows the send button for an edit, and the two icons for blank text', async () => {
    await openChat();
    await type('   ');
    expect(screen.queryByTestId('chat.send')).toBeNull();
    expect(screen.getByTestId('chat.attach')).toBeTruthy();
    await chooseFromMenu(textBubble('Hello'), 'edit');
    await type('');
    await act(async () => fireEvent.press(screen.getByTestId('chat.send')));
    expect(posted('edit-chat')).toHaveLength(0);
  });
});

describe('the menu', () => {
  it.each([
    ['the user’s own text', () => textBubble('Hello'), ['reply', 'edit', 'delete', 'copy']],
    ['the partner’s text', () => textBubble('سلام'), ['reply', 'delete', 'copy']],
    ['an image', () => screen.getByTestId('chat.message.image.bubble'), ['reply', 'delete']],
    [
      'a voice message',
      () => screen.getAllByTestId('chat.message.voice.bubble')[0]!,
      ['reply', 'delete'],
    ],
  ])('of %s offers its items', async (_name, bubble, items) => {
    await openChat();
    await openMenu(bubble());
    expect(menuItems()).toEqual(items);
  });

  it('copies exactly the text and deletes nothing', async () => {
    await openChat();
    await chooseFromMenu(textBubble('سلام'), 'copy');
    expect(fakeClipboard.text).toBe('سلام');
    expect(texts()).toEqual(['Hello', 'سلام']);
  });
});

describe('deleting', () => {
  it.each([
    ['for the user', 'chat.delete.mine', '{"id":4,"both":false}'],
    ['for both sides', 'chat.delete.both', '{"id":4,"both":true}'],
  ])('removes the message %s after the dialog', async (_name, button, body) => {
    await openChat();
    await chooseFromMenu(textBubble('سلام'), 'delete');
    await pressWhenShown(button);
    expect(posted('remove-chat-message')[0]?.body).toBe(body);
    expect(texts()).toEqual(['Hello']);
  });

  it('shows the red bar when both sides were refused, with the message still gone', async () => {
    server.on('remove-chat-message', { status: 403, body: { data: 'no' } });
    await openChat();
    await chooseFromMenu(textBubble('Hello'), 'delete');
    await pressWhenShown('chat.delete.both');
    await waitFor(async () => expect(await shownBar()).toBe(sendFailedMessage));
    expect(texts()).toEqual(['سلام']);
  });

  it('deletes nothing when the dialog is dismissed', async () => {
    await openChat();
    await chooseFromMenu(textBubble('Hello'), 'delete');
    await pressWhenShown('overlay.barrier');
    expect(posted('remove-chat-message')).toHaveLength(0);
    expect(texts()).toEqual(['Hello', 'سلام']);
  });

  it('removes that very message while new ones arrive', async () => {
    await openChat();
    await chooseFromMenu(textBubble('Hello'), 'delete');
    await realtime.deliver({ message: message(30, partner, 'txt', 'new') });
    await pressWhenShown('chat.delete.mine');
    expect(texts()).toEqual(['new', 'سلام']);
  });
});

describe('editing', () => {
  it('edits the message chosen, though a new one arrived meanwhile', async () => {
    await openChat();
    await chooseFromMenu(textBubble('Hello'), 'edit');
    expect(screen.getByTestId('chat.bar.text')).toHaveTextContent('ویرایش : Hello');
    expect(screen.getByTestId('chat.input').props.value).toBe('Hello');
    await realtime.deliver({ message: message(31, partner, 'txt', 'Hi!') });
    await type('Hello there ');
    await act(async () => fireEvent.press(screen.getByTestId('chat.send')));
    expect(posted('edit-chat')[0]?.body).toBe('{"id":5,"text":"Hello there"}');
    expect(texts()).toEqual(['Hi!', 'Hello there', 'سلام']);
    expect(posted('/chat')).toHaveLength(0);
  });

  it('keeps the edit on screen and shows the red bar when the service refuses it', async () => {
    server.on('edit-chat', { status: 500, body: { data: 'x' } });
    await openChat();
    await chooseFromMenu(textBubble('Hello'), 'edit');
    await type('Hi');
    await act(async () => fireEvent.press(screen.getByTestId('chat.send')));
    await waitFor(async () => expect(await shownBar()).toBe(sendFailedMessage));
    expect(texts()).toEqual(['Hi', 'سلام']);
  });
});

describe('an image', () => {
  it('is compressed into the documents folder, sent, and shown as uploading', async () => {
    fakeImagePicker.next = { uri: 'file:///gallery/photo.heic', width: 3000, height: 4000 };
    await openChat();
    await act(async () => fireEvent.press(screen.getByTestId('chat.attach')));
    const [call] = fakeImageCompressor.calls;
    expect(call?.options).toMatchObject({ quality: 80, minWidth: 700, minHeight: 1080 });
    expect(call?.options.to).toMatch(/^\/app-documents\/\d+\.jpg$/);
    const name = call!.options.to.split('/').pop();
    expect(formOf(posted('/chat')[0]?.body)).toEqual(['chat_id=9', 'type=img', `file=<${name}>`]);
    expect(screen.getAllByTestId('chat.message.image.label')[0]).toHaveTextContent('در حال اپلود');
  });

  it.each([
    ['a failed compression shows the red bar', true, compressFailedMessage],
    ['backing out of the gallery does nothing', false, undefined],
  ])('sends nothing when %s', async (_name, picked, bar) => {
    if (picked) fakeImagePicker.next = { uri: 'file:///gallery/a.jpg', width: 10, height: 10 };
    fakeImageCompressor.fails = true;
    await openChat();
    await act(async () => fireEvent.press(screen.getByTestId('chat.attach')));
    expect(await shownBar()).toBe(bar);
    expect(posted('/chat')).toHaveLength(0);
    expect(screen.getAllByTestId('chat.message.image')).toHaveLength(1);
  });
});

describe('a voice recording', () => {
  const hold = () => act(async () => fireEvent(screen.getByTestId('chat.microphone'), 'longPress'));
  const release = () =>
    act(async () => fireEvent(screen.getByTestId('chat.microphone'), 'pressOut'));

  it('records while held, with a vibration and the animation, and sends on release', async () => {
    await openChat();
    await hold();
    expect(fakeHaptics.vibrations).toEqual([200]);
    expect(fakeRecorder.microphoneOn).toBe(true);
    expect(fakeLottie.drawn.length).toBeGreaterThan(0);
    await release();
    await waitFor(() => expect(posted('/chat')).toHaveLength(1));
    const file = fakeRecorder.calls.find((call) => call.startsWith('start '))!.slice(6);
    expect(file).toMatch(/^\/app-support\/\d+\.mp4$/);
    expect(formOf(posted('/chat')[0]?.body)).toEqual([
      'chat_id=9',
      'type=voice',
      `file=<${file.split('/').pop()}>`,
    ]);
    expect(fakeRecorder.microphoneOn).toBe(false);
    expect(screen.queryByTestId('lottie_animation')).toBeNull();
    expect(screen.getAllByTestId('chat.message.voice')).toHaveLength(3);
  });

  it('never leaves the microphone on after a release during a slow start', async () => {
    fakeRecorder.holdStart = true;
    await openChat();
    await hold();
    await release();
    expect(fakeRecorder.calls).not.toContain('stop');
    await act(async () => fakeRecorder.finishStart());
    await waitFor(() => expect(fakeRecorder.calls).toContain('stop'));
    expect(fakeRecorder.microphoneOn).toBe(false);
  });

  it('says so when the microphone is refused, and records nothing', async () => {
    fakeRecorder.granted = false;
    await openChat();
    await hold();
    expect(await shownBar()).toBe(microphoneDeniedMessage);
    await release();
    expect(fakeRecorder.microphoneOn).toBe(false);
    expect(posted('/chat')).toHaveLength(0);
  });

  it('turns the microphone off when the page closes during a recording', async () => {
    await openChat();
    await hold();
    await act(async () => backRoute());
    await waitFor(() => expect(fakeRecorder.calls).toContain('release'));
    expect(fakeRecorder.microphoneOn).toBe(false);
  });

  it('starts nothing for a tap shorter than a hold', async () => {
    await openChat();
    await release();
    expect(fakeRecorder.calls.filter((call) => call !== 'permission')).toEqual([]);
  });
});

describe('voice playback', () => {
  const play = (index: number) =>
    act(async () => fireEvent.press(screen.getAllByTestId('chat.message.voice.play')[index]!));
  const owner = () => locator.get(ChatVoiceProvider).activeMessageId;
  const playerOf = (source: string) =>
    fakeAudio.players.filter((player) => String(player.source).endsWith(source)).at(-1)!;

  beforeEach(() => fakeFileSystem.on('chat/uploads', { status: 200, body: 'voice' }));

  it('moves between two messages: the newer owner plays, the older one pauses', async () => {
    await openChat();
    await play(0);
    expect(owner()).toBe(2);
    const first = playerOf('2_note.mp4');
    expect(first.playing).toBe(true);
    expect(screen.getAllByTestId('chat.message.voice.waveform')).toHaveLength(1);

    await play(1);
    expect(owner()).toBe(1);
    expect(first.playing).toBe(false);
    expect(playerOf('1_hi.mp4').playing).toBe(true);
    expect(screen.getAllByTestId('chat.message.voice.waveform')).toHaveLength(1);

    // The first one's end, after it lost playback, leaves the owner alone.
    await act(async () => first.finish());
    expect(owner()).toBe(1);
    await act(async () => playerOf('1_hi.mp4').finish());
    expect(owner()).toBe(ChatVoiceProvider.none);
    expect(screen.queryByTestId('chat.message.voice.waveform')).toBeNull();
  });

  it('pauses, resumes, and plays again after the end without a second download', async () => {
    await openChat();
    await play(0);
    const player = playerOf('2_note.mp4');
    await act(async () => player.advance(1500));
    expect(screen.getByTestId('chat.message.voice.position')).toHaveTextContent('00:01');
    await play(0);
    expect(player.playing).toBe(false);
    await play(0);
    expect(player.playing).toBe(true);
    expect(player.positionMs).toBe(1500);

    await act(async () => player.finish());
    await play(0);
    const again = playerOf('2_note.mp4');
    expect(again).not.toBe(player);
    expect(player.released).toBe(true);
    expect(again.playing).toBe(true);
    expect(fakeFileSystem.transfers).toHaveLength(1);
  });

  it('releases its players when the page closes', async () => {
    await openChat();
    await play(0);
    await act(async () => backRoute());
    await waitFor(() => expect(fakeAudio.players.every((player) => player.released)).toBe(true));
    expect(owner()).toBe(ChatVoiceProvider.none);
  });
});
