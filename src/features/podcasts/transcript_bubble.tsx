/*
 * Draws one transcript line: an avatar with the speaker's name and, below it, a bubble with the
 * English text and optionally the Persian. Which side it sits on, whether it is active and whether
 * the translation shows are all decided by the parent through props. memo skips a render when
 * every prop is identical to the last one, so a parent that passes a new onLayout function each
 * time loses that saving.
 */
import { memo } from 'react';
import { Animated, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { useAnimatedColor } from '@/common/kit/animation';
import { white } from '@/common/kit/kit_colors';
import { VectorIcon } from '@/common/kit/vector_icon';
import { palette } from '@/config/colors';
import { typography } from '@/config/text_styles';

const frameMs = 300;

/**
 * One transcript line as a speech bubble: the first line's speaker on the
 * left, everyone else on the right; framed green while it plays.
 */
export const TranscriptBubble = memo(function TranscriptBubble(props: {
  name: string;
  en: string;
  fa: string;
  /** The speaker of the episode's first line: laid out left to right. */
  isFirstSpeaker: boolean;
  /**
   * Drives both the colour of the frame and aria-selected, so the active line is marked for
   * assistive tools as well as by sight.
   */
  isActive: boolean;
  /**
   * When false, the Persian text and the gap above it are not rendered at all. Switching it
   * changes the height of the block, and onLayout reports again.
   */
  showTranslation: boolean;
  /**
   * Bounds the bubble between a tenth and six tenths of this width: for 400 that is 40 to 240.
   */
  screenWidth: number;
  /**
   * Measures the whole block, with the speaker row and the gaps, not the bubble alone.
   */
  onLayout: (event: LayoutChangeEvent) => void;
  testID: string;
}) {
  // The border keeps its width of 2 in both states and only its colour changes, so the text does
  // not shift when a line becomes active.
  const frame = useAnimatedColor(props.isActive ? palette.tint : 'transparent', frameMs);
  return (
    <View
      testID={props.testID}
      onLayout={props.onLayout}
      style={[styles.block, { direction: props.isFirstSpeaker ? 'ltr' : 'rtl' }]}
    >
      <View style={styles.speaker}>
        <View style={[styles.avatar, { backgroundColor: palette.info }]}>
          <VectorIcon path="assets/images/svg/profile.svg" width={20} color={white} />
        </View>
        <View style={styles.gap12w} />
        <Text style={typography.englishMedium16()}>{props.name}</Text>
      </View>
      <View style={styles.gap10} />
      <Animated.View
        testID={`${props.testID}.bubble`}
        aria-selected={props.isActive}
        style={[
          styles.bubble,
          {
            backgroundColor: palette.card(),
            borderColor: frame,
            minWidth: props.screenWidth * 0.1,
            maxWidth: props.screenWidth * 0.6,
          },
        ]}
      >
        <Text style={[typography.englishMedium14(), styles.english]}>{props.en}</Text>
        {props.showTranslation ? (
          <>
            <View style={styles.gap6} />
            <Text style={[typography.persianMedium14(), styles.persian]}>{props.fa}</Text>
          </>
        ) : null}
      </Animated.View>
      <View style={styles.gap10} />
    </View>
  );
});

/**
 * flex-start follows the direction set on the block, and that alone moves a bubble to one side or
 * the other. The two text styles set their own writing direction, so the side does not decide how
 * the text reads.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'flex-start' },
  speaker: { flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bubble: { padding: 20, borderRadius: 20, borderWidth: 2, alignSelf: 'flex-start' },
  english: { writingDirection: 'ltr', textAlign: 'left' },
  persian: { writingDirection: 'rtl', textAlign: 'right' },
  gap6: { height: 6 },
  gap10: { height: 10 },
  gap12w: { width: 12 },
});
