import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { LinkingOptions } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { greyFC_30 } from '@/config/colors';
import { styleBakh16Medium } from '@/config/text_styles';

export type RootRoutes = { '/': undefined };

const Stack = createNativeStackNavigator<RootRoutes>();

// The web build shows each screen's path in the address bar.
export const linking: LinkingOptions<RootRoutes> = {
  prefixes: [],
  config: { screens: { '/': '' } },
};

function StartPlaceholder() {
  return (
    <View testID="start.screen" style={[styles.fill, { backgroundColor: greyFC_30() }]}>
      <Text style={[styleBakh16Medium(), styles.text]}>لکسورانت</Text>
    </View>
  );
}

export function AppRouter() {
  return (
    <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="/" component={StartPlaceholder} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', direction: 'rtl' },
  text: { textAlign: 'center' },
});
