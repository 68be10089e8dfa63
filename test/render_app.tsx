import { render, screen, waitFor } from '@testing-library/react-native';

import { navigatorKey } from '@/config/router/navigation';
import { MyApp } from '@/my_app';
import { holdSplash } from '@test/hold_splash';

/**
 * Renders the whole app (notifiers, theme, navigation) and waits for the
 * first route, the splash, which then stays as it first draws.
 */
export async function renderApp() {
  holdSplash();
  const view = render(<MyApp />);
  await screen.findByTestId('splash.page');
  // The container reports ready a moment after its first screen is drawn.
  await waitFor(() => expect(navigatorKey.isReady()).toBe(true));
  return view;
}

export function rootRouteNames(): string[] {
  return navigatorKey.getRootState()?.routes.map((route) => route.name) ?? [];
}
