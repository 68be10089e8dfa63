import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useBusy } from '@/common/hooks/use_busy';
import { distanceToEnd } from '@/common/utils/scroll_position';
import { useMountedRef } from '@/common/hooks/use_mounted';
import { usePagedList } from '@/common/hooks/use_paged_list';
import { useRealtimeChannel } from '@/common/hooks/use_realtime_channel';
import { log } from '@/common/utils/logger';
import { lastSegment } from '@/common/utils/path_utils';
import { pickFromGallery, readyToUpload } from '@/common/utils/picture_upload';
import {
  microphoneDeniedMessage,
  recordFailedMessage,
  VoiceRecordingSession,
} from '@/common/utils/voice_recording_session';
import { BaseScaffold } from '@/common/frame/base_scaffold';
import { CrossFade } from '@/common/kit/cross_fade';
import { white } from '@/common/kit/kit_colors';
import { Loading } from '@/common/kit/loading';
import { ComposerField, SendButton } from '@/common/kit/composer_parts';
import { ScaleSwitch } from '@/common/kit/scale_switch';
import { showSnackBar } from '@/common/kit/snack_bar';
import { VectorIcon } from '@/common/kit/vector_icon';
import { showDeleteMessageFromChat } from './bubbles/message_menu';
import { replyLabel } from './bubbles/bubble_parts';
import { KeptAlive, KeptAliveProvider } from './bubbles/kept_alive';
import { palette } from '@/config/colors';
import { backRoute } from '@/config/router/navigation';
import { useRouteArgument } from '@/config/router/route_argument';
import { typography } from '@/config/text_styles';
import { MessageModel, type MessageType } from './message_model';
import { UserProvider } from '@/common/state/user_provider';
import { locator } from '@/locator';
import { clipboard } from '@/platform/clipboard';
import { fileSystem } from '@/platform/file_system';
import { haptics } from '@/platform/haptics';
import { LottieAnimation } from '@/platform/lottie';
import { voiceRecording } from '@/platform/recorder/types';
import { ChatService, sendFailedMessage } from './chat_service';

import {
  chatChannel,
  chatMessageEvent,
  messageOfEvent,
  withEcho,
  withEditedText,
  withNewestPage,
} from './chat_messages';
import { MessageList } from './chat_message_list';
import { MessageRow, type RowActions } from './chat_message_row';

const recordingAnimation = require('../../../assets/lottie/voice-recording.json');

const loadMoreWithin = 250;
const scrollToEndAfterMs = 400;
const deleteDialogAfterMs = 300;

const nowSeconds = () => Math.floor(Date.now() / 1000);
const signedInUserId = () => locator.get(UserProvider).profile?.id;

/** One conversation: pages of messages, live messages, and the composer. */
export function ChatPage() {
  const { argument: chat, ready } = useRouteArgument('/chat');
  const chatId = chat?.id;
  const { height: screenHeight } = useWindowDimensions();

  // Newest first. Pages 1 and 2 on opening, one page at every later call.
  const messageList = usePagedList<MessageModel>({
    fetchPage: (page) =>
      chatId === undefined ? Promise.resolve([]) : ChatService.chatMessages(page, chatId),
    firstPages: 2,
    loadingAtStart: true,
  });
  const { items: messages, setItems: setMessages, loadMore, current: listedMessages } = messageList;
  const [recording, setRecording] = useState(false);
  const [replyTarget, setReplyTargetState] = useState<MessageModel | undefined>();
  const replyRef = useRef<MessageModel | undefined>(undefined);
  const [editTarget, setEditTarget] = useState<MessageModel | undefined>();
  const editing = editTarget !== undefined;
  const [input, setInputState] = useState('');
  // The text as typed, also before the next draw: a second press of send finds it sent.
  const typed = useRef('');
  const inputRef = useRef<TextInput>(null);
  const listRef = useRef<FlatList<MessageModel>>(null);
  const heights = useRef(new Map<string, number>());
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const mounted = useMountedRef();
  const [, runAttach] = useBusy();
  const [session] = useState(() => new VoiceRecordingSession(voiceRecording));
  const holding = useRef(false);
  // The state of bubbles scrolled out of view, until their message leaves the list.
  const [kept] = useState(() => new KeptAlive());
  useEffect(() => () => kept.releaseAll(), [kept]);
  useEffect(() => kept.retain(messages.map((message) => message.key)), [kept, messages]);

  const setInput = (text: string) => {
    typed.current = text;
    setInputState(text);
  };
  const setReplyTarget = (message: MessageModel | undefined) => {
    replyRef.current = message;
    setReplyTargetState(message);
  };
  const later = useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);

  const goToEndList = useCallback(() => {
    later(scrollToEndAfterMs, () => listRef.current?.scrollToOffset({ offset: 0, animated: true }));
  }, [later]);

  const getData = useCallback(async (): Promise<void> => {
    if (chatId === undefined) return;
    await loadMore();
  }, [chatId, loadMore]);

  useEffect(() => {
    void session.requestPermission();
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
      session.close();
    };
  }, [session]);

  const onChatEvent = (data: unknown) => {
    const message = messageOfEvent(data);
    if (!message || !mounted.current || chatId === undefined) return;
    setMessages((current) => withEcho(current, message, chatId, signedInUserId()));
    goToEndList();
  };
  // Messages sent while the channel was away are on the newest page.
  const readNewestAgain = async () => {
    if (chatId === undefined) return;
    const newest = await ChatService.chatMessages(1, chatId);
    if (mounted.current) setMessages((current) => withNewestPage(current, newest));
  };
  useRealtimeChannel(
    chatId === undefined ? undefined : chatChannel(chatId),
    chatMessageEvent,
    onChatEvent,
    { enabled: ready, onGap: () => void readNewestAgain(), logTag: 'chat' },
  );
  // After the first frame: the channel (above, whenever there is a client), then the pages.
  useEffect(() => {
    if (ready && chatId !== undefined) void getData();
  }, [ready, chatId, getData]);

  const emptyReplayAndEditProperties = () => {
    setReplyTarget(undefined);
    setEditTarget(undefined);
  };

  const insertMessage = (type: MessageType, text: string) => {
    const parent = replyRef.current?.copy();
    const pending = new MessageModel({
      isUploaded: false,
      chatId,
      message: text,
      userId: signedInUserId(),
      type,
      time: nowSeconds(),
      parent,
    });
    setMessages((current) => [pending, ...current]);
    emptyReplayAndEditProperties();
  };

  const send = () => {
    const text = typed.current.trim();
    if (text === '' || chatId === undefined) return;
    if (editTarget) {
      void ChatService.editTextMessage(editTarget.id ?? -1, text).then((edited) => {
        if (!edited) showSnackBar(sendFailedMessage, palette.danger);
      });
      setMessages((current) => withEditedText(current, editTarget, text));
    } else {
      void ChatService.sendMessage(chatId, 'txt', text, replyRef.current?.id);
      insertMessage('txt', text);
    }
    setInput('');
    inputRef.current?.blur();
    if (!editing) goToEndList();
    setEditTarget(undefined);
  };

  const attach = async () => {
    if (chatId === undefined) return;
    const picked = await pickFromGallery('chat');
    if (!picked) return;
    const file = await readyToUpload(picked);
    if (!mounted.current || !file) return;
    void ChatService.sendMessage(chatId, 'img', undefined, replyRef.current?.id, file);
    insertMessage('img', lastSegment(file));
    goToEndList();
  };

  const holdRecognised = () => {
    holding.current = true;
    const path = fileSystem.join(fileSystem.supportDirectory(), `${Date.now()}.mp4`);
    haptics.vibrate(200);
    setRecording(true);
    log.info(`log : : ${path}`);
    void session.start(path).then((outcome) => {
      if (outcome === 'recording' || !mounted.current) return;
      holding.current = false;
      setRecording(false);
      showSnackBar(
        outcome === 'denied' ? microphoneDeniedMessage : recordFailedMessage,
        palette.danger,
      );
    });
  };

  const holdEnded = async () => {
    setRecording(false);
    if (!holding.current) return;
    holding.current = false;
    const file = await session.stop();
    if (!file || !mounted.current || chatId === undefined) return;
    void ChatService.sendMessage(chatId, 'voice', undefined, replyRef.current?.id, file);
    insertMessage('voice', lastSegment(file));
    goToEndList();
  };

  const goToReplied = (message: MessageModel) => {
    const parentId = message.parent?.id;
    const list = listedMessages();
    const index = list.findIndex((each) => each.id !== undefined && each.id === parentId);
    let sum = 0;
    for (let at = 0; at <= index; at += 1) sum += heights.current.get(list[at]?.key ?? '') ?? 0;
    listRef.current?.scrollToOffset({
      offset: Math.max(0, sum - screenHeight / 2.3),
      animated: true,
    });
  };

  // The rows call the page through this ref, so that a new message or page redraws no other row.
  const actions: RowActions = {
    reply: (message) => setReplyTarget(message),
    edit: (message) => {
      setEditTarget(message);
      setInput(message.message ?? '');
    },
    delete: (message) =>
      later(deleteDialogAfterMs, () => {
        void showDeleteMessageFromChat(message.id ?? -1).then((answer) => {
          if (answer && mounted.current) {
            setMessages((current) => current.filter((each) => each !== message));
          }
        });
      }),
    copy: (message) => void clipboard.setText(message.message ?? ''),
    goToReplied,
    measured: (message, height) => heights.current.set(message.key, height),
  };
  const rowActions = useRef(actions);
  const getDataRef = useRef(getData);
  useLayoutEffect(() => {
    rowActions.current = actions;
    getDataRef.current = getData;
  });
  const renderItem = useCallback(
    ({ item }: { item: MessageModel }) => (
      <MessageRow message={item} revision={item.revision} actions={rowActions} />
    ),
    [],
  );

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The list sends no page while one is loading.
    if (distanceToEnd(event) < loadMoreWithin) void getDataRef.current();
  }, []);

  const showSend = input.trim() !== '' || editing;
  const barText = editing
    ? `ویرایش : ${editTarget.message ?? ''}`
    : replyTarget
      ? `پاسخ به : ${replyLabel(replyTarget)}`
      : '';

  const composer = (
    <View testID="chat.composer" style={styles.composer}>
      <CrossFade shown={replyTarget !== undefined || editing}>
        <View testID="chat.bar" style={[styles.bar, { backgroundColor: palette.tint }]}>
          <Text
            testID="chat.bar.text"
            numberOfLines={1}
            style={[typography.persianMedium16(), styles.barText]}
          >
            {barText}
          </Text>
          <Pressable
            testID="chat.bar.close"
            accessibilityRole="button"
            accessibilityLabel="بستن"
            onPress={emptyReplayAndEditProperties}
            style={styles.tapArea}
          >
            <VectorIcon path="assets/images/svg/close.svg" width={22} color={white} />
          </Pressable>
        </View>
      </CrossFade>
      <View style={[styles.inputRow, { backgroundColor: palette.card() }]}>
        <ComposerField
          value={input}
          onChangeText={setInput}
          inputRef={inputRef}
          placeholderTextColor={palette.text()}
          textStyle={typography.persianMedium16()}
          testID="chat.input"
        />
        <ScaleSwitch swapKey={showSend ? 'send' : 'icons'} durationMs={200} style={styles.actions}>
          {showSend ? (
            <SendButton onPress={send} testID="chat.send" />
          ) : (
            <>
              <Pressable
                testID="chat.attach"
                accessibilityRole="button"
                accessibilityLabel="ارسال تصویر"
                onPress={() => void runAttach(attach)}
                style={styles.tapArea}
              >
                <VectorIcon
                  path="assets/images/svg/attachment.svg"
                  width={24}
                  color={palette.text()}
                />
              </Pressable>
              <View style={styles.tapArea}>
                {recording ? (
                  <View pointerEvents="none" style={styles.animation}>
                    <CrossFade shown>
                      <LottieAnimation source={recordingAnimation} style={styles.animationFill} />
                    </CrossFade>
                  </View>
                ) : null}
                <Pressable
                  testID="chat.microphone"
                  accessibilityRole="button"
                  accessibilityLabel="ضبط صدا"
                  delayLongPress={300}
                  onLongPress={holdRecognised}
                  onPressOut={() => void holdEnded()}
                  style={styles.tapArea}
                >
                  <VectorIcon
                    path="assets/images/svg/microphone.svg"
                    width={24}
                    color={palette.text()}
                  />
                </Pressable>
              </View>
            </>
          )}
        </ScaleSwitch>
      </View>
    </View>
  );

  const body =
    !ready || (chatId !== undefined && messageList.loading && messages.length === 0) ? (
      <Loading />
    ) : (
      <KeptAliveProvider value={kept}>
        <MessageList
          listRef={listRef}
          messages={messages}
          renderItem={renderItem}
          onScroll={onScroll}
        />
      </KeptAliveProvider>
    );

  return (
    <BaseScaffold
      title={chat?.user_info?.name ?? ''}
      isBack
      onBack={() => backRoute()}
      showAvatar
      avatarPath={chat?.user_info?.avatar ?? ''}
      avatarRadius={50}
      canZoomImage
      onTapProfile={() => {}}
      spacerFlag={false}
      bottomNavigationBar={composer}
      child={
        <View testID="chat.page" style={styles.page}>
          {body}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, direction: 'rtl' },
  composer: { direction: 'rtl' },
  bar: { height: 40, flexDirection: 'row', alignItems: 'center', paddingStart: 24 },
  barText: { flex: 1, color: white },
  tapArea: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  inputRow: {
    minHeight: 75,
    maxHeight: 150,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 24,
    paddingLeft: 8,
  },
  actions: { flexDirection: 'row', alignItems: 'center' },
  animation: { position: 'absolute', left: -60, top: -60, right: -55, bottom: 0 },
  animationFill: { width: '100%', height: '100%' },
});
