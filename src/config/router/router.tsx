import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  getPathFromState,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { OverlayPage } from './overlay';
import { shellPages, topLevelPages } from './pages';
import { overlayRoute, shellRoute } from './route_paths';

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

function Shell() {
  return (
    <Tabs.Navigator initialRouteName="/home" screenOptions={{ headerShown: false }}>
      {shellPages.map(({ path, page }) => (
        <Tabs.Screen key={path} name={path} component={page} />
      ))}
    </Tabs.Navigator>
  );
}

type AnyState = NavigationState | PartialState<NavigationState>;

// Dialogs and sheets have no address, and route params (argument ids) never
// show in it: the address is the path of the screen underneath.
function withoutOverlaysAndParams(state: AnyState): AnyState {
  const routes = state.routes
    .filter((route) => route.name !== overlayRoute)
    .map((route) => ({
      ...route,
      params: undefined,
      state: route.state ? withoutOverlaysAndParams(route.state as AnyState) : undefined,
    }));
  return {
    ...state,
    routes,
    index: Math.min(state.index ?? routes.length - 1, routes.length - 1),
  } as AnyState;
}

const screens: Record<string, string | { path: string; screens: Record<string, string> }> = {};
for (const { path } of topLevelPages) screens[path] = path.slice(1);
screens[shellRoute] = {
  path: '',
  screens: Object.fromEntries(shellPages.map(({ path }) => [path, path.slice(1)])),
};

export const linking: LinkingOptions<Record<string, object | undefined>> = {
  prefixes: [],
  config: { screens },
  getPathFromState: (state, options) =>
    getPathFromState(withoutOverlaysAndParams(state as AnyState) as typeof state, options),
};

export function AppRouter() {
  return (
    <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false }}>
      {topLevelPages.map(({ path, page }) => (
        <Stack.Screen key={path} name={path} component={page} />
      ))}
      <Stack.Screen name={shellRoute} component={Shell} />
      <Stack.Screen
        name={overlayRoute}
        component={OverlayPage}
        options={{
          presentation: 'transparentModal',
          animation: 'fade',
          contentStyle: { backgroundColor: 'transparent' },
        }}
      />
    </Stack.Navigator>
  );
}
