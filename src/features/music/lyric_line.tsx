/*
 * Draws an English text above its Persian one inside a bordered box. It keeps no choice of its
 * own: the parent says whether the line is active and whether the translation shows, and gets the
 * outer block's layout back through onLayout to work out scroll positions.
 */
import { memo } from 'react';
import { Animated, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { useAnimatedColor } from '@/common/kit/animation';
import { CrossFade } from '@/common/kit/cross_fade';
import { palette } from '@/config/colors';
import { typography } from '@/config/text_styles';

const frameMs = 300;

/** One lyric line: framed while it plays, its Persian line faded in under it on request. */
export const LyricLine = memo(function LyricLine(props: {
  en: string;
  fa: string;
  isActive: boolean;
  showTranslation: boolean;
  /**
   * memo compares props by identity, so a handler created anew on a render makes the line draw
   * again.
   */
  onLayout: (event: LayoutChangeEvent) => void;
  testID: string;
}) {
  // Only the colour changes, to transparent when inactive; the border keeps its width, so framing
  // a line does not shift the text.
  const frame = useAnimatedColor(props.isActive ? palette.text() : 'transparent', frameMs);
  return (
    <View testID={props.testID} onLayout={props.onLayout} style={styles.block}>
      <Animated.View
        testID={`${props.testID}.box`}
        aria-selected={props.isActive}
        style={[styles.box, { borderColor: frame }]}
      >
        <Text style={[typography.englishRegular14(), styles.english]}>{props.en}</Text>
        <View style={styles.gap12} />
        <CrossFade shown={props.showTranslation} testID={`${props.testID}.fa`}>
          <Text style={[typography.persianRegular14(), styles.persian]}>{props.fa}</Text>
        </CrossFade>
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  block: { paddingVertical: 12 },
  box: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 10, paddingVertical: 8 },
  english: { textAlign: 'center', writingDirection: 'ltr' },
  persian: { textAlign: 'center', writingDirection: 'rtl' },
  gap12: { height: 12 },
});
