import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SnackBarHost } from '@/common/widgets/common/snack_bar';

/** Mounts the message bar alone, for code that shows bars outside a screen. */
export function renderSnackBars() {
  return render(<SnackBarHost />);
}

/** The text of the bar on screen, or undefined when none shows. */
export async function shownBar(): Promise<string | undefined> {
  await act(async () => {});
  const bar = screen.queryByTestId('snackbar');
  return bar ? bar.findByType(Text).props.children : undefined;
}
