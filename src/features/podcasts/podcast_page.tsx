/*
 * Builds the podcast landing screen: a search field, a grid of category tiles and a card that
 * opens the radio page. loadHome supplies the categories through the fetch hook, and rowsOf cuts
 * them into rows that are drawn as tiles or blank cells. Search and tiles both lead to
 * /podcast-list with a pair as argument: true and the trimmed word, or false and the category.
 * When no home came back the grid is empty, and the search field and radio card are still shown.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useFetchAgain } from '@/common/hooks/use_fetch_again';
import { BaseScaffold } from '@/common/frame/base_scaffold';
import { input } from '@/common/kit/input';
import { Loading } from '@/common/kit/loading';
import { VectorIcon } from '@/common/kit/vector_icon';
import { palette, shadow15 } from '@/config/colors';
import { nextRoute } from '@/config/router/navigation';
import { typography } from '@/config/text_styles';
import type { Level, PodcastCategoryModel } from './podcast_category_model';
import { PodcastService } from './podcast_service';

/**
 * Used both to cut the rows and to number the tiles; if the two disagreed, the indexes in the test
 * ids would skip or repeat.
 */
const columns = 3;

/**
 * Defined outside the component, so the hook is given the same function on every render.
 */
const loadHome = (): Promise<PodcastCategoryModel | undefined> => PodcastService.getPodcast();

/** The categories in rows of three; the last row is filled with empty cells to keep the widths. */
function rowsOf(levels: readonly Level[]): (Level | undefined)[][] {
  const rows: (Level | undefined)[][] = [];
  // With five levels start takes the values 0 and 3: the first row is full, the second holds two
  // levels and one undefined. An empty list never enters the loop and gives no rows.
  for (let start = 0; start < levels.length; start += columns) {
    // slice makes a new array, so the padding below grows the row and leaves the levels passed in
    // untouched.
    const row: (Level | undefined)[] = levels.slice(start, start + columns);
    while (row.length < columns) row.push(undefined);
    rows.push(row);
  }
  return rows;
}

/**
 * The whole level travels as the argument, because the list page takes the id for its requests and
 * the title for its heading from it. A count of 0 is still shown, since ?? replaces only null and
 * undefined.
 */
function CategoryTile({ level, index }: { level: Level; index: number }) {
  return (
    <Pressable
      testID={`podcast.category.${index}`}
      accessibilityRole="button"
      onPress={() => void nextRoute('/podcast-list', { arguments: [false, level] })}
      style={[styles.cell, styles.tile, shadow15(), { backgroundColor: palette.surface() }]}
    >
      <Text numberOfLines={2} style={[typography.persianBold16(), styles.centred]}>
        {level.title ?? ''}
      </Text>
      <Text
        style={[typography.persianRegular14(), styles.centred]}
      >{`${level.CountPodcast ?? ''} پادکست`}</Text>
    </Pressable>
  );
}

/** The podcasts' entrance: the search box, the categories and the radio card. */
export function PodcastPage() {
  // Loading from the first frame: the categories are asked as the page opens.
  const { value: home, isLoading } = useFetchAgain(loadHome, undefined);
  const [typed, setTyped] = useState('');

  // Only the icon searches; the keyboard's own key just closes the keyboard.
  const search = () => {
    // Trimming comes before the test, so a word of blanks counts as empty and opens nothing.
    const word = typed.trim();
    if (word !== '') void nextRoute('/podcast-list', { arguments: [true, word] });
  };

  const levels = home?.level ?? [];
  const body = isLoading ? (
    <View style={styles.loading}>
      <Loading />
    </View>
  ) : (
    <ScrollView testID="podcast.home" contentContainerStyle={styles.column}>
      {input(typed, setTyped, 'جستجوی پادکست', {
        fillColor: palette.card(),
        isBorder: false,
        rightIconPath: 'assets/images/svg/search.svg',
        onTapRightIcon: search,
        testID: 'podcast.search',
      })}
      <View style={styles.gap30} />
      <View testID="podcast.categories" style={styles.grid}>
        {rowsOf(levels).map((row, rowIndex) => (
          <View key={rowIndex} style={styles.row}>
            {row.map((level, column) =>
              level ? (
                <CategoryTile key={column} level={level} index={rowIndex * columns + column} />
              ) : (
                <View key={column} style={styles.cell} />
              ),
            )}
          </View>
        ))}
      </View>
      <View style={styles.gap20} />
      <Pressable
        testID="podcast.radio"
        accessibilityRole="button"
        onPress={() => void nextRoute('/radio-station')}
        style={[styles.radio, shadow15(), { backgroundColor: palette.surface() }]}
      >
        <Text style={typography.persianMedium24()}>ایستگاه رادیویی</Text>
        <VectorIcon path="assets/images/svg/radio.svg" width={120} height={100} />
      </Pressable>
      <View style={styles.gap20} />
    </ScrollView>
  );

  return <BaseScaffold title="پادکست" child={body} />;
}

/**
 * Tiles and blank cells share the cell style, so a padded last row divides its width exactly like
 * a full one. Without the blank cells a lone last tile would stretch across the whole grid.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, justifyContent: 'center' },
  column: { direction: 'rtl', paddingHorizontal: 24, paddingTop: 25 },
  gap20: { height: 20 },
  gap30: { height: 30 },
  grid: { gap: 16 },
  row: { flexDirection: 'row', gap: 16 },
  // No minimum width from the title: the three columns stay equal.
  cell: { flex: 1, minWidth: 0, aspectRatio: 10 / 9 },
  tile: { borderRadius: 8, alignItems: 'center', justifyContent: 'center', padding: 6, gap: 4 },
  centred: { textAlign: 'center' },
  radio: {
    aspectRatio: 5 / 4,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
  },
});
