import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** The toolkit's standard green. */
const loadingGreen = '#4CAF50';

/** A centred spinner; `radius` is half its size. */
export function loading(options: { color?: string; radius?: number } = {}) {
  const { color = loadingGreen, radius = 12 } = options;
  return (
    <View testID="loading" style={styles.centre}>
      <ActivityIndicator color={color} style={{ width: radius * 2, height: radius * 2 }} />
    </View>
  );
}

const styles = StyleSheet.create({ centre: { alignItems: 'center', justifyContent: 'center' } });
