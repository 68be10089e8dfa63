import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { appendNewById, usePagedList } from '@/common/hooks/use_paged_list';
import { BaseScaffold } from '@/common/frame/base_scaffold';
import { BookGrid } from './book_grid';
import { countBadge } from './book_widget';
import { Loading } from '@/common/kit/loading';
import { useRouteArgument } from '@/config/router/route_argument';
import { typography } from '@/config/text_styles';
import { bookmarksLevel, type BookDetails, type Categories } from './book_model';
import { BooksService } from './books_service';

const none: BookDetails[] = [];

/** How near the end of its scroll the grid asks for its next page, in px. */
const pageAheadPx = 200;

/**
 * Appends a page's books to the category's own list, so the books tab shows
 * them too; a book the record holds already (a list opened again) is not added twice.
 */
function appendToCategory(category: Categories | undefined) {
  return (_shown: BookDetails[], page: BookDetails[]): BookDetails[] => {
    if (!category) return none;
    const held = category.LimitBooks ?? [];
    const merged = appendNewById(held, page);
    const added = merged.slice(held.length);
    if (added.length > 0) {
      category.LimitBooks = held;
      held.push(...added);
    }
    return [...held];
  };
}

/** One category's books, two to a row; pages after the first come as the learner nears the end. */
export function BookListPage() {
  const { argument: category, ready } = useRouteArgument('/book-list');
  const id = category?.id;
  // The bookmarks come whole with the tab: they have no pages.
  const pagesAllowed = category !== undefined && category.level_book_id !== bookmarksLevel;
  const pages = usePagedList<BookDetails>({
    // The books that came with the category stand for page 1.
    pagesShown: 1,
    askEmptyPageAgain: true,
    fetchPage: (page) =>
      id === undefined ? Promise.resolve(none) : BooksService.getBookById(page, id),
    merge: appendToCategory(category),
    scrollPaging: { within: pageAheadPx, when: () => pagesAllowed },
  });
  const { setItems } = pages;

  useEffect(() => {
    if (ready) setItems(() => [...(category?.LimitBooks ?? none)]);
  }, [ready, category, setItems]);

  return (
    <BaseScaffold
      title={category?.title ?? ''}
      child={
        <ScrollView
          testID="bookList"
          onScroll={pages.onScroll}
          scrollEventThrottle={16}
          contentContainerStyle={styles.column}
        >
          <View style={styles.heading}>
            <Text style={typography.persianMedium16()}>{category?.title ?? ''}</Text>
            {countBadge(category?.CountBook, 'bookList.count')}
          </View>
          <BookGrid books={pages.items} sideMargin={24} testID="bookList.grid" />
          {pages.loading ? (
            <View testID="bookList.loading" style={styles.more}>
              <Loading />
            </View>
          ) : null}
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  column: { direction: 'rtl', paddingTop: 16, paddingBottom: 32 },
  heading: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 8,
    marginBottom: 16,
  },
  more: { paddingVertical: 16 },
});
