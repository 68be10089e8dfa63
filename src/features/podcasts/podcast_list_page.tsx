/*
 * Shows episodes page by page, for a category or for a search word. The route argument is a pair
 * whose first element tells which: true with the word, false with the category. Once the argument
 * is ready an effect asks for the first page; later pages are asked by the scroll handler of the
 * paged-list hook, which holds the items and joins pages through appendPage. The spinner takes the
 * list's place only before the argument is ready or while loading with nothing to show, so rows
 * stay put during later loads.
 */
import { useCallback, useEffect } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';

import { usePagedList } from '@/common/hooks/use_paged_list';
import { shortTime } from '@/common/utils/short_time';
import { BaseScaffold } from '@/common/frame/base_scaffold';
import { Loading } from '@/common/kit/loading';
import { verticalItem } from '@/common/kit/vertical_item';
import { nextRoute } from '@/config/router/navigation';
import { useRouteArgument } from '@/config/router/route_argument';
import { typography } from '@/config/text_styles';
import type { PodcastDetailsModel } from './podcast_details_model';
import { PodcastService } from './podcast_service';

/** How near the end of the list the next page is asked, in px. */
const podcastPagingDistance = 350;

// Each page's episodes follow the ones shown, as they came.
const appendPage = (list: PodcastDetailsModel[], page: PodcastDetailsModel[]) =>
  page.length === 0 ? list : [...list, ...page];

/** The episodes of one category or of one search, page by page as the learner scrolls. */
export function PodcastListPage() {
  const { argument, ready } = useRouteArgument('/podcast-list');
  const episodes = usePagedList<PodcastDetailsModel>({
    fetchPage: (page) => {
      // An empty page keeps a missing argument on the ordinary path: nothing is requested and
      // appendPage hands back the same list.
      if (!argument) return Promise.resolve([]);
      if (argument[0]) return PodcastService.search(argument[1], page);
      const id = argument[1].id;
      // Compared with undefined rather than tested for truth, so a category whose id is 0 still
      // gets its request.
      return id === undefined
        ? Promise.resolve([])
        : PodcastService.getPodcastsByCategoryId(id, page);
    },
    merge: appendPage,
    loadingAtStart: true,
    // No end-of-list test: each scroll near the end with no page loading asks the next one.
    scrollPaging: { within: podcastPagingDistance },
  });
  const { items, loadMore, current, onScroll } = episodes;

  // Asked while the argument is still unset, fetchPage would settle for an empty page without any
  // request, so the first load waits for ready.
  useEffect(() => {
    if (ready) void loadMore();
  }, [ready, loadMore]);

  // current() is called at press time, so the details page gets the list as it stands then.
  // appendPage adds at the end and never reorders, which keeps a row's index right while more
  // pages arrive.
  const renderEpisode = useCallback(
    ({ item, index }: ListRenderItemInfo<PodcastDetailsModel>) =>
      verticalItem(
        item.image ?? '',
        item.title ?? '',
        item.channel_name,
        shortTime(item.time),
        () => void nextRoute('/podcast-details', { arguments: [current(), index] }),
        { testID: `podcast.list.row.${index}` },
      ),
    [current],
  );

  const heading = argument ? (argument[0] ? argument[1] : (argument[1].title ?? '')) : '';
  const body =
    !ready || (episodes.loading && items.length === 0) ? (
      <View style={styles.loading}>
        <Loading />
      </View>
    ) : (
      <FlatList
        testID="podcast.list"
        data={items}
        keyExtractor={(episode, index) => `${index}-${episode.id ?? ''}`}
        renderItem={renderEpisode}
        ListHeaderComponent={
          <Text testID="podcast.list.heading" style={[typography.persianBold20(), styles.heading]}>
            {heading}
          </Text>
        }
        ListFooterComponent={<View style={styles.gap20} />}
        contentContainerStyle={styles.content}
        onScroll={onScroll}
        scrollEventThrottle={16}
        initialNumToRender={8}
        maxToRenderPerBatch={8}
        windowSize={7}
      />
    );

  return <BaseScaffold title="پادکست" child={<View style={styles.page}>{body}</View>} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, direction: 'rtl' },
  loading: { flex: 1, justifyContent: 'center' },
  content: { paddingHorizontal: 24 },
  heading: { textAlign: 'center', marginVertical: 20 },
  gap20: { height: 20 },
});
