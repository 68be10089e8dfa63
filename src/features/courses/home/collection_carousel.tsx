/*
 * Draws a scrolling page of course records: a heading, a large picture carousel with its linked
 * circles, and between them the title and completion of the current record. `LinkedCarousels`
 * holds the position and hands the current record to `between`, so this component keeps no
 * selection of its own. The raw `complete` value goes through the completion helpers twice, once
 * for the text and once for the bar.
 */
import { type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useNotifier } from '@/common/state/notifier_binding';
import { FadeInImage } from '@/common/kit/fade_in_image';
import { palette } from '@/config/colors';
import { typography } from '@/config/text_styles';
import { barFill, completePercent } from '../completion';
import type { LevelBookModel } from '../level_book_model';
import { UserProvider } from '@/common/state/user_provider';

import { LinkedCarousels } from '@/common/kit/linked_carousels';

/** The completion text of a record: the percent with its fraction dropped. */
function completionText(complete: unknown): string {
  // Truncated, not rounded: 37.9 reads as 37 and 99.6 as 99, so the text does not reach 100 early.
  // Anything that is not a number reads as 0.
  return `شما ${Math.trunc(completePercent(complete))}٪ این مجموعه را کامل کردید`;
}

/**
 * A large carousel of the records' pictures, the completion of the one in the
 * centre, and a carousel of numbered circles that follows the large one.
 */
export function CollectionCarousel(props: {
  /**
   * Drawn inside the scroll view, so it moves with the page and stays when `books` is empty.
   */
  heading: ReactNode;
  books: LevelBookModel[];
  onTap: (book: LevelBookModel) => void;
  testID: string;
}) {
  // `testID` is the stem of the ids below: `homeBooks` gives `homeBooks.picture.1`,
  // `homeBooks.percent` and `homeBooks.bar`.
  const { heading, books, onTap, testID } = props;
  // Pictures built before the media prefix came show once the profile is there.
  useNotifier(UserProvider);
  const { width } = useWindowDimensions();

  // `tapAllowed` is asked at the moment of the press, not while drawing, so its answer is current.
  // With no records `current` is empty and the completion block is left out.
  return (
    <ScrollView
      testID={testID}
      style={[styles.page, { backgroundColor: palette.background() }]}
      contentContainerStyle={styles.content}
    >
      {heading}
      <LinkedCarousels
        items={books}
        testID={testID}
        renderPage={(item, at, size, tapAllowed) => (
          <Pressable
            testID={`${testID}.picture.${at}`}
            accessibilityRole="imagebutton"
            accessibilityLabel={item.title ?? ''}
            onPress={() => tapAllowed() && onTap(item)}
          >
            <FadeInImage
              address={item.image}
              width={size.width}
              height={size.height}
              radius={10}
              testID={`${testID}.image.${at}`}
            />
          </Pressable>
        )}
        between={(current) =>
          current ? (
            <View testID={`${testID}.completion`} style={styles.completion}>
              <Text testID={`${testID}.title`} style={typography.englishBold16()}>
                {current.title ?? ''}
              </Text>
              <Text testID={`${testID}.percent`} style={typography.persianRegular14()}>
                {completionText(current.complete)}
              </Text>
              <ProgressBar fill={barFill(current.complete)} width={width / 2} testID={testID} />
            </View>
          ) : null
        }
      />
    </ScrollView>
  );
}

/**
 * `fill` has to lie between 0 and 1, which `barFill` ensures. On a screen 400 wide the track is
 * 200, and a fill of 0.379 makes the coloured part 75.8 wide.
 */
function ProgressBar({ fill, width, testID }: { fill: number; width: number; testID: string }) {
  return (
    <View
      testID={`${testID}.bar`}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(fill * 100) }}
      style={[styles.track, { width, backgroundColor: palette.track }]}
    >
      <View style={[styles.fill, { width: width * fill, backgroundColor: palette.tint }]} />
    </View>
  );
}

/**
 * The track's `overflow: 'hidden'` keeps the coloured part within its rounded ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, direction: 'rtl' },
  content: { paddingBottom: 130 },
  completion: { alignItems: 'center', gap: 8, marginVertical: 16 },
  track: { height: 5, borderRadius: 10, overflow: 'hidden' },
  // Right to left: the bar grows from the right end.
  fill: { height: 5, borderRadius: 10, position: 'absolute', right: 0 },
});
