/*
 * Draws the middle of a community card from its record. A variant that hides exercises, or a post
 * without one, gets the plain message; otherwise the book, lesson and exercise names appear,
 * followed by a text box for speaking and writing answers and, where offered, a row with two
 * buttons. The component holds no state: requestConversation writes to the model, and onRefresh
 * has the screen draw it again. Both buttons act through what the caller hands in.
 */
import { StyleSheet, Text, View } from 'react-native';

import { button } from '@/common/kit/button';
import { white } from '@/common/kit/kit_colors';
import { textDirection } from '@/common/kit/layout';
import { palette, shadow10 } from '@/config/colors';
import { typography } from '@/config/text_styles';
import { requestConversation } from './card_record_changes';
import type { CommunityModel } from './community_model';

/**
 * The value is nested inside the label's Text, so both flow as one line and the inner style
 * overrides the outer one for the value alone. A missing value leaves the label standing by
 * itself.
 */
function ExerciseLine(props: { label: string; value: string | undefined; testID: string }) {
  return (
    <Text testID={props.testID} style={[typography.englishMedium14(), styles.ltrLine]}>
      {props.label}
      <Text style={[typography.englishRegular14(), { color: palette.link }]}>
        {props.value ?? ''}
      </Text>
    </Text>
  );
}

/**
 * The card's body: the message, or a quiz answer's exercise with its text
 * and, on another member's speaking answer, the conversation request.
 */
export function CardBody(props: {
  model: CommunityModel;
  prefix: string;
  showsExercise: boolean;
  profileId: number | undefined;
  onRemove: () => void;
  onRefresh: () => void;
}) {
  const { model, prefix, profileId, onRemove, onRefresh } = props;
  // Two cases end up undefined here: the variant shows no exercises, or the post has none. Both
  // then take the plain message branch below.
  const exercise = props.showsExercise ? model.exercise : undefined;
  const type = model.exercise?.type;
  const message = model.message ?? '';
  const description = model.description ?? '';
  // For another exercise type the three name lines stand alone, without the answer box.
  const isTextAnswer = type === 'speaking' || type === 'writing';
  // The comparison with true makes an absent flag count as no offer. Once a request succeeds,
  // requestConversation sets this flag to false, so the redraw that follows drops both buttons.
  const offersRequest =
    type === 'speaking' &&
    model.UserInfo?.send_request_speaking === true &&
    model.user?.id !== profileId;

  // Returning here keeps the type checks above from mattering for a plain post: a speaking answer
  // under a variant with showsExercise false gets neither box nor buttons.
  if (exercise === undefined) {
    return (
      <Text
        testID={`${prefix}.message`}
        style={[typography.persianRegular14(), styles.body, textDirection(message)]}
      >
        {message}
      </Text>
    );
  }
  return (
    <View style={styles.body}>
      <Text testID={`${prefix}.exercise.type`} style={[typography.persianMedium14(), styles.ltr]}>
        {`${type ?? ''}  تمرین مهارت`}
      </Text>
      <ExerciseLine
        testID={`${prefix}.exercise.book`}
        label="Book: "
        value={model.ExerciseName?.book}
      />
      <ExerciseLine
        testID={`${prefix}.exercise.lesson`}
        label="Lesson: "
        value={model.ExerciseName?.lesson}
      />
      <ExerciseLine
        testID={`${prefix}.exercise.name`}
        label="Lesson: "
        value={model.ExerciseName?.name}
      />
      {isTextAnswer ? (
        <View
          testID={`${prefix}.exercise.box`}
          style={[styles.answerBox, { backgroundColor: palette.card() }, shadow10()]}
        >
          {message !== '' ? (
            <Text
              testID={`${prefix}.message`}
              style={[typography.persianRegular14(), textDirection(description)]}
            >
              {message}
            </Text>
          ) : null}
          <Text
            testID={`${prefix}.description`}
            style={[typography.persianRegular14(), textDirection(description)]}
          >
            {description}
          </Text>
        </View>
      ) : null}
      {offersRequest ? (
        <View style={styles.requestRow}>
          <View style={styles.requestWide}>
            {button(
              palette.tint,
              () => void requestConversation(model, onRefresh),
              'درخواست مکالمه',
              white,
              48,
              undefined,
              {
                isLoading: model.sendingRequest,
                testID: `${prefix}.request`,
              },
            )}
          </View>
          <View style={styles.requestNarrow}>
            {button(palette.danger, onRemove, 'رد کردن', white, 48, undefined, {
              testID: `${prefix}.reject`,
            })}
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The two request buttons share what the gap leaves at 7 to 4: in a row 344 wide, 330 remain after
 * the gap of 14, giving 210 and 120.
 */
const styles = StyleSheet.create({
  ltr: { writingDirection: 'ltr', direction: 'ltr', alignSelf: 'flex-start' },
  ltrLine: { alignSelf: 'stretch', textAlign: 'left', writingDirection: 'ltr', marginTop: 4 },
  body: { alignSelf: 'stretch', marginTop: 12 },
  answerBox: {
    marginTop: 20,
    alignSelf: 'stretch',
    borderRadius: 8,
    paddingHorizontal: 24,
    paddingVertical: 12,
    gap: 4,
  },
  requestRow: { flexDirection: 'row', marginTop: 20, gap: 14, alignSelf: 'stretch' },
  requestWide: { flex: 7 },
  requestNarrow: { flex: 4 },
});
