import type { NavigationState, PartialState } from '@react-navigation/native';

import { isDrawerOpen } from './route_paths';

/** The part of the browser's session history (`window.history`) the app keeps in step. */
export type SessionHistory = {
  readonly state: unknown;
  pushState(data: unknown, unused: string, url: string): void;
  replaceState(data: unknown, unused: string, url: string): void;
  go(delta: number): void;
  /** Calls back on every traversal (`popstate`); answers the unsubscribe. */
  listen(onTraverse: () => void): () => void;
};

/** What the history needs of the root navigator. */
export type HistoryNavigator = {
  getRootState(): NavigationState | undefined;
  canGoBack(): boolean;
  goBack(): void;
  resetRoot(state: NavigationState): void;
};

type AnyState = NavigationState | PartialState<NavigationState>;

// Written into every entry the app adds: which page load made it and its place.
type Mark = { load: string; at: number };

// The browser's own history, where there is one; the device build has none,
// and its types do not declare a window.
type BrowserWindow = {
  history?: {
    readonly state: unknown;
    pushState(data: unknown, unused: string, url: string): void;
    replaceState(data: unknown, unused: string, url: string): void;
    go(delta: number): void;
  };
  addEventListener?(type: 'popstate', listener: () => void): void;
  removeEventListener?(type: 'popstate', listener: () => void): void;
};

function windowHistory(): SessionHistory | undefined {
  const browser = (globalThis as { window?: BrowserWindow }).window;
  const history = browser?.history;
  if (!browser || !history || !browser.addEventListener) return undefined;
  return {
    get state() {
      return history.state;
    },
    pushState: (data, unused, url) => history.pushState(data, unused, url),
    replaceState: (data, unused, url) => history.replaceState(data, unused, url),
    go: (delta) => history.go(delta),
    listen(onTraverse) {
      browser.addEventListener?.('popstate', onTraverse);
      return () => browser.removeEventListener?.('popstate', onTraverse);
    },
  };
}

/**
 * How many history entries a state stands for: the steps of every screen of
 * a stack up to the shown one, and of a tab history up to the shown tab; an
 * open drawer is one more over its screen.
 */
export function entryDepth(state: AnyState | undefined): number {
  if (!state) return 0;
  const index = state.index ?? state.routes.length - 1;
  const steps = (route: AnyState['routes'][number] | undefined) =>
    Math.max(1, entryDepth(route?.state as AnyState | undefined)) + (isDrawerOpen(route) ? 1 : 0);
  if ('history' in state && Array.isArray(state.history))
    return state.history.length - 1 + steps(state.routes[index]);
  return state.routes.slice(0, index + 1).reduce((sum, route) => sum + steps(route), 0);
}

const isMark = (data: unknown): data is Mark =>
  typeof data === 'object' &&
  data !== null &&
  typeof (data as Mark).load === 'string' &&
  typeof (data as Mark).at === 'number';

let session: SessionHistory | undefined;
let navigator: HistoryNavigator | undefined;
let addressOf: (state: NavigationState) => string = () => '/';
let unlisten: (() => void) | undefined;
const load = Math.random().toString(36).slice(2);

// This load's entries, oldest first; `index` is the one shown.
let states: NavigationState[] = [];
let index = 0;
let synced: NavigationState | undefined;
let resetNext = false;
// A traversal the app asked for, so its `popstate` is not the user's.
let ownTraversal = false;
let waitingState: NavigationState | undefined;
// A traversal by the user that the navigator is now following.
let following = false;

const mark = (at: number): Mark => ({ load, at });

function writeCurrent() {
  if (synced) session?.replaceState(mark(index), '', addressOf(synced));
}

function traverse(delta: number) {
  ownTraversal = true;
  session?.go(delta);
}

function sync(state: NavigationState) {
  const previous = synced;
  synced = state;
  if (resetNext) {
    // Nothing from before a reset stays behind the new first screen.
    resetNext = false;
    const back = index;
    states = [state];
    index = 0;
    if (back > 0) traverse(-back);
    else writeCurrent();
    return;
  }
  if (following) {
    following = false;
    states[index] = state;
    writeCurrent();
    return;
  }
  const delta = entryDepth(state) - entryDepth(previous);
  if (delta > 0) {
    states = states.slice(0, index + 1);
    for (let step = 1; step <= delta; step += 1) {
      index += 1;
      states[index] = state;
      session?.pushState(mark(index), '', addressOf(state));
    }
    return;
  }
  // Never back out of the app: the first entry of this load is as far as it goes.
  const back = Math.min(index, -delta);
  index -= back;
  states[index] = state;
  if (back > 0) traverse(-back);
  else writeCurrent();
}

function onTraverse() {
  if (!session || !navigator) return;
  if (ownTraversal) {
    ownTraversal = false;
    writeCurrent();
    const state = waitingState;
    waitingState = undefined;
    if (state) sync(state);
    return;
  }
  const data = session.state;
  if (!isMark(data)) return;
  if (data.load !== load) {
    // An entry of an earlier load (before a reload): keep going back past it.
    session.go(-(data.at + 1));
    return;
  }
  const target = states[data.at];
  if (!target) {
    // Left behind by a reset: return to the screen that is shown.
    traverse(index - data.at);
    return;
  }
  const from = index;
  index = data.at;
  following = true;
  if (index === from - 1 && navigator.canGoBack()) navigator.goBack();
  else navigator.resetRoot(target);
}

export const browserHistory = {
  /** Takes over the current entry once the navigator has its first screen. */
  start(to: HistoryNavigator, address: (state: NavigationState) => string): void {
    unlisten?.();
    unlisten = undefined;
    session = session ?? windowHistory();
    navigator = to;
    addressOf = address;
    const state = session ? to.getRootState() : undefined;
    states = state ? [state] : [];
    index = 0;
    synced = state;
    resetNext = ownTraversal = following = false;
    waitingState = undefined;
    if (!session) return;
    unlisten = session.listen(onTraverse);
    writeCurrent();
  },
  /** The next change replaces the whole stack. */
  expectReset(): void {
    resetNext = true;
  },
  onStateChange(state: NavigationState | undefined): void {
    if (!session || !state || state === synced) return;
    // Entries are added only once the browser has finished a traversal.
    if (ownTraversal) waitingState = state;
    else sync(state);
  },
  /** The states the browser can still return to, besides the one shown. */
  heldStates(): readonly NavigationState[] {
    return states;
  },
  /** Tests hand over a session history of their own; `undefined` restores the browser's. */
  setSession(history: SessionHistory | undefined): void {
    session = history;
  },
};
