/*
 * Shows a search field above a grid of found books and loads further pages as the grid nears its
 * end. The text comes from the route until the learner types, and each page is asked from the
 * books service with that text. Typing alone only changes the text; the first search runs once the
 * route argument is ready, and later ones start from the field's icon. The paged list holds the
 * books, the loading state and the scroll handling that the page draws from.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { usePagedList } from '@/common/hooks/use_paged_list';
import { BaseScaffold } from '@/common/frame/base_scaffold';
import { BookGrid } from './book_grid';
import { input } from '@/common/kit/input';
import { Loading } from '@/common/kit/loading';
import { palette } from '@/config/colors';
import { useRouteArgument } from '@/config/router/route_argument';
import type { BookDetails } from './book_model';
import { BooksService } from './books_service';

/** How near the end of its scroll the grid asks for its next page, in px. */
const pageAheadPx = 200;

/** The search: the books whose titles hold the text, paged as the learner scrolls. */
export function BookSearchPage() {
  const { argument, ready } = useRouteArgument('/book-search');
  // The field starts with the text it was opened with, as typed.
  const [typed, setTyped] = useState<string>();
  // Uses ?? rather than ||, so a field the learner has emptied stays empty instead of falling back
  // to the route's text.
  const text = typed ?? argument ?? '';
  // The service answers an empty list for a failed request too, so an empty page is no proof of
  // the end and is asked again.
  const results = usePagedList<BookDetails>({
    loadingAtStart: true,
    askEmptyPageAgain: true,
    fetchPage: (page) => BooksService.searchBook(page, text),
    scrollPaging: { within: pageAheadPx },
  });
  // Taken out so that the effect depends on this function and not on the whole results object. It
  // has to keep its identity between renders, or the effect would start the search over.
  const { restart } = results;

  useEffect(() => {
    if (ready) void restart();
  }, [ready, restart]);

  const searchAgain = () => void results.restart();

  // The full-page indicator stands in only while there is nothing to show. With 10 books held and
  // page 2 under way this is false, so the grid and its scroll position stay and the small
  // indicator appears below. The field is not drawn while waiting; its text survives because it is
  // state of this page.
  const waiting = results.loading && results.items.length === 0;
  return (
    <BaseScaffold
      title="جستجو"
      child={
        waiting ? (
          <View testID="bookSearch.loading" style={styles.loading}>
            <Loading />
          </View>
        ) : (
          <ScrollView
            testID="bookSearch"
            onScroll={results.onScroll}
            scrollEventThrottle={16}
            contentContainerStyle={styles.column}
          >
            {input(text, setTyped, 'جستجوی کتاب', {
              fillColor: palette.card(),
              isBorder: false,
              rightIconPath: 'assets/images/svg/search.svg',
              onTapRightIcon: searchAgain,
              testID: 'bookSearch.field',
            })}
            <View style={styles.gap} />
            <BookGrid books={results.items} sideMargin={0} testID="bookSearch.grid" />
            {results.loading ? (
              <View testID="bookSearch.more" style={styles.more}>
                <Loading />
              </View>
            ) : null}
          </ScrollView>
        )
      }
    />
  );
}

/**
 * The column's padding of 24 insets the field and the grid alike, which is why the grid gets a
 * side margin of 0.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, justifyContent: 'center' },
  column: { direction: 'rtl', padding: 24, paddingBottom: 32 },
  gap: { height: 16 },
  more: { paddingVertical: 16 },
});
