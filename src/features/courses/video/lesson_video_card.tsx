/*
 * Draws the tappable preview of a video and hands the record back to its owner when pressed. The
 * layers depend on their order: the cover first, the dark shade over it, then the texts and icons,
 * so moving the shade down would dim the texts as well. The card keeps no state and starts no
 * playback itself.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { imageSource, placeholderPath } from '@/common/kit/fade_in_image';
import { white } from '@/common/kit/kit_colors';
import { VectorIcon } from '@/common/kit/vector_icon';
import { typography } from '@/config/text_styles';
import type { BookLessonDetailsModel } from '../book_lesson_details_model';

/**
 * A part's video: its cover under a dark layer with the description, the
 * play icon, the views and the time. Without a record it shows the
 * placeholder picture and takes no tap.
 */
export function LessonVideoCard(props: {
  /**
   * Undefined while there is no record; the texts then fall back to empty strings and the card
   * keeps its size.
   */
  video: BookLessonDetailsModel | undefined;
  /**
   * Gets the same record that was drawn, so the owner need not look it up again.
   */
  onTap: (video: BookLessonDetailsModel) => void;
}) {
  const { video, onTap } = props;
  // The placeholder is used when imageSource gives null or undefined, which covers both a missing
  // record and a record whose image yields no source.
  const cover = imageSource(video?.image) ?? imageSource(placeholderPath);
  return (
    <Pressable
      testID="courses.partDetails.video"
      accessibilityRole="button"
      disabled={!video}
      onPress={video ? () => onTap(video) : undefined}
      style={styles.card}
    >
      <Image
        testID="courses.partDetails.video.cover"
        source={cover}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
      />
      <View style={[StyleSheet.absoluteFill, styles.shade]} />
      <View style={styles.content}>
        <Text
          testID="courses.partDetails.video.description"
          numberOfLines={2}
          style={[typography.englishRegular14(), styles.description]}
        >
          {video?.description ?? ''}
        </Text>
        <VectorIcon path="assets/images/svg/play-circle-white.svg" width={56} color={white} />
        <View style={styles.row}>
          <Text
            testID="courses.partDetails.video.views"
            style={[typography.englishRegular16(), styles.white]}
          >
            {video?.view ?? ''}
          </Text>
          <VectorIcon path="assets/images/svg/eye.svg" width={20} color={white} />
          <View style={styles.gap} />
          <Text
            testID="courses.partDetails.video.time"
            style={[typography.englishRegular16(), styles.white]}
          >
            {video?.time ?? ''}
          </Text>
          <VectorIcon path="assets/images/svg/clock.svg" width={16} color={white} />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The height follows from the width, so a card 320 wide is 200 high before its picture has loaded.
 * The hidden overflow clips the cover and the shade, which fill the card, to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { width: '100%', aspectRatio: 1.6, borderRadius: 16, overflow: 'hidden', marginBottom: 16 },
  shade: { backgroundColor: 'rgba(0, 0, 0, 0.7)' },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 16 },
  description: { color: white, textAlign: 'left', direction: 'ltr', alignSelf: 'stretch' },
  // The English numbers read left to right: views with the eye, then the time with the clock.
  row: { flexDirection: 'row', direction: 'ltr', alignItems: 'center', gap: 4 },
  gap: { width: 16 },
  white: { color: white },
});
