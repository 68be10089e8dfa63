/*
 * Shows music tracks in one list that serves both browsing and searching. `usePagedList` holds the
 * items and calls back for pages, and a mode kept in a ref decides whether a page comes from the
 * catalogue or from the search. An effect starts the first load, scrolling asks for more, and a
 * search changes the mode and then restarts the list. Pressing a row opens the details with the
 * loaded tracks and the row's position.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';

import { usePagedList } from '@/common/hooks/use_paged_list';
import { BaseScaffold } from '@/common/frame/base_scaffold';
import { input } from '@/common/kit/input';
import { white } from '@/common/kit/kit_colors';
import { Loading } from '@/common/kit/loading';
import { verticalItem } from '@/common/kit/vertical_item';
import { shortTime } from '@/common/utils/short_time';
import { palette } from '@/config/colors';
import { nextRoute } from '@/config/router/navigation';
import { typography } from '@/config/text_styles';
import type { MusicModel } from './music_model';
import { MusicService } from './music_service';

/** How near the end of the list the next page is asked, in px. */
const musicPagingDistance = 400;

function MusicHeader(props: {
  count: number;
  typed: string;
  onType: (text: string) => void;
  onSearch: () => void;
}) {
  return (
    <View style={styles.header}>
      <View style={styles.heading}>
        <Text style={typography.persianBold20()}>موسیقی</Text>
        <View style={styles.gap9} />
        <View style={[styles.count, { backgroundColor: palette.tint }]}>
          <Text testID="music.count" style={[typography.englishMedium14(), { color: white }]}>
            {props.count}
          </Text>
        </View>
      </View>
      <View style={styles.gap20} />
      {input(props.typed, props.onType, 'جستجوی موسیقی', {
        fillColor: palette.card(),
        isBorder: false,
        rightIconPath: 'assets/images/svg/search.svg',
        onTapRightIcon: props.onSearch,
        testID: 'music.search',
      })}
      <View style={styles.gap20} />
    </View>
  );
}

/**
 * The word exists only in the searching case, so code must check `searching` before it can read a
 * word.
 */
type Mode = { searching: false } | { searching: true; word: string };

/**
 * The music tracks: pages 1 and 2 on entry and more near the end while
 * browsing; a search shows its one answer until an empty search browses again.
 */
export function MusicPage() {
  // A ref, not state: `fetchPage` and `when` read it at the moment they run, so a restart right
  // after a change already sees the new mode without waiting for a render. Changing it draws
  // nothing by itself.
  const mode = useRef<Mode>({ searching: false });
  const tracks = usePagedList<MusicModel>({
    // A search has one answer: its later pages are empty without a request.
    fetchPage: (page) => {
      const now = mode.current;
      if (!now.searching) return MusicService.getMusic(page);
      // Two pages are loaded up front in either mode, so page 2 is requested of a search too. It
      // gets an empty list here; sending the word again would add the same tracks twice.
      return page === 1 ? MusicService.searchMusic(now.word) : Promise.resolve([]);
    },
    firstPages: 2,
    loadingAtStart: true,
    // A search's answer is whole: scrolling asks more only while browsing.
    scrollPaging: { within: musicPagingDistance, when: () => !mode.current.searching },
  });
  const { items, loadMore, restart, current, onScroll } = tracks;
  const [typed, setTyped] = useState('');

  useEffect(() => {
    void loadMore();
  }, [loadMore]);

  // Answers for the list a search or a return to browsing replaces are dropped by the restart.
  const search = useCallback(() => {
    // Trimming only decides the mode. Three blanks return to browsing, while `  rain ` is searched
    // with its blanks kept. The mode must be set before `restart`, or page 1 would be fetched for
    // the old one.
    mode.current = typed.trim() === '' ? { searching: false } : { searching: true, word: typed };
    void restart();
  }, [typed, restart]);

  // `current()` is called on the press, not while rendering, so the details page receives the list
  // as it is at that moment. The index must be a position in that same list.
  const renderTrack = useCallback(
    ({ item, index }: ListRenderItemInfo<MusicModel>) =>
      verticalItem(
        item.image ?? '',
        item.title ?? '',
        item.title_fa ?? '',
        shortTime(item.time),
        () => void nextRoute('/music-details', { arguments: [current(), index] }),
        { testID: `music.row.${index}` },
      ),
    [current],
  );

  // The count is the number of tracks loaded so far, so it grows as pages arrive.
  const header = (
    <MusicHeader count={items.length} typed={typed} onType={setTyped} onSearch={search} />
  );

  // The indicator takes the whole body only while there is nothing to show; with tracks present,
  // loading more leaves the list in place. The search field is part of the list header and goes
  // away with it, which is why the typed text is kept in the page. A track without an id is keyed
  // by its position, for example `at-4`.
  const body =
    tracks.loading && items.length === 0 ? (
      <View style={styles.loading}>
        <Loading />
      </View>
    ) : (
      <FlatList
        testID="music.list"
        data={items}
        keyExtractor={(track, index) => String(track.id ?? `at-${index}`)}
        renderItem={renderTrack}
        ListHeaderComponent={header}
        ListFooterComponent={<View style={styles.gap20} />}
        contentContainerStyle={styles.content}
        onScroll={onScroll}
        scrollEventThrottle={16}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={8}
        maxToRenderPerBatch={8}
        windowSize={7}
      />
    );

  return <BaseScaffold title="موسیقی" child={<View style={styles.page}>{body}</View>} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, direction: 'rtl' },
  header: { paddingTop: 20 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  count: { width: 32, height: 32, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: 24 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap9: { width: 9 },
  gap20: { height: 20 },
});
