import { Pressable, StyleSheet, Text } from 'react-native';

import { VectorIcon } from '@/common/kit/vector_icon';
import { palette, shadow15 } from '@/config/colors';
import { typography } from '@/config/text_styles';
import type { IdiomsModel } from './idioms_model';

export const bookmarkGreen = palette.tint;
export const bookmarkIcon = 'assets/images/svg/bookmark.svg';

/** One idiom of a list: its bookmark circle at the start and its English title. */
export function idiomRow(
  idiom: IdiomsModel,
  onTap: () => void,
  onBookmark: () => void,
  testID: string,
) {
  const marked = idiom.IsBookmark ?? false;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.row, { backgroundColor: palette.card() }]}
    >
      <Pressable
        testID={`${testID}.bookmark`}
        accessibilityRole="togglebutton"
        accessibilityState={{ checked: marked }}
        onPress={onBookmark}
        style={[
          styles.circle,
          { backgroundColor: marked ? bookmarkGreen : palette.surface() },
          shadow15(),
        ]}
      >
        <VectorIcon path={bookmarkIcon} width={20} color={palette.text()} />
      </Pressable>
      <Text numberOfLines={1} style={[typography.persianRegular16(), styles.title]}>
        {idiom.title ?? ''}
      </Text>
    </Pressable>
  );
}

/** Flips an idiom's bookmark on the device and tells the service without waiting. */
export function toggleIdiomBookmark(idiom: IdiomsModel, send: (id: number) => unknown): void {
  idiom.IsBookmark = !(idiom.IsBookmark ?? false);
  if (idiom.id !== undefined) void send(idiom.id);
}

const styles = StyleSheet.create({
  row: {
    height: 80,
    marginVertical: 10,
    borderRadius: 8,
    paddingHorizontal: 24,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
  },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, writingDirection: 'ltr', textAlign: 'left' },
});
