/*
 * Shows one ticket's subject and conversation, and lets the member add text with at most one
 * picture. The route argument is copied, and its messages are joined with those written here into
 * a single newest-first list for the inverted FlatList. A new bubble enters that list before the
 * service has answered, and the same message object later serves as the key under which a refusal
 * is kept in `notSent`. Written messages live in this component's state and are not added to the
 * ticket the route handed over.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';

import { useBusy } from '@/common/hooks/use_busy';
import { useLater } from '@/common/hooks/use_later';
import { useKeyboardHeight } from '@/common/hooks/use_keyboard_height';
import { useMountedRef } from '@/common/hooks/use_mounted';
import { pickFromGallery, readyToUpload } from '@/common/utils/picture_upload';
import { BaseScaffold } from '@/common/frame/base_scaffold';
import { ComposerField, SendButton } from '@/common/kit/composer_parts';
import { ScaleSwitch } from '@/common/kit/scale_switch';
import { VectorIcon } from '@/common/kit/vector_icon';
import { SupportImageWidget } from './support_image_widget';
import { SupportTextWidget } from './support_text_widget';
import { palette } from '@/config/colors';
import { backRoute } from '@/config/router/navigation';
import { useRouteArgument } from '@/config/router/route_argument';
import { typography } from '@/config/text_styles';
import { Messages, SupportMessageModel } from './support_message_model';
import { UserProvider } from '@/common/state/user_provider';
import { locator } from '@/locator';
import { SupportService } from './support_service';

import { localDateTimeText } from './ticket_clock';
import { isBlank } from '@/common/utils/typed_text';

/**
 * Counted from the moment a message is inserted, when its row is not rendered yet; scrolling at
 * once would act on the list as it was before.
 */
const scrollToEndAfterMs = 400;
const buttonSwapMs = 300;

/** The page's own copy of a ticket, its messages in the order shown (oldest at the top). */
function copyOf(ticket: SupportMessageModel): SupportMessageModel {
  // The spread makes a new array before `reverse`, which works in place, so the route's own list
  // keeps its order. Messages c, b, a become a, b, c here; `shown` turns them back and puts a
  // newly written d in front: d, c, b, a. A ticket without messages gets an empty array, so it can
  // still be written to.
  const copy = SupportMessageModel.fromJson(ticket.toJson());
  copy.messages = [...(copy.messages ?? [])].reverse();
  return copy;
}

/** One support ticket's conversation and the member's new messages. */
export function TicketDetailsPage() {
  const { argument, ready } = useRouteArgument('/ticket-details');
  // Undefined until the route argument is ready. Until then the subject is blank, the list is
  // empty and sending does nothing.
  const ticket = useMemo(
    () => (ready && argument ? copyOf(argument) : undefined),
    [ready, argument],
  );
  // The messages written here, newest first.
  const [written, setWritten] = useState<Messages[]>([]);
  // Shown newest first: the list is drawn upside down, anchored at its bottom.
  const shown = useMemo(
    () => [...written, ...[...(ticket?.messages ?? [])].reverse()],
    [written, ticket],
  );
  // Holds message objects, not ids, because a message written here is created without an id.
  // Lookups work by identity, so a bubble must keep its object for as long as it is shown.
  const [notSent, setNotSent] = useState<ReadonlySet<Messages>>(new Set());
  const [text, setText] = useState('');
  // Path of the picture that goes out with the next text; a later pick replaces it.
  const [attached, setAttached] = useState<string | undefined>();
  const inputRef = useRef<TextInput>(null);
  const listRef = useRef<FlatList<Messages>>(null);
  const later = useLater();
  const mounted = useMountedRef();
  const keyboard = useKeyboardHeight();
  const [, runAttach] = useBusy();
  const [, runSend] = useBusy();

  // Offset 0 is the bottom of an inverted list, where the newest message sits.
  const goToEndList = useCallback(() => {
    later(scrollToEndAfterMs, () => listRef.current?.scrollToOffset({ offset: 0, animated: true }));
  }, [later]);

  // Gives back the very object placed in the list, so the caller can mark it later, or undefined
  // while there is no ticket. The local path stands in `file`, so the picture shows from the
  // device.
  const insertMessage = (content: string, localPath?: string): Messages | undefined => {
    if (!ticket?.messages) return undefined;
    const message = new Messages({
      user_id: locator.get(UserProvider).profile?.id,
      content,
      file: localPath,
      created_at: localDateTimeText(new Date()),
    });
    setWritten((current) => [message, ...current]);
    void goToEndList();
    return message;
  };

  // A second tap in the same moment finds the guard taken, so one text is sent once.
  const send = () =>
    void runSend(async () => {
      sendTyped();
    });

  const sendTyped = () => {
    const trimmed = text.trim();
    // Returning here leaves the typed text and the attached picture as they were.
    if (isBlank(trimmed) || !ticket) return;
    const image = attached;
    const message = insertMessage(trimmed, image);
    // Sent on its own while the member goes on typing; a refusal marks its bubble.
    const sending =
      ticket.id === undefined
        ? Promise.resolve(false)
        : SupportService.sendMessage(ticket.id, trimmed, image);
    // A ticket without an id takes the same path as a refusal: its promise yields false, so the
    // bubble appears and is then marked. The answer may come after the page has closed, hence the
    // mounted check.
    void sending.then((stored) => {
      if (stored || !message || !mounted.current) return;
      // A new Set is needed, since React and the list's `extraData` compare by reference and a
      // changed old one would redraw nothing. Building on `current` keeps both marks when two
      // refusals arrive close together.
      setNotSent((current) => new Set(current).add(message));
    });
    setText('');
    inputRef.current?.blur();
    setAttached(undefined);
  };

  // Cancelling the gallery, or a picture that cannot be made ready, keeps an earlier attachment.
  // Nothing is uploaded here; the path waits for `sendTyped`.
  const attach = async () => {
    const picked = await pickFromGallery('ticket');
    if (!picked) return;
    const file = await readyToUpload(picked);
    if (file && mounted.current) setAttached(file);
  };

  // Spaces alone keep the attach button; " hi " brings the send button and goes out as "hi". A
  // picture therefore needs some text before it can be sent.
  const showSend = !isBlank(text);
  const inputBar = (
    <View
      testID="ticket.inputBar"
      style={[styles.inputBar, { backgroundColor: palette.card(), marginBottom: keyboard }]}
    >
      <ComposerField
        value={text}
        onChangeText={setText}
        inputRef={inputRef}
        placeholderTextColor={palette.textMuted()}
        textStyle={{
          ...(text === '' ? typography.persianRegular16() : typography.persianMedium16()),
          color: palette.text(),
        }}
        testID="ticket.input"
      />
      <ScaleSwitch swapKey={showSend ? 'send' : 'attach'} durationMs={buttonSwapMs}>
        {showSend ? (
          <SendButton onPress={send} testID="ticket.send" />
        ) : (
          <Pressable
            testID="ticket.attach"
            accessibilityRole="button"
            accessibilityLabel="ارسال تصویر"
            aria-selected={attached !== undefined}
            onPress={() => void runAttach(attach)}
            style={styles.tapArea}
          >
            <VectorIcon
              path="assets/images/svg/attachment.svg"
              width={24}
              color={attached === undefined ? palette.text() : palette.tint}
            />
          </Pressable>
        )}
      </ScaleSwitch>
    </View>
  );

  // With five messages, the newest has index 0 and gets number 4, the oldest index 4 and number 0.
  // After a sixth is added, the former newest has index 1 of 6 and is still number 4, so existing
  // rows keep their test ids.
  const renderItem = ({ item, index }: { item: Messages; index: number }) => {
    const props = {
      message: item,
      notSent: notSent.has(item),
      // Numbered from the top, as the conversation reads.
      testID: `ticket.message.${shown.length - 1 - index}`,
    };
    // An empty or absent `file` means a plain text bubble.
    return item.file ? <SupportImageWidget {...props} /> : <SupportTextWidget {...props} />;
  };

  return (
    <BaseScaffold
      title="چت با پشتیبانی"
      isBack
      onBack={() => backRoute()}
      showAvatar
      bottomNavigationBar={inputBar}
      child={
        <View testID="ticket.page" style={styles.page}>
          <Text
            testID="ticket.subject"
            style={[typography.persianMedium16(), styles.subject, { color: palette.text() }]}
          >
            {`موضوع: ${ticket?.subject ?? ''}`}
          </Text>
          <FlatList
            ref={listRef}
            testID="ticket.list"
            inverted
            data={shown}
            renderItem={renderItem}
            extraData={notSent}
            keyboardDismissMode="on-drag"
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={styles.listContent}
          />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, direction: 'rtl' },
  subject: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 8, textAlign: 'right' },
  // The list is drawn upside down: its top padding lies at the newest end.
  listContent: { paddingHorizontal: 24, paddingTop: 16, paddingBottom: 16 },
  inputBar: {
    direction: 'rtl',
    minHeight: 75,
    maxHeight: 150,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 24,
    paddingLeft: 16,
    gap: 8,
  },
  tapArea: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
