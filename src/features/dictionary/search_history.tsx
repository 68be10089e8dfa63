/*
 * Lists the earlier searches as wrapping chips under a heading. It keeps no state: a tap on a chip
 * reports its text, a tap on its cross reports its position, and the owner changes the list and
 * passes it back in.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useNotifier } from '@/common/state/notifier_binding';
import { ThemeProvider } from '@/common/state/theme_provider';
import { Space } from '@/common/kit/layout';
import { VectorIcon } from '@/common/kit/vector_icon';
import { palette } from '@/config/colors';
import { typography } from '@/config/text_styles';

/** The earlier searches as chips, oldest first; the heading stands also over none. */
export const SearchHistory = memo(function SearchHistory(props: {
  entries: readonly string[];
  onSearch: (text: string) => void;
  /**
   * The position, not the text, names the chip, since the same search may stand in the list twice
   * and only one of them should go.
   */
  onRemove: (index: number) => void;
}) {
  // The subscription redraws the chips on a theme switch; the props stay the same then, so memo
  // alone would keep the old colours.
  useNotifier(ThemeProvider);
  const { entries, onSearch, onRemove } = props;
  // The cross is a Pressable inside the chip's Pressable. The inner one takes the touch, so
  // removing an entry does not also search for it.
  return (
    <View testID="dictionary.history">
      <Text style={typography.persianBold16()}>تاریخچه جستجو</Text>
      <Space height={16} />
      <View style={styles.chips}>
        {entries.map((entry, index) => (
          <Pressable
            key={index}
            testID={`dictionary.history.chip.${index}`}
            accessibilityRole="button"
            accessibilityLabel={entry}
            onPress={() => onSearch(entry)}
            style={[styles.chip, { backgroundColor: palette.card() }]}
          >
            <Pressable
              testID={`dictionary.history.chip.${index}.remove`}
              accessibilityRole="button"
              accessibilityLabel="حذف"
              onPress={() => onRemove(index)}
              style={styles.remove}
            >
              <VectorIcon path="assets/images/svg/close.svg" width={18} color={palette.text()} />
            </Pressable>
            <Text
              testID={`dictionary.history.chip.${index}.text`}
              style={typography.englishRegular14()}
            >
              {entry}
            </Text>
            <Space height={0} width={12} />
          </Pressable>
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 12,
  },
  chip: { flexDirection: 'row', alignItems: 'center', borderRadius: 8 },
  remove: { height: 40, paddingHorizontal: 10, justifyContent: 'center' },
});
