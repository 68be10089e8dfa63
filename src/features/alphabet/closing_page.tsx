/*
 * Draws the pager's closing list: a button that adds everything to the Leitner box, then one row
 * for each card with its own mark. Taps go to the callbacks, and the marks are read from the
 * records, so they change only when the parent renders again after updating the cards.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { FadeInImage } from '@/common/kit/fade_in_image';
import { VectorIcon } from '@/common/kit/vector_icon';
import { palette, shadow15 } from '@/config/colors';
import { typography } from '@/config/text_styles';
import type { AlphabetLearnModel } from './alphabet_learn_model';

const inbox = 'assets/images/svg/direct-inbox.svg';

/** The last page: every card with its Leitner mark, and all of them into the box at once. */
export function ClosingPage(props: {
  /**
   * Each entry gets a row, with no filtering here; a caller whose list carries the closing item
   * has to leave it out if it should not appear. Rows are keyed by position, so missing or
   * repeated ids do no harm as long as the order stays fixed.
   */
  cards: readonly AlphabetLearnModel[];
  onAddAll: () => void;
  /**
   * Receives the record itself rather than an id, so the session can flip the mark on it in place.
   * A mark that is not set counts as unmarked.
   */
  onLeitner: (card: AlphabetLearnModel) => void;
  testID: string;
}) {
  const { cards, onAddAll, onLeitner, testID } = props;
  return (
    <ScrollView testID={testID} contentContainerStyle={styles.column}>
      <Pressable
        testID={`${testID}.addAll`}
        accessibilityRole="button"
        onPress={onAddAll}
        style={styles.addAll}
      >
        <VectorIcon path={inbox} width={20} color={palette.text()} />
        <Text style={typography.persianMedium14()}>اضافه کردن همه لغات به جعبه لایتنر</Text>
      </Pressable>
      {cards.map((card, index) => (
        <View
          key={index}
          testID={`${testID}.row.${index}`}
          style={[styles.row, { backgroundColor: palette.background() }, shadow15()]}
        >
          <Pressable
            testID={`${testID}.row.${index}.leitner`}
            accessibilityRole="button"
            accessibilityState={{ checked: card.isLightner === true }}
            onPress={() => onLeitner(card)}
          >
            <VectorIcon
              path={inbox}
              width={32}
              color={card.isLightner === true ? palette.tint : palette.text()}
            />
          </Pressable>
          <View style={styles.flexible} />
          <View style={styles.titles}>
            <Text style={[typography.englishRegular16(), styles.english]}>{card.title ?? ''}</Text>
            <Text style={typography.persianRegular14()}>{card.title_fa ?? ''}</Text>
          </View>
          <FadeInImage
            address={card.image}
            width={80}
            height={60}
            radius={6}
            testID={`${testID}.row.${index}.image`}
          />
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Under `rtl` a row starts at the right: the Leitner button stands there, the flexible gap pushes
 * the rest left, and the picture ends at the left edge. `flex-end` therefore aligns the titles
 * towards the picture. The row's 80 leaves 10 above and below the 60 high picture.
 */
const styles = StyleSheet.create({
  column: { direction: 'rtl', padding: 16 },
  addAll: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    marginBottom: 8,
  },
  row: {
    height: 80,
    marginVertical: 8,
    paddingHorizontal: 10,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  flexible: { flex: 1 },
  titles: { alignItems: 'flex-end', marginHorizontal: 10 },
  english: { writingDirection: 'ltr' },
});
