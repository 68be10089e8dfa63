/*
 * Draws one half of an already fetched bookmark panel, the episodes or the tracks, as a column of
 * cards. The route argument carries the panel and a flag that picks the half; nothing is fetched
 * here. A tap passes the whole list and the card's index to the matching player page, and the back
 * and avatar buttons both pop the page.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { shortTime } from '@/common/utils/short_time';

import { BaseScaffold } from '@/common/frame/base_scaffold';
import { verticalItem } from '@/common/kit/vertical_item';
import { palette } from '@/config/colors';
import { backRoute, nextRoute } from '@/config/router/navigation';
import { useRouteArgument } from '@/config/router/route_argument';
import { typography } from '@/config/text_styles';

/** The length the cards show: the first five characters of the service's text. */

const pop = () => backRoute();

/** The bookmarked episodes or tracks of the panel the profile fetched; a tap opens the player. */
export function BookmarkListPage() {
  const { argument } = useRouteArgument('/bookmark-list');
  // Without an argument the page falls back to an empty list of tracks, since the flag defaults to
  // false.
  const [panel, isPodcast = false] = argument ?? [];
  // These are the panel's own arrays, not copies, and the player receives them as they are. An
  // absent group or list gives no cards.
  const episodes = panel?.bookmark_podcast?.data ?? [];
  // Tracks show title_fa in the place where episodes show channel_name.
  const tracks = panel?.bookmark_music?.data ?? [];

  // The player moves through the same list with its next and previous buttons.
  const cards = isPodcast
    ? episodes.map((episode, index) =>
        verticalItem(
          episode.image ?? '',
          episode.title ?? '',
          episode.channel_name ?? '',
          shortTime(episode.time),
          () => void nextRoute('/podcast-details', { arguments: [episodes, index] }),
          { testID: `bookmarks.card.${index}` },
        ),
      )
    : tracks.map((track, index) =>
        verticalItem(
          track.image ?? '',
          track.title ?? '',
          track.title_fa ?? '',
          shortTime(track.time),
          () => void nextRoute('/music-details', { arguments: [tracks, index] }),
          { testID: `bookmarks.card.${index}` },
        ),
      );

  return (
    <BaseScaffold
      title="نشان شده ها"
      isBack
      onBack={pop}
      showAvatar
      onTapProfile={pop}
      canZoomImage={false}
      spacerFlag
      avatarRadius={8}
      child={
        <ScrollView testID="bookmarks.page" contentContainerStyle={styles.column}>
          <Text style={[typography.persianBold20(), styles.heading, { color: palette.text() }]}>
            {isPodcast ? 'پادکست های نشان شده' : 'موسیقی های نشان شده'}
          </Text>
          {cards.map((card, index) => (
            <View key={index}>{card}</View>
          ))}
        </ScrollView>
      }
    />
  );
}

/**
 * column styles the scrolled content, so the padding moves with the cards.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: 24, paddingVertical: 20 },
  heading: { textAlign: 'center', marginBottom: 20 },
});
