import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { SnackBarHost } from '@/common/kit/snack_bar';

/** Mounts the message bar alone, for code that shows bars outside a screen. */
export function renderSnackBars() {
  return render(<SnackBarHost />);
}

/** The bar on screen now, its text and colour; undefined when none shows. */
export function barOnScreen(): { text: string; color: string | undefined } | undefined {
  const bar = screen.queryByTestId('snackbar');
  if (!bar) return undefined;
  return {
    text: bar.findByType(Text).props.children as string,
    color: StyleSheet.flatten(bar.props.style).backgroundColor as string | undefined,
  };
}

/** The text of the bar on screen once pending updates are drawn, or undefined when none shows. */
export async function shownBar(): Promise<string | undefined> {
  await act(async () => {});
  return barOnScreen()?.text;
}
