import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { isShellPath, shellRoute, type RoutePath } from './route_paths';

// The root navigator; dialogs, sheets and every navigation go through it.
export const navigatorKey = createNavigationContainerRef<Record<string, object | undefined>>();

type RouteParams = { argId?: string; screen?: string };

// Arguments are the caller's own objects, kept here by reference under an id
// that travels in the route's params; the id never reaches the web address.
const argumentStore = new Map<string, unknown>();
const poppedValues = new Map<string, unknown>();
const waiting = new Map<string, (value: unknown) => void>();
// Pushes whose route has reached the stack; only these can be gone.
const arrived = new Set<string>();
let nextArgId = 0;

export function argumentOf(argId: string | undefined): unknown {
  return argId === undefined ? undefined : argumentStore.get(argId);
}

type AnyState = NavigationState | PartialState<NavigationState>;

function liveArgIds(state: AnyState | undefined, into = new Set<string>()): Set<string> {
  for (const route of state?.routes ?? []) {
    const argId = (route.params as RouteParams | undefined)?.argId;
    if (argId !== undefined) into.add(argId);
    liveArgIds(route.state as AnyState | undefined, into);
  }
  return into;
}

/**
 * Called on every navigation state change: settles the pushes whose route
 * was on the stack and is gone. A change that lands before a new push's
 * route does not settle it.
 */
export function onNavigationStateChange(state: NavigationState | undefined): void {
  const live = liveArgIds(state);
  for (const [argId, resolve] of waiting) {
    if (live.has(argId)) {
      arrived.add(argId);
      continue;
    }
    if (!arrived.has(argId)) continue;
    const value = poppedValues.get(argId);
    waiting.delete(argId);
    arrived.delete(argId);
    poppedValues.delete(argId);
    argumentStore.delete(argId);
    resolve(value);
  }
}

function rootState(): NavigationState | undefined {
  return navigatorKey.isReady() ? navigatorKey.getRootState() : undefined;
}

/** Pushes a route with an argument and answers what it is popped with. */
export function pushRoute<T>(name: string, argument: unknown): Promise<T | undefined> {
  // Without a navigator nothing is pushed, so nothing will be popped.
  if (!navigatorKey.isReady()) return Promise.resolve(undefined);
  const argId = String((nextArgId += 1));
  argumentStore.set(argId, argument);
  return new Promise((resolve) => {
    waiting.set(argId, resolve as (value: unknown) => void);
    navigatorKey.dispatch(StackActions.push(name, { argId }));
  });
}

function resetTo(path: RoutePath) {
  const route = isShellPath(path)
    ? { name: shellRoute, params: { screen: path } }
    : { name: path as string };
  navigatorKey.dispatch(CommonActions.reset({ index: 0, routes: [route] }));
}

/**
 * Pushes `path` with its argument and answers what the screen pops, or, with
 * `isClearBackRoutes`, goes to `path` replacing the whole stack and answers at once.
 */
export async function nextRoute<T = unknown>(
  path: RoutePath,
  options: { arguments?: unknown; isClearBackRoutes?: boolean } = {},
): Promise<T | undefined> {
  if (options.isClearBackRoutes) {
    resetTo(path);
    return undefined;
  }
  if (isShellPath(path)) {
    // A tab is never pushed on its own: the shell shows it.
    navigatorShell.goTo(path);
    return undefined;
  }
  return pushRoute<T>(path, options.arguments);
}

/** Pops the topmost route of the root navigator (a screen, dialog or sheet) with a result. */
export function backRoute(options: { arguments?: unknown } = {}): void {
  const state = rootState();
  if (!state || state.routes.length < 2) return;
  const top = state.routes[state.routes.length - 1];
  const argId = (top?.params as RouteParams | undefined)?.argId;
  if (argId !== undefined) poppedValues.set(argId, options.arguments);
  navigatorKey.dispatch({ ...StackActions.pop(), target: state.key });
}

/** The path of the topmost screen of the root navigator, a tab's path inside the shell. */
export function currentPath(): string | undefined {
  const state = rootState();
  const top = state?.routes[state.routes.length - 1];
  if (!top) return undefined;
  if (top.name !== shellRoute) return top.name;
  const tabs = top.state as NavigationState | undefined;
  const tab = tabs?.routes[tabs.index ?? 0]?.name;
  return tab ?? (top.params as RouteParams | undefined)?.screen;
}

// The shell's own navigator: the tab bar goes to a tab path on it.
export const navigatorShell = {
  goTo(path: RoutePath): void {
    navigatorKey.dispatch(CommonActions.navigate(shellRoute, { screen: path }));
  },
};
