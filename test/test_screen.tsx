import { Text, View } from 'react-native';

import { navigationOf } from '@/config/router/navigation';
import { addExtraPage } from '@/config/router/pages';
import { routeArgumentOf } from '@/config/router/route_argument';
import type { Route, RouteMap } from '@/config/router/route_map';

/** A screen that only tests register: it takes any argument and pops any value. */
export const testPath = '/test-screen';

type WithTestScreen = RouteMap & { [testPath]: Route<unknown, unknown> };

/** The app's own `nextRoute` and `backRoute`, typed to know the test screen too. */
export const testNavigation = navigationOf<WithTestScreen>();
const useTestArgument = routeArgumentOf<WithTestScreen>();

function describeArgument(argument: unknown): string {
  return argument === undefined ? 'none' : String(JSON.stringify(argument));
}

function TestScreen() {
  const { argument, ready } = useTestArgument(testPath);
  return (
    <View testID="test_screen">
      {ready ? <Text testID="test_screen.argument">{describeArgument(argument)}</Text> : null}
    </View>
  );
}

/** Registers the test screen on the root navigator for the tests of the calling file. */
export function withTestScreen() {
  let remove = () => {};
  beforeAll(() => {
    remove = addExtraPage(testPath, TestScreen);
  });
  afterAll(() => remove());
}
