/*
 * Draws one search hit as a pressable card, the English word above the Persian one, and hands the
 * hit back through onOpen when tapped. The row is memoized, so unchanged props skip the redraw; an
 * onOpen rebuilt on each render of the list would defeat that.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { palette, shadow15 } from '@/config/colors';
import { typography } from '@/config/text_styles';
import type { DictionaryModel } from './dictionary_model';

/** One hit, numbered from 1 over every page loaded. */
export const HitRow = memo(function HitRow(props: {
  hit: DictionaryModel;
  index: number;
  onOpen: (hit: DictionaryModel) => void;
  /** the look's flag, so a theme switch draws the row again */
  isLight: boolean;
}) {
  // isLight is not unpacked because the colours are read from the palette while drawing; it only
  // has to differ for memo.
  const { hit, index, onOpen } = props;
  // Index 0 gives "1."; a hit without a word shows the bare number.
  const number = `${index + 1}.`;
  return (
    <Pressable
      testID={`dictionary.hit.${index}`}
      accessibilityRole="button"
      onPress={() => onOpen(hit)}
      style={[styles.card, { backgroundColor: palette.surface() }, shadow15()]}
    >
      <Text
        testID={`dictionary.hit.${index}.en`}
        style={[typography.englishRegular16(), styles.english]}
      >
        {`${number}${hit.word_en ?? ''}`}
      </Text>
      <Text
        testID={`dictionary.hit.${index}.fa`}
        style={[typography.persianRegular16(), styles.persian]}
      >
        {`${number}${hit.word_fa ?? ''}`}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    borderRadius: 8,
    paddingHorizontal: 20,
    paddingVertical: 16,
    marginBottom: 16,
  },
  english: { textAlign: 'left', writingDirection: 'ltr' },
  persian: { textAlign: 'right', writingDirection: 'rtl' },
});
