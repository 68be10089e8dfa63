import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { mediaUrl } from '@/common/constants/constants';
import { FadeInImage } from '@/common/kit/fade_in_image';
import { palette } from '@/config/colors';
import { typography } from '@/config/text_styles';
import type { BookDetails } from './book_model';

import { openBook } from './book_widget';

const gap = 16;
const titleHeight = 40;

// A card draws again only when its own book or size changes: a new page adds cards, it redraws none.
const GridCard = memo(function GridCard(props: {
  book: BookDetails;
  width: number;
  height: number;
  testID: string;
}) {
  const { book, width, height, testID } = props;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      style={{ width, height }}
      onPress={() => openBook(book)}
    >
      <FadeInImage
        address={mediaUrl(book.image)}
        width={width}
        height={height - titleHeight}
        radius={8}
        testID={`${testID}.image`}
      />
      <Text
        numberOfLines={2}
        style={[typography.englishMedium14(), styles.title, { color: palette.text() }]}
      >
        {book.title ?? ''}
      </Text>
    </Pressable>
  );
});

/**
 * Two columns of book cards (5:7) across the grid's own width, each opening
 * the reader; it grows with its rows.
 */
export function BookGrid({
  books,
  sideMargin,
  testID,
}: {
  books: readonly BookDetails[];
  sideMargin: number;
  testID: string;
}) {
  // The window's width until the grid has measured itself, since a page may pad it.
  const window = useWindowDimensions().width;
  const [width, setWidth] = useState<number>();
  const cardWidth = Math.max(0, ((width ?? window) - 2 * sideMargin - gap) / 2);
  const cardHeight = (cardWidth * 7) / 5;
  return (
    <View
      testID={testID}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      style={[styles.grid, { paddingHorizontal: sideMargin }]}
    >
      {books.map((book, index) => (
        <GridCard
          key={`${book.id ?? 'x'}-${index}`}
          book={book}
          width={cardWidth}
          height={cardHeight}
          testID={`${testID}.book.${index}`}
        />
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
