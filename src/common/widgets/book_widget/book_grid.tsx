/*
 * Lays books out in a wrapping right-to-left grid whose card size is worked out from the window
 * width. A press hands the book to openBook, which the category rows share.
 */
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { mediaUrl } from '@/common/constants/constants';
import { fadeInImage } from '@/common/widgets/common/fade_in_image';
import { textColor44_FF } from '@/config/colors';
import { styleRoboto14Medium } from '@/config/text_styles';
import type { BookDetails } from '@/features/main/models/main_model/book_model/book_model';

import { openBook } from './book_widget';

/**
 * Used both in the width sum and as the grid's gap style; if the two differed, two cards might no
 * longer fit in a row.
 */
const gap = 16;
const titleHeight = 40;

/** Two columns of book cards (5:7), each opening the reader; it grows with its rows. */
export function BookGrid({
  books,
  sideMargin,
  testID,
}: {
  books: readonly BookDetails[];
  sideMargin: number;
  testID: string;
}) {
  const { width } = useWindowDimensions();
  // For a 390 wide window and a margin of 24: (390 - 48 - 16) / 2 = 163 wide, 228.2 high, leaving
  // 188.2 for the image above the title. The sum assumes the grid spans the whole window.
  const cardWidth = Math.max(0, (width - 2 * sideMargin - gap) / 2);
  const cardHeight = (cardWidth * 7) / 5;
  return (
    <View testID={testID} style={[styles.grid, { paddingHorizontal: sideMargin }]}>
      {books.map((book, index) => (
        <Pressable
          key={`${book.id ?? 'x'}-${index}`}
          testID={`${testID}.book.${index}`}
          accessibilityRole="button"
          style={{ width: cardWidth, height: cardHeight }}
          onPress={() => openBook(book)}
        >
          {fadeInImage(mediaUrl(book.image), cardWidth, cardHeight - titleHeight, 8, {
            testID: `${testID}.book.${index}.image`,
          })}
          <Text
            numberOfLines={2}
            style={[styleRoboto14Medium(), styles.title, { color: textColor44_FF() }]}
          >
            {book.title ?? ''}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap, direction: 'rtl' },
  title: {
    height: titleHeight,
    textAlign: 'center',
    textAlignVertical: 'center',
    direction: 'ltr',
    paddingTop: 4,
  },
});
