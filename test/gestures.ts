import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/**
 * What a gesture lands on: a test id, or a lookup (`() => screen.getByText(…)`,
 * `() => screen.getAllByTestId(…)[1]`) that is tried again until it finds it.
 * Never an element looked up beforehand: a dialog, a sheet or a page shows
 * its content a frame after it opens, so a lookup made at once may find the
 * layer underneath.
 */
export type Target = string | (() => ReactTestInstance | undefined);

const usesFakeClock = () => 'clock' in setTimeout;

/** One frame on the clock the test runs: the real one or Jest's fake one. */
export const nextFrame = () =>
  usesFakeClock()
    ? jest.advanceTimersByTimeAsync(16)
    : new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/** The element of `target`, once it is on screen. */
export function find(target: Target): Promise<ReactTestInstance> {
  const lookup = typeof target === 'string' ? () => screen.getByTestId(target) : target;
  return waitFor(() => {
    const element = lookup();
    if (!element) throw new Error('the lookup found nothing');
    return element;
  });
}

/**
 * Fires on the element of `target` once it is there, then lets the frame
 * after the gesture pass, as a finger cannot land sooner: what the gesture
 * opened has drawn when this answers. On Jest's fake clock time stands still
 * instead; the test moves it.
 */
async function gesture(target: Target, fire: (element: ReactTestInstance) => void) {
  const element = await find(target);
  await act(async () => fire(element));
  if (!usesFakeClock()) await act(nextFrame);
}

/** An event by its handler's name without "on", with what the handler is given. */
export type GestureEvent = [name: string, ...data: unknown[]];

/** Several events on one element in the same tick, before anything answers. */
export const fireInOneTick = (target: Target, events: GestureEvent[]) =>
  gesture(target, (element) => {
    for (const [name, ...data] of events) fireEvent(element, name, ...data);
  });

/** Any other event a component handles (`layout`, `pressOut`, `submitEditing`, `valueChange`…). */
export const fire = (target: Target, event: string, ...data: unknown[]) =>
  fireInOneTick(target, [[event, ...data]]);

/** A tap; `times` taps land in the same tick, before anything answers. */
export const press = (target: Target, { times = 1 }: { times?: number } = {}) =>
  fireInOneTick(
    target,
    Array.from({ length: times }, (): GestureEvent => ['press']),
  );

/** A long press at a point of the screen, as the menus place themselves by it. */
export const longPress = (target: Target, at = { pageX: 40, pageY: 300 }) =>
  fire(target, 'longPress', { nativeEvent: at });

/** Replaces the text of a field, as typing or pasting does. */
export const typeInto = (target: Target, text: string) => fire(target, 'changeText', text);

/** A scroll of a list to `contentOffset`, with the sizes it is measured by. */
export const scroll = (target: Target, nativeEvent: object) =>
  fire(target, 'scroll', { nativeEvent });
