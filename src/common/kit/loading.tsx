import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** The toolkit's standard green. */
const loadingGreen = '#4CAF50';

/** A centred spinner; `radius` is half its size. */
export function Loading({
  color = loadingGreen,
  radius = 12,
}: {
  color?: string;
  radius?: number;
}) {
  return (
    <View testID="loading" style={styles.centre}>
      <ActivityIndicator color={color} style={{ width: radius * 2, height: radius * 2 }} />
    </View>
  );
}

const styles = StyleSheet.create({ centre: { alignItems: 'center', justifyContent: 'center' } });
