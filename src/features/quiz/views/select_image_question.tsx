/*
 * Shows a question above a two-column grid of pictures and lets the learner tap one. The images go
 * to useSingleChoice, which hands back the options to draw, the tone for each position and the tap
 * handler, so no judging happens here. What the view keeps itself is the grid's measured width:
 * the grid reports it on layout, and the render that follows sizes the cells and their pictures
 * from it.
 */
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { mediaUrl } from '@/common/constants/constants';
import { FadeInImage } from '@/common/kit/fade_in_image';
import { palette } from '@/config/colors';
import { typography } from '@/config/text_styles';

import type { QuestionViewProps } from '../question_view';
import { MarkArea, QuestionScroll } from './question_scroll';
import { OptionButton, QuestionBox, isPersian, useSingleChoice } from './single_choice';

/**
 * Used both by the grid style and by the sum for a cell's side, so two cells and the space between
 * them still fill a row when it changes.
 */
const gap = 14;
/**
 * Taken off a picture's size on both sides and off its corner radius, so the picture sits inside
 * the cell's frame.
 */
const border = 2;

/** Pictures in two columns; the first picture the service sent is right, whatever it shows. */
export function SelectImageQuestion(props: QuestionViewProps) {
  const { questionModel } = props;
  const { options, tone, tap } = useSingleChoice(props, questionModel.images);
  const [gridWidth, setGridWidth] = useState(0);
  // A grid 314 wide gives (314 - 14) / 2 = 150 a cell. Before the first layout the sum is -7,
  // which the clamp turns into 0.
  const side = Math.max(0, (gridWidth - gap) / 2);
  const question = questionModel.question ?? '';
  return (
    <QuestionScroll contentContainerStyle={styles.column}>
      <QuestionBox ratio={32 / 13}>
        <Text
          testID="quiz.question.text"
          style={[
            typography.persianMedium16(),
            styles.centred,
            { color: palette.darkText, writingDirection: isPersian(question) ? 'rtl' : 'ltr' },
          ]}
        >
          {question}
        </Text>
        <Text
          testID="quiz.question.title"
          style={[
            typography.englishBold24(),
            styles.centred,
            styles.title,
            { color: palette.darkText },
          ]}
        >
          {questionModel.title ?? ''}
        </Text>
      </QuestionBox>
      <MarkArea
        testID="quiz.question.options"
        style={styles.grid}
        onLayout={(event) => setGridWidth(event.nativeEvent.layout.width)}
      >
        {options.map((option, at) => (
          <OptionButton
            key={at}
            at={at}
            tone={tone(at)}
            neutral="transparent"
            colorKey="borderColor"
            onTap={tap}
            label={`${at + 1}`}
            style={[styles.cell, { width: side, height: side }]}
          >
            <FadeInImage
              address={mediaUrl(option)}
              width={side - 2 * border}
              height={side - 2 * border}
              radius={10 - border}
              testID={`quiz.question.image.${at}`}
            />
          </OptionButton>
        ))}
      </MarkArea>
    </QuestionScroll>
  );
}

/**
 * The grid is fixed left to right, so the first option stands at the left in a right-to-left
 * layout too.
 */
const styles = StyleSheet.create({
  column: { padding: 24, gap: 16 },
  centred: { textAlign: 'center' },
  title: { marginTop: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap, direction: 'ltr' },
  cell: { borderRadius: 10, borderWidth: border, overflow: 'hidden' },
});
