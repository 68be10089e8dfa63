/*
 * Holds the state of the chat's input line and turns it into messages. Typed text, pictures and
 * recordings take the same path: the request is started, a pending message is put at the front of
 * the list, and the reply and edit targets are cleared. The reply target and the text are kept
 * both as state, for drawing, and in refs, for handlers that run before the next draw or after an
 * await.
 */
import { useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { useBusy } from '@/common/hooks/use_busy';
import { useMountedRef } from '@/common/hooks/use_mounted';
import type { PagedList } from '@/common/hooks/use_paged_list';
import { lastSegment } from '@/common/utils/path_utils';
import { pickFromGallery, readyToUpload } from '@/common/utils/picture_upload';
import { showSnackBar } from '@/common/kit/snack_bar';
import { UserProvider } from '@/common/state/user_provider';
import { palette } from '@/config/colors';
import { locator } from '@/locator';
import { ChatService, sendFailedMessage } from './chat_service';
import { withEditedText } from './chat_messages';
import { MessageModel, type MessageType } from './message_model';
import { useVoiceHold } from './use_voice_hold';
import { isBlank } from '@/common/utils/typed_text';

/**
 * Whole seconds are required: the record's time is an integer field, and copy() reads the message
 * back through JSON, where a fraction such as 1.5 throws.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000);
export const signedInUserId = () => locator.get(UserProvider).profile?.id;

/**
 * What the composer sends: a typed text (or the edit of one), a picture from
 * the gallery, a held recording; each goes out as the reply to the chosen
 * message, and shows in the list at once.
 */
export function useChatComposer(props: {
  chatId: number | undefined;
  setMessages: PagedList<MessageModel>['setItems'];
  goToEndList: () => void;
}) {
  const { chatId, setMessages, goToEndList } = props;
  const [replyTarget, setReplyTargetState] = useState<MessageModel | undefined>();
  // Attaching waits for the gallery, and by then the replyTarget its closure captured may be out
  // of date. The ref gives the target as it is when the message goes out.
  const replyRef = useRef<MessageModel | undefined>(undefined);
  const [editTarget, setEditTarget] = useState<MessageModel | undefined>();
  const editing = editTarget !== undefined;
  const [input, setInputState] = useState('');
  // The text as typed, also before the next draw: a second press of send finds it sent.
  const typed = useRef('');
  const inputRef = useRef<TextInput>(null);
  const mounted = useMountedRef();
  const [, runAttach] = useBusy();

  const setInput = (text: string) => {
    typed.current = text;
    setInputState(text);
  };
  const setReplyTarget = (message: MessageModel | undefined) => {
    replyRef.current = message;
    setReplyTargetState(message);
  };

  const emptyReplayAndEditProperties = () => {
    setReplyTarget(undefined);
    setEditTarget(undefined);
  };

  // Expects the request to have been started already, because it ends by clearing the reply target
  // the request reads.
  const insertMessage = (type: MessageType, text: string) => {
    // The pending message carries its own copy of the replied one, not the record that is in the
    // list.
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
    // The list runs newest first, so a new message goes to the front.
    setMessages((current) => [pending, ...current]);
    emptyReplayAndEditProperties();
  };

  const send = () => {
    const text = typed.current.trim();
    if (isBlank(text) || chatId === undefined) return;
    if (editTarget) {
      void ChatService.editTextMessage(editTarget.id ?? -1, text).then((edited) => {
        if (!edited) showSnackBar(sendFailedMessage, palette.danger);
      });
      // The list shows the new text at once, without waiting for the service's answer.
      setMessages((current) => withEditedText(current, editTarget, text));
    } else {
      // Must come before insertMessage, which clears replyRef; the other way round the reply id
      // would be lost.
      void ChatService.sendMessage(chatId, 'txt', text, replyRef.current?.id);
      insertMessage('txt', text);
    }
    setInput('');
    inputRef.current?.blur();
    // "editing" was fixed when this handler was drawn, so it still tells an edit from a new
    // message here. An edit changes a message in place, so the list does not scroll.
    if (!editing) goToEndList();
    setEditTarget(undefined);
  };

  const attach = async () => {
    if (chatId === undefined) return;
    const picked = await pickFromGallery('chat');
    if (!picked) return;
    const file = await readyToUpload(picked);
    // Picking and preparing both take time, so the page may have closed by now; nothing is sent
    // then.
    if (!mounted.current || !file) return;
    void ChatService.sendMessage(chatId, 'img', undefined, replyRef.current?.id, file);
    insertMessage('img', lastSegment(file));
    goToEndList();
  };

  const voice = useVoiceHold((file) => {
    if (chatId === undefined) return;
    void ChatService.sendMessage(chatId, 'voice', undefined, replyRef.current?.id, file);
    // A pending message holds the file's local name: /app-support/1700000000001.mp4 becomes
    // 1700000000001.mp4.
    insertMessage('voice', lastSegment(file));
    goToEndList();
  });

  return {
    input,
    setInput,
    inputRef,
    replyTarget,
    setReplyTarget,
    editTarget,
    setEditTarget,
    emptyReplayAndEditProperties,
    send,
    attach: () => void runAttach(attach),
    ...voice,
  };
}
