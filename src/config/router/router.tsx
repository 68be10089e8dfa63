import {
  getPathFromState,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { browserHistory } from './browser_history';
import { navigatorKey } from './navigation';
import { OverlayPage } from './overlay';
import { loadedOnFirstUse, shellPages, topLevelPages } from './pages';
import { overlayRoute, shellRoute } from './route_paths';
import { withScreenBoundary } from './screen_boundary';

const Stack = createNativeStackNavigator();
const BoundedOverlay = withScreenBoundary(overlayRoute, OverlayPage);

// The shell and its tabs load with the first screen that needs them.
const Shell = loadedOnFirstUse(() => require('./shell').Shell);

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

const screens: Record<string, string | { screens: Record<string, string> }> = {};
for (const { path } of topLevelPages) screens[path] = path.slice(1);
// The shell has no address of its own: its tabs' paths stand at the top.
screens[shellRoute] = {
  screens: Object.fromEntries(shellPages.map(({ path }) => [path, path.slice(1)])),
};

// A cold load (a reload, a typed or shared address) always starts at the
// splash "/", as the device app does: a screen opened by its address alone
// would lack its argument and what the screens before it fetched. So the
// address never chooses the screen; the app keeps the browser's history
// itself (browser_history.ts), so that a reset leaves no earlier entry.
export const linking: LinkingOptions<Record<string, object | undefined>> = {
  enabled: false,
  prefixes: [],
  config: { screens } as LinkingOptions<Record<string, object | undefined>>['config'],
  getPathFromState: (state, options) =>
    getPathFromState(withoutOverlaysAndParams(state as AnyState) as typeof state, options),
};

/** The address of what a state shows. */
const addressOf = (state: NavigationState) =>
  linking.getPathFromState?.(state, linking.config) ?? '/';

/** Once the navigator shows its first screen, the browser's history follows it. */
export const onNavigatorReady = () => browserHistory.start(navigatorKey, addressOf);

export function AppRouter() {
  return (
    <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false }}>
      {topLevelPages.map(({ path, page }) => (
        <Stack.Screen key={path} name={path} component={page} />
      ))}
      <Stack.Screen name={shellRoute} component={Shell} />
      <Stack.Screen
        name={overlayRoute}
        component={BoundedOverlay}
        options={{
          presentation: 'transparentModal',
          animation: 'fade',
          contentStyle: { backgroundColor: 'transparent' },
        }}
      />
    </Stack.Navigator>
  );
}
