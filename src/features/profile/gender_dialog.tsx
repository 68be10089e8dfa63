import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/config/colors';
import { backRoute } from '@/config/router/navigation';
import { overlayRoute, showOverlay } from '@/config/router/overlay';
import { typography } from '@/config/text_styles';

export type GenderCode = 'm' | 'f';

/** The shown text of a stored gender: only "m" (or none) is a man. */
export const genderText = (gender: string | undefined) =>
  gender === undefined || gender === 'm' ? 'مرد' : 'زن';

/** The code a gender text saves: "m" for "مرد" alone. */
export const genderCode = (text: string): GenderCode => (text === 'مرد' ? 'm' : 'f');

const rows: [GenderCode, string][] = [
  ['m', '      مرد'],
  ['f', '      زن'],
];

function GenderDialog() {
  return (
    <View style={[styles.card, { backgroundColor: palette.background() }]}>
      {rows.map(([code, label]) => (
        <Pressable
          key={code}
          testID={`profile.gender.${code}`}
          style={styles.row}
          onPress={() => backRoute(overlayRoute, { arguments: code })}
        >
          <Text style={[typography.persianMedium16(), { color: palette.text() }]}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** The gender choice; none when it is closed some other way. */
export function chooseGender(): Promise<GenderCode | undefined> {
  return showOverlay<GenderCode>({ kind: 'dialog', render: () => <GenderDialog /> });
}

const styles = StyleSheet.create({
  card: { paddingVertical: 18, borderRadius: 8, minWidth: 260, direction: 'rtl' },
  row: { height: 40, justifyContent: 'center', paddingHorizontal: 16 },
});
