/*
 * Draws a fill-in question and holds no state of its own: the caller passes the title's cells, the
 * text of each blank, the marks and the tap handler, and all of it is laid out in one scrolling
 * page. A blank cell asks `blankText` for its pick by order, while a fixed cell shows its own
 * text. A tap leaves through `onTap`, and its effect comes back as new props on the next render.
 */
import type { ComponentProps, ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { palette } from '@/config/colors';
import { typography } from '@/config/text_styles';

import type { TitleCell } from '../judging/fill_in';
import { MarkArea, QuestionScroll } from './question_scroll';
import { FacedText } from './question_texts';
import { QuestionBox } from './single_choice';
import { WordChip, type ChipLook } from './word_chip';

/**
 * The tests build the ids of cells and chips from this prefix, so a change here carries over to
 * them.
 */
export const fillInId = 'quiz.fill_in';

type Props = {
  question: string | undefined;
  questionFaces: ComponentProps<typeof FacedText>['faces'];
  /**
   * In title order. A cell's index is its place on screen, while a blank's `order` says which pick
   * fills it; the two differ when the blank list runs '1', '0', where cell 1 takes pick 0.
   */
  cells: readonly TitleCell[];
  /** what the blank of pick `order` shows */
  blankText: (order: number) => string;
  /**
   * Null draws nothing, but the gaps of 16 above and below it stay.
   */
  player: ReactNode;
  options: readonly string[];
  /**
   * Asked by text and not by place, so after one tap on a 'p' of ['p', 'p', 'l'] both p chips are
   * marked.
   */
  isMarked: (text: string) => boolean;
  /**
   * `position` counts places in `options` as passed in, after any shuffle by the caller.
   */
  onTap: (text: string, position: number) => void;
  chipText: (text: string) => TextStyle;
};

/** The title's cells under the prompt, the player and one row of word chips. */
export function FillInLayout(props: Props) {
  const { cells, options } = props;
  return (
    <QuestionScroll testID={fillInId} contentContainerStyle={styles.column}>
      <QuestionBox ratio={32 / 13}>
        <FacedText
          text={props.question}
          faces={props.questionFaces}
          centred
          dark
          testID="quiz.question.text"
        />
        <View style={styles.cells}>
          {cells.map((cell, p) =>
            cell.kind === 'blank' ? (
              <View key={p} testID={`${fillInId}.cell.${p}`} style={[styles.cell, styles.blank]}>
                <Text style={[typography.persianMedium16(), styles.cellText]}>
                  {props.blankText(cell.order)}
                </Text>
              </View>
            ) : (
              <View key={p} testID={`${fillInId}.cell.${p}`} style={styles.cell}>
                <Text style={[typography.persianMedium14(), styles.cellText]}>{cell.text}</Text>
              </View>
            ),
          )}
        </View>
      </QuestionBox>
      <View style={styles.gap} />
      {props.player}
      <View style={styles.gap} />
      {/* One row that does not wrap: chips beyond the width scroll sideways. */}
      <MarkArea testID={`${fillInId}.chips`}>
        <ScrollView horizontal contentContainerStyle={styles.chips}>
          {options.map((text, position) => (
            <WordChip
              key={position}
              text={text}
              marked={props.isMarked(text)}
              onPress={() => props.onTap(text, position)}
              look={{ ...chipLook, markedText: palette.text(), textStyle: props.chipText(text) }}
              testID={`${fillInId}.chip.${position}`}
            />
          ))}
        </ScrollView>
      </MarkArea>
    </QuestionScroll>
  );
}

// The marks say what was picked, never whether it was right.
const chipLook: Omit<ChipLook, 'textStyle' | 'markedText'> = {
  borderWidth: 1.5,
  markedFill: 0.15,
  restBorder: 0.3,
  height: 45,
  paddingHorizontal: 16,
  margin: 8,
  fadeMs: 200,
};

/**
 * `flexGrow: 1` lets a short row of chips fill the scroll view, without which `center` would have
 * no room to act in.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: 24, paddingBottom: 24 },
  cells: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    direction: 'ltr',
    justifyContent: 'center',
    gap: 4,
    marginTop: 12,
  },
  cell: { height: 40, minWidth: 12, alignItems: 'center', justifyContent: 'center' },
  blank: {
    minWidth: 40,
    paddingHorizontal: 6,
    borderWidth: 1.5,
    borderColor: palette.darkText,
    borderRadius: 8,
  },
  cellText: { color: palette.darkText, textAlign: 'center' },
  gap: { height: 16 },
  chips: { flexGrow: 1, flexDirection: 'row', direction: 'rtl', justifyContent: 'center' },
});
