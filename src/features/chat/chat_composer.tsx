/*
 * Renders the input area of a chat from props alone; the text, the targets and the recording flag
 * belong to the caller, and each press or keystroke is only reported back. Two decisions shape
 * what is drawn: whether a reply or an edit opens the bar above the field, and whether there is
 * something to send, which swaps the picture and microphone buttons for the send button. The
 * microphone reports a recognised hold and its release separately, and the caller answers through
 * the recording flag.
 */
import type { RefObject } from 'react';
import { Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';

import { CrossFade } from '@/common/kit/cross_fade';
import { white } from '@/common/kit/kit_colors';
import { ComposerField, SendButton } from '@/common/kit/composer_parts';
import { ScaleSwitch } from '@/common/kit/scale_switch';
import { VectorIcon } from '@/common/kit/vector_icon';
import { palette } from '@/config/colors';
import { typography } from '@/config/text_styles';
import { LottieAnimation } from '@/platform/lottie';
import { replyLabel } from './bubbles/bubble_parts';
import type { MessageModel } from './message_model';
import { isBlank } from '@/common/utils/typed_text';

/**
 * The bundler resolves this require when it builds the app, so the path has to stay a literal
 * string.
 */
const recordingAnimation = require('../../../assets/lottie/voice-recording.json');

/**
 * The composer under the conversation: the bar of the message answered or
 * edited, the text field, and send, or the picture and microphone buttons.
 */
export function ChatComposer(props: {
  input: string;
  setInput: (text: string) => void;
  /**
   * Created by the caller and handed on to the field, which lets the caller reach the native
   * input, for instance to focus it.
   */
  inputRef: RefObject<TextInput | null>;
  replyTarget: MessageModel | undefined;
  editTarget: MessageModel | undefined;
  /**
   * One callback has to clear both targets, since the same close button serves the reply bar and
   * the edit bar.
   */
  emptyReplayAndEditProperties: () => void;
  send: () => void;
  attach: () => void;
  /**
   * Only shows the animation behind the microphone. That layer takes no touches, so it cannot
   * cover the button being held; it also vanishes with the icons once the field has text.
   */
  recording: boolean;
  /**
   * Called once the microphone has been held for 300 ms; a shorter tap does not reach it.
   */
  holdRecognised: () => void;
  /**
   * Called on every release of the microphone, also after a tap too short for holdRecognised, so
   * it must cope with a hold that never began. Its promise is discarded here, which leaves any
   * failure for the caller to handle.
   */
  holdEnded: () => Promise<void>;
}) {
  const { input, replyTarget, editTarget, recording } = props;
  // Tested against undefined, so an edited message whose text is empty still counts as being
  // edited.
  const editing = editTarget !== undefined;
  // Spaces alone do not bring up the send button. While editing it stays even when the field has
  // been emptied, so the microphone and picture buttons cannot be used in the middle of an edit.
  const showSend = !isBlank(input) || editing;
  // An edit wins over a reply when both targets are set, in line with showSend, which also looks
  // at the edit alone. With neither set the text is empty and the bar is not shown.
  const barText = editing
    ? `ویرایش : ${editTarget.message ?? ''}`
    : replyTarget
      ? `پاسخ به : ${replyLabel(replyTarget)}`
      : '';

  return (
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
            onPress={props.emptyReplayAndEditProperties}
            style={styles.tapArea}
          >
            <VectorIcon path="assets/images/svg/close.svg" width={22} color={white} />
          </Pressable>
        </View>
      </CrossFade>
      <View style={[styles.inputRow, { backgroundColor: palette.card() }]}>
        <ComposerField
          value={input}
          onChangeText={props.setInput}
          inputRef={props.inputRef}
          placeholderTextColor={palette.text()}
          textStyle={typography.persianMedium16()}
          testID="chat.input"
        />
        <ScaleSwitch swapKey={showSend ? 'send' : 'icons'} durationMs={200} style={styles.actions}>
          {showSend ? (
            <SendButton onPress={props.send} testID="chat.send" />
          ) : (
            <>
              <Pressable
                testID="chat.attach"
                accessibilityRole="button"
                accessibilityLabel="ارسال تصویر"
                onPress={props.attach}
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
                  onLongPress={props.holdRecognised}
                  onPressOut={() => void props.holdEnded()}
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
}

/**
 * The animation reaches beyond its 40 by 40 tap area through negative offsets: 40 + 60 + 55 = 155
 * wide and 40 + 60 = 100 high, with its lower edge on that of the button. Changing the size of
 * tapArea therefore resizes the animation too.
 */
const styles = StyleSheet.create({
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
