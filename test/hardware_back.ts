import { act } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

type Handler = () => boolean | null | undefined;

/**
 * The phone's back button for the tests of the calling file (Jest draws the
 * iOS BackHandler, which has none): handlers are asked newest first, as on
 * Android, until one takes the press. The app must be drawn after it is set up.
 */
export function withHardwareBack() {
  let handlers: Handler[] = [];
  beforeEach(() => {
    handlers = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => void (handlers = handlers.filter((held) => held !== handler)) };
    });
  });
  afterEach(() => jest.restoreAllMocks());
  return {
    /** Presses back; answers whether it left the app, no handler having taken it. */
    async press(): Promise<boolean> {
      let taken = false;
      await act(async () => {
        taken = [...handlers].reverse().some((handler) => handler() === true);
      });
      return !taken;
    },
  };
}
