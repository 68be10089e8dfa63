/*
 * Draws the books tab from one fetched answer: a search field, a grid of level tiles, the
 * categories of the chosen level and the bookmarks as a last block. A tap on a tile changes the
 * chosen level and with it the categories below, without another request. The bookmarks are
 * wrapped as a category so that the same block draws both. Each visit mounts the content anew,
 * which resets the choice and the typed text and fetches again.
 */
import { useState } from 'react';
import {
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { useFetchAgain } from '@/common/hooks/use_fetch_again';
import { useTabVisit } from '@/common/hooks/use_tab_visit';
import { useNotifier } from '@/common/state/notifier_binding';
import { ThemeProvider } from '@/common/state/theme_provider';
import { BookWidget } from './book_widget';
import { input } from '@/common/kit/input';
import { white } from '@/common/kit/kit_colors';
import { Loading } from '@/common/kit/loading';
import { useAnimatedColor } from '@/common/kit/animation';
import { palette, shadow15 } from '@/config/colors';
import { nextRoute } from '@/config/router/navigation';
import { typography } from '@/config/text_styles';
import { BooksModel, Categories, bookmarksLevel, type Level } from './book_model';
import { UserProvider } from '@/common/state/user_provider';
import { BooksService } from './books_service';

/**
 * Shared by the tile width calculation and the styles below; both must use the same values or
 * three tiles no longer fill a row.
 */
const sideMargin = 24;
const gap = 16;

/**
 * Kept outside the component so that the fetching hook gets the same function on every render. It
 * answers undefined when the request fails.
 */
const loadBooks = (): Promise<BooksModel | undefined> => BooksService.getBooks();

/** The bookmarks as a category of the tab's own, around the content's very list. */
function bookmarksCategory(content: BooksModel | undefined): Categories {
  // The list is shared, not copied, so whatever changes it through this category changes the
  // content too. There is no id to ask pages with; level_book_id holds bookmarksLevel instead.
  // Without content or without a bookmark list both members are undefined, and the block shows the
  // count 0 and no cards.
  return new Categories({
    title: 'نشان شده ها',
    level_book_id: bookmarksLevel,
    CountBook: content?.bookmark?.length,
    LimitBooks: content?.bookmark,
  });
}

/**
 * A component of its own because it uses a hook for its colour, and hooks cannot be called inside
 * the map over the levels.
 */
function LevelTile({
  level,
  selected,
  width,
  at,
  onPress,
}: {
  level: Level;
  selected: boolean;
  width: number;
  at: number;
  onPress: () => void;
}) {
  // Only the fill is animated; the text colour changes at once.
  const fill = useAnimatedColor(selected ? palette.tint : palette.surface(), 250);
  const color = selected ? white : palette.text();
  return (
    <Pressable
      testID={`books.level.${at}`}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
    >
      <Animated.View
        style={[
          styles.tile,
          { width, height: (width * 9) / 10, backgroundColor: fill },
          shadow15(),
        ]}
      >
        <Text style={[typography.persianBold18(), { color }]}>{level.title ?? ''}</Text>
        <Text
          style={[typography.persianMedium14(), { color }]}
        >{`${level.CountBook ?? 0} کتاب`}</Text>
      </Animated.View>
    </Pressable>
  );
}

function BooksContent() {
  // The palette is read while rendering, so a change of theme needs a redraw to show.
  useNotifier(ThemeProvider);
  // Covers drawn before the media prefix came show once the profile is there.
  useNotifier(UserProvider);
  const { width } = useWindowDimensions();
  const { value: content, isLoading } = useFetchAgain(loadBooks, undefined);
  const [picked, setPicked] = useState<Level>();
  // The first level is chosen until the learner picks one.
  const selected = picked ?? content?.level[0];
  // Picking the level already picked sets the same object, for which React may skip the redraw.
  // The counter differs on every tap and so forces one.
  const [, setRedraw] = useState(0);
  const [search, setSearch] = useState('');

  const startSearch = () => {
    // "  lamp " opens the search with "lamp"; a text of spaces alone opens nothing.
    const text = search.trim();
    if (text !== '') void nextRoute('/book-search', { arguments: text });
  };

  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // every render.
  if (isLoading)
    return (
      <View testID="books.loading" style={styles.loading}>
        <Loading />
      </View>
    );
  // Three tiles and two gaps between the side margins. A width of 390 gives (390 - 48 - 32) / 3,
  // about 103, and the tile is then 93 high; a fourth level wraps to the next row. Below a width
  // of 80 the result would be negative, so it stops at 0.
  const tile = Math.max(0, (width - 2 * sideMargin - 2 * gap) / 3);
  return (
    <ScrollView
      testID="books"
      style={[styles.page, { backgroundColor: palette.background() }]}
      contentContainerStyle={styles.content}
    >
      <View style={styles.search}>
        {input(search, setSearch, 'جستجوی کتاب', {
          fillColor: palette.card(),
          isBorder: false,
          rightIconPath: 'assets/images/svg/search.svg',
          onTapRightIcon: startSearch,
          testID: 'books.search',
        })}
      </View>
      <View testID="books.levels" style={styles.grid}>
        {(content?.level ?? []).map((level, at) => (
          <LevelTile
            key={`${level.id ?? 'x'}-${at}`}
            level={level}
            at={at}
            width={tile}
            selected={selected !== undefined && level.id === selected.id}
            onPress={() => {
              setPicked(level);
              setRedraw((count) => count + 1);
            }}
          />
        ))}
      </View>
      {(selected?.Categories ?? []).map((category, at) => (
        <View key={`${category.id ?? 'x'}-${at}`}>
          {BookWidget.listWidget(category, `books.category.${at}`)}
        </View>
      ))}
      {BookWidget.listWidget(bookmarksCategory(content), 'books.bookmarks')}
    </ScrollView>
  );
}

/** The books tab: the levels, the chosen level's categories and the bookmarks, fresh on every visit. */
export function BooksPage() {
  // A changed key makes React drop the old content together with its picked level, search text and
  // answer, and mount a fresh one.
  return <BooksContent key={useTabVisit()} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, direction: 'rtl' },
  content: { paddingBottom: 130 },
  loading: { flex: 1, justifyContent: 'center' },
  search: { paddingHorizontal: sideMargin, paddingVertical: 16 },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap,
    paddingHorizontal: sideMargin,
    marginBottom: 8,
  },
  tile: { borderRadius: 10, alignItems: 'center', justifyContent: 'center', gap: 4 },
});
