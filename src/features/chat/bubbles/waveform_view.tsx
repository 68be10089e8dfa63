/*
 * Draws a recording's peak levels as a row of thin bars that doubles as a seek control. The width
 * reported by layout decides how many bars fit, barsFor resamples the levels to that number, and
 * progress decides how many get the full colour. Touches travel the other way: their position over
 * the same width becomes a fraction for onSeek. The view keeps no position of its own, so the
 * colouring moves only when the caller passes a new progress.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { withOpacity } from '@/common/kit/kit_colors';

const barWidth = 3;
const barSpacing = 5;
const waveHeight = 30;
const growMs = 500;
// Even bars where the recording could not be measured.
const unmeasured = 0.35;

/** `levels` resampled to `count` bars, each at least a dot high. */
export function barsFor(levels: number[], count: number): number[] {
  if (count <= 0) return [];
  if (levels.length === 0) return Array.from({ length: count }, () => unmeasured);
  return Array.from({ length: count }, (_, bar) => {
    // With 4 levels and 2 bars, bar 0 covers levels 0 and 1, and bar 1 covers 2 and 3.
    const from = Math.floor((bar * levels.length) / count);
    // A group holds at least one level, because Math.max of nothing is -Infinity. With 2 levels
    // and 4 bars, bars 0 and 1 both take level 0, and bars 2 and 3 take level 1.
    const to = Math.max(from + 1, Math.floor(((bar + 1) * levels.length) / count));
    return Math.max(...levels.slice(from, to));
  });
}

/**
 * The recording's waveform: the played part in `colour`, the rest at 30 %
 * opacity; a tap or drag seeks to that point. It grows in when it appears.
 */
export function WaveformView(props: {
  levels: number[];
  progress: number;
  color: string;
  onSeek: (fraction: number) => void;
}) {
  const { levels, progress, color, onSeek } = props;
  const [width, setWidth] = useState(0);
  // The lazy initialiser creates the value once, so a redraw during playback does not restart the
  // growth.
  const [grow] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(grow, {
      toValue: 1,
      duration: growMs,
      easing: Easing.in(Easing.ease),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [grow]);
  // The last bar needs no gap after it, hence the added spacing less one bar: a width of 28 gives
  // 30 / 5 = 6 bars, which fill 6 × 3 + 5 × 2 = 28. Before the first layout the width is 0 and no
  // bar is drawn.
  const count = Math.floor((width + barSpacing - barWidth) / barSpacing);
  const bars = barsFor(levels, count);
  // Progress outside 0 to 1 is clamped, then rounded to whole bars: 0.5 of 7 bars colours 4.
  const played = Math.round(Math.min(1, Math.max(0, progress)) * bars.length);
  const seek = (event: GestureResponderEvent) => {
    // Before layout there is no width to divide by, so the touch is ignored; a drag past either
    // edge is held at 0 or 1.
    if (width > 0) onSeek(Math.min(1, Math.max(0, event.nativeEvent.locationX / width)));
  };
  return (
    <Animated.View
      testID="chat.message.voice.waveform"
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={seek}
      onResponderMove={seek}
      style={[styles.wave, { transform: [{ scaleY: grow }] }]}
    >
      {bars.map((level, index) => (
        <View
          key={index}
          style={[
            styles.bar,
            {
              height: Math.max(barWidth, level * waveHeight),
              backgroundColor: index < played ? color : withOpacity(color, 0.3),
            },
          ]}
        />
      ))}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  wave: {
    height: waveHeight,
    flexDirection: 'row',
    alignItems: 'center',
    gap: barSpacing - barWidth,
    direction: 'ltr',
    overflow: 'hidden',
  },
  bar: { width: barWidth, borderRadius: barWidth / 2 },
});
