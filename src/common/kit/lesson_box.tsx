import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/config/colors';
import { typography } from '@/config/text_styles';

import { doneBadge } from './done_badge';
import { white } from './kit_colors';

/** The colour of a lesson row: green when done, plain for a lesson, blue for any other part. */
function lessonBoxColor(type: string | undefined, isDone: boolean): string {
  if (isDone) return palette.tint;
  return type === 'lesson' ? palette.card() : palette.info;
}

/** A lesson row: the done badge at the start, the (English) title at the end. */
export function lessonBox(
  title: string,
  type: string | undefined,
  isDone: boolean,
  onTap: () => void,
  options: { testID?: string } = {},
) {
  const testID = options.testID ?? 'kit.lessonBox';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.card, { backgroundColor: lessonBoxColor(type, isDone) }]}
    >
      {doneBadge(isDone, `${testID}.badge`)}
      <View style={styles.gap} />
      <Text
        style={[
          typography.englishRegular16(),
          styles.title,
          { color: isDone ? white : palette.text() },
        ]}
      >
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    direction: 'rtl',
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    borderRadius: 8,
    padding: 16,
    marginBottom: 12,
  },
  gap: { flex: 1, minWidth: 12 },
  title: { direction: 'ltr', flexShrink: 1 },
});
