import type { NavigationState, PartialState } from '@react-navigation/native';

import { overlayRoute } from './route_paths';

export type RouteAware = {
  /** another screen now covers this one */
  didPushNext?: () => void;
  /** the screen above was popped and this one shows again */
  didPopNext?: () => void;
};

type AnyState = NavigationState | PartialState<NavigationState>;

const subscribers = new Set<{ key: string; aware: RouteAware; covered: boolean }>();
let lastState: NavigationState | undefined;

function holds(state: AnyState | undefined, key: string): boolean {
  return (state?.routes ?? []).some(
    (route) => route.key === key || holds(route.state as AnyState | undefined, key),
  );
}

// Covered when a screen (not a dialog or sheet) lies above it on the root stack.
function isCovered(state: NavigationState | undefined, key: string): boolean {
  const routes = state?.routes ?? [];
  const own = routes.findIndex((route) => route.key === key || holds(route.state as AnyState, key));
  if (own < 0) return false;
  return routes.slice(own + 1).some((route) => route.name !== overlayRoute);
}

export const routeObserver = {
  /** Several views of one screen may each subscribe. */
  subscribe(routeKey: string, aware: RouteAware): () => void {
    const entry = { key: routeKey, aware, covered: isCovered(lastState, routeKey) };
    subscribers.add(entry);
    return () => {
      subscribers.delete(entry);
    };
  },
  onStateChange(state: NavigationState | undefined): void {
    lastState = state;
    for (const entry of [...subscribers]) {
      const covered = isCovered(state, entry.key);
      if (covered === entry.covered) continue;
      entry.covered = covered;
      if (covered) entry.aware.didPushNext?.();
      else entry.aware.didPopNext?.();
    }
  },
};
