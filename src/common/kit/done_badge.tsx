import { StyleSheet, View } from 'react-native';

import { palette, shadow15 } from '@/config/colors';

import { VectorIcon } from './vector_icon';

/** The 32 by 32 badge of the lesson and exercise rows; its mark blends in until done. */
export function doneBadge(isDone: boolean, testID: string) {
  return (
    <View
      testID={testID}
      accessibilityState={{ checked: isDone }}
      style={[styles.badge, { backgroundColor: palette.background() }, shadow15()]}
    >
      <VectorIcon
        path="assets/images/svg/check.svg"
        width={20}
        color={isDone ? palette.tint : palette.background()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { width: 32, height: 32, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
});
