/*
 * Draws the row of buttons under a card and passes each gesture to a callback from `handlers`. It
 * keeps no state: the recording and Leitner marks follow the props, so the parent has to render
 * again after a change. Four buttons come from the `action` helper, while the record button is
 * written out because it also needs the long press and the release.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { VectorIcon } from '@/common/kit/vector_icon';
import { palette } from '@/config/colors';
import { typography } from '@/config/text_styles';

export type CardActionHandlers = {
  /**
   * Runs on a short tap only; `Pressable` does not report a press once the long press has fired.
   */
  onRecordHint: () => void;
  onRecordStart: () => void;
  /**
   * Runs on each release, also after a short tap that started nothing, so the handler must cope
   * with an end without a start. `LearningSession.stopRecording` does so by returning when the
   * card is not recording.
   */
  onRecordEnd: () => void;
  onPlayRecord: () => void;
  onNote: () => void;
  onLeitner: () => void;
  onAutoplay: () => void;
};

/**
 * Without `checked` the button gets no accessibility state, so a plain action is not announced as
 * unchecked; an explicit false is passed on. An undefined `tint` falls back to the text colour,
 * which is how an unmarked Leitner button is drawn.
 */
function action(
  label: string,
  icon: string,
  onPress: () => void,
  testID: string,
  options: { tint?: string; background?: string; checked?: boolean } = {},
) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={options.checked === undefined ? undefined : { checked: options.checked }}
      onPress={onPress}
      style={styles.action}
    >
      <View style={[styles.icon, { backgroundColor: options.background ?? 'transparent' }]}>
        <VectorIcon path={icon} width={24} color={options.tint ?? palette.text()} />
      </View>
      <View style={styles.gap} />
      <Text style={typography.persianMedium12()}>{label}</Text>
    </Pressable>
  );
}

/** The five actions under a card: record, play the recording, note, Leitner mark, autoplay. */
export function CardActions(props: {
  isRecording: boolean;
  inLeitner: boolean;
  handlers: CardActionHandlers;
  testID: string;
}) {
  const { isRecording, inLeitner, handlers, testID } = props;
  return (
    <View style={styles.row}>
      <Pressable
        testID={`${testID}.record`}
        accessibilityRole="button"
        accessibilityState={{ checked: isRecording }}
        onPress={handlers.onRecordHint}
        onLongPress={handlers.onRecordStart}
        onPressOut={handlers.onRecordEnd}
        style={styles.action}
      >
        <View
          testID={`${testID}.record.icon`}
          style={[styles.icon, { backgroundColor: isRecording ? palette.tint : 'transparent' }]}
        >
          <VectorIcon path="assets/images/svg/microphone.svg" width={24} color={palette.text()} />
        </View>
        <View style={styles.gap} />
        <Text style={typography.persianMedium12()}>ویس بگیر</Text>
      </Pressable>
      {action(
        'پخش ویس',
        'assets/images/svg/volume-high.svg',
        handlers.onPlayRecord,
        `${testID}.playRecord`,
      )}
      {action('یادداشت', 'assets/images/svg/note.svg', handlers.onNote, `${testID}.note`)}
      {action(
        'جعبه لایتنر +',
        'assets/images/svg/direct-inbox.svg',
        handlers.onLeitner,
        `${testID}.leitner`,
        { tint: inLeitner ? palette.tint : undefined, checked: inLeitner },
      )}
      {action(
        'پخش اتومات',
        'assets/images/svg/music-circle.svg',
        handlers.onAutoplay,
        `${testID}.autoplay`,
      )}
    </View>
  );
}

/**
 * The radius is half of 35, which makes the recording background a circle. The icon box has this
 * size with or without a colour, so nothing moves when recording starts.
 */
const styles = StyleSheet.create({
  row: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    marginVertical: 16,
  },
  action: { alignItems: 'center' },
  icon: {
    width: 35,
    height: 35,
    borderRadius: 17.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { height: 2 },
});
