import { ScrollView, StyleSheet, Text } from 'react-native';

import { useTabVisit } from '@/common/hooks/use_tab_visit';
import { useNotifier } from '@/common/providers/notifier_binding';
import { ThemeProvider } from '@/common/providers/theme_provider';
import { space } from '@/common/widgets/common/layout';
import { greyFC_30 } from '@/config/colors';
import { styleBakh20Bold } from '@/config/text_styles';

function LightnerTab() {
  useNotifier(ThemeProvider);
  return (
    <ScrollView
      testID="lightner"
      style={[styles.page, { backgroundColor: greyFC_30() }]}
      contentContainerStyle={styles.content}
    >
      {/* Entries that lead elsewhere from the tab sit here, above its own content. */}
      {space(20)}
      <Text style={[styleBakh20Bold(), styles.title]}>جعبه لایتنر</Text>
    </ScrollView>
  );
}

/** The Leitner tab: the learner's word sources, built afresh on every visit. */
export function LightnerPage() {
  // A changed key makes React unmount the old tab and mount a new one, so the held time and the
  // fetched overview start over and both are read again.
  return <LightnerTab key={useTabVisit()} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, direction: 'rtl' },
  content: { paddingBottom: 130 },
  title: { textAlign: 'center' },
});
