import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/config/colors';
import { typography } from '@/config/text_styles';

import { doneBadge } from './done_badge';
import { white } from './kit_colors';
import { VectorIcon } from './vector_icon';

/** An exercise row: the pen box and the title at the start, the done badge at the end. */
export function practiceBox(
  title: string,
  isDone: boolean,
  onTap: () => void,
  options: { testID?: string } = {},
) {
  const testID = options.testID ?? 'kit.practiceBox';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.card, { backgroundColor: palette.card() }]}
    >
      <View style={[styles.pen, { backgroundColor: palette.tint }]}>
        <VectorIcon path="assets/images/svg/pen.svg" width={22} color={white} />
      </View>
      <Text style={[typography.persianMedium16(), styles.title]}>{title}</Text>
      <View style={styles.gap} />
      {doneBadge(isDone, `${testID}.badge`)}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    direction: 'rtl',
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    padding: 16,
    borderRadius: 8,
    marginBottom: 12,
  },
  pen: { width: 40, height: 40, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  // Apart from the pen box so the two do not touch.
  title: { marginStart: 12, flexShrink: 1 },
  gap: { flex: 1, minWidth: 12 },
});
