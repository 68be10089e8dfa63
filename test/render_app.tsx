import { render, screen, waitFor } from '@testing-library/react-native';

import { navigatorKey } from '@/config/router/navigation';
import { splashTimings } from '@/features/introduction/pages/splash_page';
import { MyApp } from '@/my_app';

// The splash leaves after about four seconds of real time and replaces the
// whole stack; a test on a slow machine would lose what it opened over it.
// Here it stays until the test moves on (its own test runs its clock).
const leaveMs = splashTimings.leaveMs;
afterEach(() => {
  splashTimings.leaveMs = leaveMs;
});

/**
 * Renders the whole app (notifiers, theme, navigation) and waits for the
 * first route, the splash, which then stays.
 */
export async function renderApp() {
  splashTimings.leaveMs = 2_000_000_000;
  const view = render(<MyApp />);
  await screen.findByTestId('splash.page');
  // The container reports ready a moment after its first screen is drawn.
  await waitFor(() => expect(navigatorKey.isReady()).toBe(true));
  return view;
}

export function rootRouteNames(): string[] {
  return navigatorKey.getRootState()?.routes.map((route) => route.name) ?? [];
}
