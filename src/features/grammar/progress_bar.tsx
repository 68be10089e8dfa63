import { StyleSheet, View } from 'react-native';

import { palette } from '@/config/colors';

/** A thin rounded bar filled from the right to `fill` (0 to 1). */
export function ProgressBar({ fill, testID }: { fill: number; testID: string }) {
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(fill * 100) }}
      style={[styles.track, { backgroundColor: palette.track }]}
    >
      <View
        testID={`${testID}.fill`}
        style={[styles.fill, { width: `${fill * 100}%`, backgroundColor: palette.tint }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 5, borderRadius: 10, overflow: 'hidden', alignSelf: 'stretch' },
  fill: { height: 5, borderRadius: 10, position: 'absolute', right: 0 },
});
