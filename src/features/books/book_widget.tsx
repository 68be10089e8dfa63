/*
 * Draws the blocks the books tab is made of: a category's heading with its count, a link to the
 * full list and a sideways row of book cards. Pressing a card opens the reader with the book's id,
 * while the link hands over the category record itself. Everything is drawn from the arguments,
 * with no state kept here, and missing titles, counts or lists fall back to empty text, 0 or no
 * cards.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { mediaUrl } from '@/common/constants/constants';
import { FadeInImage } from '@/common/kit/fade_in_image';
import { white } from '@/common/kit/kit_colors';
import { palette } from '@/config/colors';
import { nextRoute } from '@/config/router/navigation';
import { typography } from '@/config/text_styles';
import type { BookDetails, Categories } from './book_model';

/** Opens the reader on a book. */
export const openBook = (book: BookDetails) =>
  void nextRoute('/book-details', { arguments: book.id });

/** The green badge with a category's number of books. */
export function countBadge(count: number | undefined, testID: string) {
  // An undefined count shows as 0, which is what the bookmarks block relies on when the answer had
  // no "bookmark" list.
  return (
    <View testID={testID} style={[styles.badge, { backgroundColor: palette.tint }]}>
      <Text style={[typography.persianRegular14(), { color: white }]}>{String(count ?? 0)}</Text>
    </View>
  );
}

/**
 * One book of the row. The cover is as wide as the card (140), and the title is cut after two
 * lines so that the card fits the block's fixed height.
 */
function Card({ book, testID }: { book: BookDetails; testID: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      style={styles.card}
      onPress={() => openBook(book)}
    >
      <FadeInImage
        address={mediaUrl(book.image)}
        width={140}
        height={180}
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
}

/** The block of one category on the books tab: its heading, "همه" and a row of its first books. */
function listWidget(category: Categories, testID: string) {
  // Called as a plain function, not rendered as a component, so it must not use hooks, and a
  // caller drawing several blocks has to key them itself. The link passes the record rather than
  // its id, so the list page works on the same object and can add books to it. Card keys join id
  // and position: a book with id 4 at places 0 and 2 gives "4-0" and "4-2", so repeated or missing
  // ids do not clash.
  return (
    <View testID={testID} style={styles.block}>
      <View style={styles.header}>
        <Text style={typography.persianMedium16()}>{category.title ?? ''}</Text>
        {countBadge(category.CountBook, `${testID}.count`)}
        <View style={styles.flexible} />
        <Pressable
          testID={`${testID}.all`}
          accessibilityRole="link"
          onPress={() => void nextRoute('/book-list', { arguments: category })}
        >
          <Text style={[typography.persianMedium14(), { color: palette.tint }]}>همه</Text>
        </Pressable>
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.row}
        contentContainerStyle={styles.rowContent}
      >
        {(category.LimitBooks ?? []).map((book, index) => (
          <Card key={`${book.id ?? 'x'}-${index}`} book={book} testID={`${testID}.book.${index}`} />
        ))}
      </ScrollView>
    </View>
  );
}

export const BookWidget = { listWidget };

/**
 * The block's height is fixed at 290. The header takes at least 56 (a badge of 32 and 12 above and
 * below), which leaves 234 at most; a cover of 180 and the title's margin of 6 leave 48 for two
 * lines of title. Larger type or a taller cover needs a taller block. The row sets flexGrow to 0
 * because a ScrollView otherwise grows to fill its parent, and titles go left to right inside the
 * right-to-left block.
 */
const styles = StyleSheet.create({
  block: { height: 290, direction: 'rtl' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
  badge: { width: 32, height: 32, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  flexible: { flex: 1 },
  row: { flexGrow: 0 },
  rowContent: { paddingHorizontal: 24 },
  card: { width: 140, marginLeft: 16 },
  title: { textAlign: 'center', marginTop: 6, direction: 'ltr' },
});
