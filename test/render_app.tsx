import { render, screen } from '@testing-library/react-native';

import { navigatorKey } from '@/config/router/navigation';
import { MyApp } from '@/my_app';

/** Renders the whole app (notifiers, theme, navigation) and waits for the first route. */
export async function renderApp() {
  const view = render(<MyApp />);
  await screen.findByTestId('splash.page');
  return view;
}

export function rootRouteNames(): string[] {
  return navigatorKey.getRootState()?.routes.map((route) => route.name) ?? [];
}
