/*
 * Opens the help dialog inside the whole rendered app, through the button or directly, and checks
 * its text and the ways it closes. The dialog is shown by the app's overlay, so the app must be
 * rendered first.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { showOverlay } from '@/config/router/overlay';
import { press } from '@test/gestures';
import { renderApp, rootRouteNames } from '@test/render_app';

import { helperButton, showHelperDialog } from './helper_button';

async function openFromButton(text: string) {
  await act(async () => {
    // The button needs a screen to stand on before it can be pressed, so a page overlay holds it.
    void showOverlay({ kind: 'page', render: () => helperButton('راهنما', text) });
  });
  await press('kit.helper');
}

async function openDirectly(text: string) {
  await act(async () => showHelperDialog('راهنما', text));
}

describe('the help dialog', () => {
  // Through the button "\r\n" becomes "<br>" and then "\n", so no "\r" is left; opened directly,
  // "\n" passes unchanged.
  it.each([
    ['a line break, through the help button', 'اول\nدوم', openFromButton],
    ['"<br>", through the help button', 'اول<br>دوم', openFromButton],
    ['"<br>", opened directly', 'اول<br>دوم', openDirectly],
    ['a line break, opened directly', 'اول\nدوم', openDirectly],
    ['Windows line breaks, through the help button', 'اول\r\nدوم', openFromButton],
  ])('shows two words joined by %s on two lines', async (_case, text, open) => {
    await renderApp();
    await open(text);
    expect((await screen.findByTestId('kit.helper.text')).props.children).toBe('اول\nدوم');
    expect(screen.getByText('راهنما')).toBeTruthy();
  });

  it.each([
    ['its button', 'kit.helper.ok'],
    ['a tap outside', 'overlay.barrier'],
  ])('closes with %s', async (_case, testID) => {
    await renderApp();
    await openDirectly('متن');
    await screen.findByTestId('kit.helper.dialog');
    await press(testID);
    await waitFor(() => expect(screen.queryByTestId('kit.helper.dialog')).toBeNull());
    expect(rootRouteNames()).toEqual(['/']);
  });
});
