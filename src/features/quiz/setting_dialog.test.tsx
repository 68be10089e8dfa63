/*
 * Opens the settings dialog over a test screen and checks what it hands back. openSettings records
 * each callback in handed, in order, and sets closed when the dialog's promise settles. Tests
 * change the controls and then either submit or dismiss, so they cover the volume steps, the
 * slider's truncation and the dropping of changes.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { fire, press } from '@test/gestures';
import { renderScreen } from '@test/render_screen';
import { testPath, withTestScreen } from '@test/test_screen';

import { showSettingDialog } from './setting_dialog';

withTestScreen();

/**
 * Both callbacks push into this one list, so a comparison with toEqual checks their order as well
 * as their values.
 */
let handed: unknown[][];
let closed: boolean;

async function openSettings(soundEnabled: boolean, soundVolume: number) {
  await renderScreen(testPath);
  handed = [];
  closed = false;
  await act(async () => {
    // Not awaited: the promise settles on closing, and the test still has to work the open dialog.
    void showSettingDialog(soundEnabled, soundVolume, {
      onSound: (enabled) => handed.push(['sound', enabled]),
      onVolume: (volume) => handed.push(['volume', volume]),
    }).then(() => {
      closed = true;
    });
  });
  await waitFor(() => expect(screen.getByTestId('quiz.settings_dialog')).toBeTruthy());
}

const volume = () =>
  screen.getByTestId('quiz.settings_dialog.volume').props.value as number | undefined;

describe('the quiz settings', () => {
  // A step is taken whole or not at all: 95 up stays at 95 rather than stopping at 100, and 5 down
  // stays at 5. 90 and 10 are the last values from which a step fits.
  it.each([
    [5, 'down', 5],
    [10, 'down', 0],
    [9, 'down', 9],
    [95, 'up', 95],
    [90, 'up', 100],
    [0, 'up', 10],
  ] as const)('at %p, %s gives %p', async (start, direction, expected) => {
    await openSettings(true, start);
    await press(`quiz.settings_dialog.${direction}`);
    await press('quiz.settings_dialog.submit');
    await waitFor(() => expect(closed).toBe(true));
    expect(handed).toEqual([
      ['sound', true],
      ['volume', expected],
    ]);
  });

  it.each([
    [0, 0],
    [100, 100],
    [37.8, 37],
  ])('the slider moved to %p sets %p', async (position, expected) => {
    // Starts at 50, away from every expected value, so an ignored slider event would fail the
    // test.
    await openSettings(true, 50);
    await fire('quiz.settings_dialog.volume', 'valueChange', position);
    // The slider hands 0 to its native view as no value.
    expect(volume() ?? 0).toBe(expected);
    await press('quiz.settings_dialog.submit');
    await waitFor(() => expect(handed).toContainEqual(['volume', expected]));
  });

  it('hands over the flipped sound, then the volume', async () => {
    await openSettings(true, 5);
    await fire('quiz.settings_dialog.sound', 'valueChange', false);
    await press('quiz.settings_dialog.up');
    await press('quiz.settings_dialog.submit');
    await waitFor(() => expect(closed).toBe(true));
    expect(handed).toEqual([
      ['sound', false],
      ['volume', 15],
    ]);
  });

  it('a dismissal drops the changes', async () => {
    await openSettings(false, 40);
    await fire('quiz.settings_dialog.sound', 'valueChange', true);
    await press('quiz.settings_dialog.up');
    // Pressing the barrier closes the overlay without going through submit, so neither callback
    // may have run.
    await press('overlay.barrier');
    await waitFor(() => expect(closed).toBe(true));
    expect(handed).toEqual([]);
  });
});
