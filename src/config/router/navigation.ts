import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { log } from '@/common/utils/logger';

import { browserHistory } from './browser_history';
import type { RouteMap, RouteTable } from './route_map';
import {
  drawerOpenParam,
  isDrawerOpen,
  isShellPath,
  shellRoute,
  type overlayRoute,
  type ShellPath,
} from './route_paths';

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
  browserHistory.onStateChange(state);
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
    resolve(value);
  }
  // A screen the browser can go forward to again keeps its argument.
  for (const held of browserHistory.heldStates()) liveArgIds(held, live);
  for (const argId of argumentStore.keys())
    if (!live.has(argId) && !waiting.has(argId)) argumentStore.delete(argId);
  for (const argId of poppedValues.keys()) if (!waiting.has(argId)) poppedValues.delete(argId);
}

function rootState(): NavigationState | undefined {
  return navigatorKey.isReady() ? navigatorKey.getRootState() : undefined;
}

/**
 * Pushes a route by name with an argument and answers what it is popped
 * with; `nextRoute` and `showOverlay` build on it.
 */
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

function resetTo(path: string) {
  browserHistory.expectReset();
  const route = isShellPath(path) ? { name: shellRoute, params: { screen: path } } : { name: path };
  navigatorKey.dispatch(CommonActions.reset({ index: 0, routes: [route] }));
}

async function nextRouteOn(
  path: string,
  options: { arguments?: unknown; isClearBackRoutes?: boolean } = {},
): Promise<unknown> {
  if (options.isClearBackRoutes) {
    resetTo(path);
    return undefined;
  }
  if (isShellPath(path)) {
    // A tab is never pushed on its own: the shell shows it.
    navigatorShell.goTo(path);
    return undefined;
  }
  return pushRoute(path, options.arguments);
}

// Pops the routes from `at` up in one move; the caller of the route at `at`
// gets the result, those above it answer nothing.
function popFrom(state: NavigationState, at: number, result: unknown): void {
  const argId = (state.routes[at]?.params as RouteParams | undefined)?.argId;
  if (argId !== undefined) poppedValues.set(argId, result);
  navigatorKey.dispatch({ ...StackActions.pop(state.routes.length - at), target: state.key });
}

function backRouteOn(path?: string, options: { arguments?: unknown } = {}): void {
  const state = rootState();
  if (!state || state.routes.length < 2) return;
  const at = state.routes.length - 1;
  // The result was typed for the route the caller names; another one's caller would misread it.
  if (path !== undefined && state.routes[at]?.name !== path)
    log.warn(`backRoute for ${path} popped ${state.routes[at]?.name}`);
  popFrom(state, at, options.arguments);
}

// One move, so no screen between is shown again on the way down.
function backRouteThroughOn(path: string, options: { arguments?: unknown } = {}): void {
  const state = rootState();
  const at = state?.routes.findLastIndex((route) => route.name === path) ?? -1;
  // The first screen stays, as with a single pop.
  if (!state || at < 1) {
    log.warn(`backRouteThrough found no ${path} to pop`);
    return;
  }
  popFrom(state, at, options.arguments);
}

type ArgumentOf<M extends RouteTable, P extends keyof M> = M[P]['argument'];
type ResultOf<M extends RouteTable, P extends keyof M> = M[P]['result'];

// The paths among `P` whose screen needs its argument.
type NeedingArgument<M extends RouteTable, P extends keyof M> = P extends unknown
  ? undefined extends ArgumentOf<M, P>
    ? never
    : P
  : never;

// Going to a path replaces the stack and passes no argument, so only paths
// that do without one can be gone to.
type ClearOptions = { isClearBackRoutes: true; arguments?: never };
type PushOptions<Argument> = { arguments: Argument; isClearBackRoutes?: false };

/** The options of `nextRoute(path, options)`: required exactly when the path needs an argument. */
export type NextRouteOptions<M extends RouteTable, P extends keyof M> = [
  NeedingArgument<M, P>,
] extends [never]
  ? [options?: ClearOptions | Partial<PushOptions<ArgumentOf<M, P>>>]
  : [options: PushOptions<ArgumentOf<M, P>>];

/** The paths that are pushed or gone to without an argument. */
export type PathWithoutArgument = {
  [P in keyof RouteMap]: [NeedingArgument<RouteMap, P>] extends [never] ? P : never;
}[keyof RouteMap];

/** The paths whose screen pops a value that its caller reads. */
export type PathWithResult<M extends RouteTable> = {
  [P in keyof M]: [ResultOf<M, P>] extends [undefined] ? never : P;
}[keyof M];

/** The navigation helpers over a route table. */
export type Navigation<M extends RouteTable> = {
  /**
   * Pushes `path` with its argument and answers what the screen pops (none
   * when it is left with the back action), or, with `isClearBackRoutes`, goes
   * to `path` replacing the whole stack and answers at once.
   */
  nextRoute<P extends keyof M & string>(
    path: P,
    ...options: NextRouteOptions<M, P>
  ): Promise<ResultOf<M, P> | undefined>;
  /**
   * Pops the topmost route of the root navigator (a screen, dialog or sheet):
   * without a result, or with the result of the screen `path`, or of a
   * dialog or sheet (`overlayRoute`, typed by `showOverlay`).
   */
  backRoute(): void;
  backRoute<P extends PathWithResult<M>>(path: P, options: { arguments: ResultOf<M, P> }): void;
  backRoute(path: typeof overlayRoute, options: { arguments: unknown }): void;
  /**
   * Pops the topmost route `path` and every route above it in one move: its
   * caller gets the result, the routes above it answer nothing.
   */
  backRouteThrough<P extends PathWithResult<M>>(
    path: P,
    options: { arguments: ResultOf<M, P> },
  ): void;
};

const helpers = {
  nextRoute: nextRouteOn,
  backRoute: backRouteOn,
  backRouteThrough: backRouteThroughOn,
};

/** The same helpers over another route table; tests add a screen of their own. */
export function navigationOf<M extends RouteTable>(): Navigation<M> {
  return helpers as Navigation<M>;
}

export const { nextRoute, backRoute, backRouteThrough } = navigationOf<RouteMap>();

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
  goTo(path: ShellPath): void {
    navigatorKey.dispatch(CommonActions.navigate(shellRoute, { screen: path }));
  },
  /** Opens or closes the shell's side drawer, a param of the shell's route. */
  setDrawerOpen(open: boolean): void {
    const shell = rootState()?.routes.find((route) => route.name === shellRoute);
    if (!shell || isDrawerOpen(shell) === open) return;
    // New params with a `screen` would send the tabs to it again: the shown
    // tab is the tab navigator's own by now.
    const params = { [drawerOpenParam]: open, screen: undefined };
    navigatorKey.dispatch({ ...CommonActions.setParams(params), source: shell.key });
  },
};
