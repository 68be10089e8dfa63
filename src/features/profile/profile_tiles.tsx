/*
 * Draws the two bookmark tiles from one fixed list, so they share a layout and differ only in
 * their data. The page supplies the panel and a callback. Each tile looks up its own count in the
 * panel and passes its isPodcast flag back on a tap, which leaves the navigation to the page.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { white } from '@/common/kit/kit_colors';
import { VectorIcon } from '@/common/kit/vector_icon';
import { palette, shadow5 } from '@/config/colors';
import { typography } from '@/config/text_styles';
import type { ProfileBookmarkModel } from './profile_bookmark_model';

/**
 * The isPodcast flag both selects the group to count and goes to onOpen. The testID doubles as the
 * React key, so it must be unique; 'music' yields profile.tile.music and profile.tile.music.count.
 */
type Tile = { isPodcast: boolean; label: string; icon: string; testID: string };

// Music first, at the start (the right), then the episodes.
const tiles: Tile[] = [
  { isPodcast: false, label: 'موسیقی', icon: 'assets/images/svg/music.svg', testID: 'music' },
  { isPodcast: true, label: 'پادکست', icon: 'assets/images/svg/podcast.svg', testID: 'podcast' },
];

/** The service's count of a group, or 0 when the panel, the group or the count is missing. */
function bookmarkCount(panel: ProfileBookmarkModel | undefined, isPodcast: boolean): string {
  const group = isPodcast ? panel?.bookmark_podcast : panel?.bookmark_music;
  // The number is the service's count, not the length of the entry list: a group with count_all 9
  // and two entries shows 9. A null count falls back to 0 as well.
  return String(group?.count_all ?? 0);
}

/** The two bookmark tiles side by side; a tap opens that kind's list. */
export function BookmarkTiles(props: {
  panel: ProfileBookmarkModel | undefined;
  onOpen: (isPodcast: boolean) => void;
}) {
  // Asked for during render, unlike palette.tint in the style sheet below, which is read once when
  // the module loads.
  const ink = palette.text();
  return (
    <View style={styles.row}>
      {tiles.map((tile) => (
        <Pressable
          key={tile.testID}
          testID={`profile.tile.${tile.testID}`}
          accessibilityRole="button"
          style={[styles.tile, shadow5(), { backgroundColor: palette.surface() }]}
          onPress={() => props.onOpen(tile.isPodcast)}
        >
          <View style={[styles.square, styles.icon]}>
            <VectorIcon path={tile.icon} width={24} color={white} />
          </View>
          <View style={styles.label}>
            <Text style={[typography.persianMedium16(), { color: ink }]}>{tile.label}</Text>
            <View style={[styles.square, styles.count]}>
              <Text
                testID={`profile.tile.${tile.testID}.count`}
                style={[typography.persianMedium16(), { color: white }]}
              >
                {bookmarkCount(props.panel, tile.isPodcast)}
              </Text>
            </View>
          </View>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Both tiles have flex: 1 and split the width left after the 24 gap. The square style holds what
 * the icon box and the count box share; their sizes, 48 and 32, are added separately.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 24, direction: 'rtl' },
  tile: {
    flex: 1,
    height: 140,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  square: {
    backgroundColor: palette.tint,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 48, height: 48 },
  label: { flexDirection: 'row', alignItems: 'center', gap: 15, marginTop: 16 },
  count: { width: 32, height: 32 },
});
