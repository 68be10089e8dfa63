import { StyleSheet, Text, View } from 'react-native';

import { VectorIcon } from '@/common/kit/vector_icon';
import { palette } from '@/config/colors';
import { showOverlay } from '@/config/router/overlay';
import { typography } from '@/config/text_styles';

import { EditProfileSheet } from './edit_profile_sheet';

/** A section heading: the icon and the title between two hairlines that share the width. */
export function titleLine(title: string, iconPath: string) {
  const ink = palette.text();
  return (
    <View style={styles.line} accessibilityRole="header">
      <View style={[styles.hairline, { backgroundColor: ink }]} />
      <VectorIcon path={iconPath} width={24} color={ink} />
      <Text style={[typography.persianMedium16(), { color: ink }]}>{title}</Text>
      <View style={[styles.hairline, { backgroundColor: ink }]} />
    </View>
  );
}

/** Opens the profile edit over the page, which stays undimmed; every opening starts from the stored profile. */
export function editProfile(): void {
  void showOverlay({ kind: 'sheet', dimmed: false, render: () => <EditProfileSheet /> });
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: 14, direction: 'rtl' },
  hairline: { flex: 1, height: 0.75 },
});
