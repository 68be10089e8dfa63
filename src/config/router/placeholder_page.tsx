import { StyleSheet, Text, View } from 'react-native';

import { greyFC_30 } from '@/config/colors';
import { styleBakh14Regular, styleRoboto16Medium } from '@/config/text_styles';

import { useRouteArgument } from './route_argument';
import type { RoutePath } from './route_paths';

function describe(argument: unknown): string {
  if (argument === undefined) return 'none';
  try {
    // JSON.stringify answers undefined for a function or a symbol, hence the fallback; it throws
    // on a cycle or a BigInt, which the catch turns into plain text. So { id: 7 } shows as
    // {"id":7} and 10n as 10.
    return JSON.stringify(argument) ?? String(argument);
  } catch {
    return String(argument);
  }
}

/** Stands for a screen that is not built yet: shows its path and its argument. */
export function placeholderPage(path: RoutePath) {
  function PlaceholderPage() {
    const { argument, ready } = useRouteArgument(path);
    return (
      <View testID={`placeholder.${path}`} style={[styles.page, { backgroundColor: greyFC_30() }]}>
        <Text style={[styleRoboto16Medium(), styles.ltr]}>{path}</Text>
        {ready ? (
          <Text testID="placeholder.argument" style={[styleBakh14Regular(), styles.ltr]}>
            {describe(argument)}
          </Text>
        ) : null}
      </View>
    );
  }
  PlaceholderPage.displayName = `Placeholder(${path})`;
  return PlaceholderPage;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 24 },
  ltr: { direction: 'ltr', textAlign: 'center' },
});
