import { Pressable, StyleSheet, Text } from 'react-native';

import { VectorIcon } from '@/common/kit/vector_icon';
import { boxF1_16, boxFF_16, green6F, shadow15, textColor44_FF } from '@/config/colors';
import { styleBakh16Regular } from '@/config/text_styles';
import type { IdiomsModel } from './idioms_model';

export const bookmarkGreen = green6F;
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
      style={[styles.row, { backgroundColor: boxF1_16() }]}
    >
      <Pressable
        testID={`${testID}.bookmark`}
        accessibilityRole="togglebutton"
        accessibilityState={{ checked: marked }}
        onPress={onBookmark}
        style={[
          styles.circle,
          { backgroundColor: marked ? bookmarkGreen : boxFF_16() },
          shadow15(),
        ]}
      >
        <VectorIcon path={bookmarkIcon} width={20} color={textColor44_FF()} />
      </Pressable>
      <Text numberOfLines={1} style={[styleBakh16Regular(), styles.title]}>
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
