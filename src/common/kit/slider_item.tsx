/*
 * Draws one carousel card, with the bookmark toggle and the card body as sibling pressables, so a
 * tap on one does not run the other's callback. Neither part holds the flags it shows:
 * `isBookmarked` and `isDone` come from the caller, and a tap changes the look only once the
 * caller renders again with a new value. At that point the toggle fades between its two looks,
 * while the done badge appears or goes at once.
 */
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { mediaUrl } from '@/common/constants/constants';
import { palette } from '@/config/colors';
import { typography } from '@/config/text_styles';

import { useAnimatedColor } from './animation';
import { FadeInImage } from './fade_in_image';
import { withOpacity } from './kit_colors';
import { VectorIcon } from './vector_icon';

const bookmarkFadeMs = 300;

/**
 * A component of its own because `useAnimatedColor` is a hook: `sliderItem` is called as a plain
 * function, so a hook there would join the caller's hook order.
 */
function BookmarkToggle(props: { isBookmarked: boolean; onTap: () => void; testID: string }) {
  const { isBookmarked, onTap, testID } = props;
  const fill = useAnimatedColor(isBookmarked ? palette.tint : palette.background(), bookmarkFadeMs);
  // The ring turns the same colour as the fill when bookmarked and stays a half-transparent
  // outline otherwise. Both fades share one duration so they end together.
  const ring = useAnimatedColor(
    isBookmarked ? palette.tint : withOpacity(palette.text(), 0.5),
    bookmarkFadeMs,
  );
  return (
    <Pressable
      testID={testID}
      accessibilityRole="togglebutton"
      accessibilityState={{ checked: isBookmarked }}
      onPress={onTap}
    >
      <Animated.View
        testID={`${testID}.circle`}
        style={[styles.toggle, { backgroundColor: fill, borderColor: ring }]}
      >
        <VectorIcon path="assets/images/svg/bookmark.svg" width={22} color={palette.text()} />
      </Animated.View>
    </Pressable>
  );
}

/**
 * A carousel card: a bookmark toggle over a 10:7 picture (always under the
 * media prefix), a done badge in its corner and the title below.
 */
export function sliderItem(
  title: string,
  picturePath: string | undefined | null,
  isDone: boolean,
  onTap: () => void,
  isBookmarked: boolean,
  onBookmark: () => void,
  options: { testID?: string } = {},
) {
  // The other test IDs build on this one, such as "kit.sliderItem.done", so cards shown side by
  // side need their own `testID` to be told apart.
  const testID = options.testID ?? 'kit.sliderItem';
  return (
    <View style={styles.column}>
      <BookmarkToggle
        isBookmarked={isBookmarked}
        onTap={onBookmark}
        testID={`${testID}.bookmark`}
      />
      <View style={styles.gap} />
      <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={styles.card}>
        <View style={styles.picture}>
          <FadeInImage
            address={mediaUrl(picturePath ?? undefined)}
            width="100%"
            height="100%"
            radius={10}
            testID={`${testID}.image`}
          />
          {isDone ? (
            <View
              testID={`${testID}.done`}
              style={[styles.badge, { backgroundColor: palette.surface() }]}
            >
              <VectorIcon path="assets/images/svg/check.svg" width={18} color={palette.tint} />
            </View>
          ) : null}
        </View>
        <View style={styles.gap} />
        <Text numberOfLines={1} style={[typography.persianBold20(), styles.title]}>
          {title}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The toggle's radius is half its 45 side, which makes it a circle. The picture's height follows
 * its width: 350 wide gives 245 high.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  toggle: {
    width: 45,
    height: 45,
    borderRadius: 22.5,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { height: 20 },
  card: { alignSelf: 'stretch', alignItems: 'center' },
  picture: { width: '100%', aspectRatio: 10 / 7 },
  badge: {
    position: 'absolute',
    top: 16,
    right: 16,
    width: 30,
    height: 30,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { textAlign: 'center' },
});
