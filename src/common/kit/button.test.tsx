/*
 * Drives the button through its loading change under fake timers and checks the box's shape, its
 * two layers and the order of what the label row holds. The tests rerender with a changed loading
 * option and then advance the clock by the exported durations, so they follow those constants if
 * they change. Colours and sizes are read from the flattened styles of the rendered elements.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { press } from '@test/gestures';

import { button, buttonFadeMs, buttonResizeMs } from './button';

const green = '#31D46F';

function boxStyle() {
  return StyleSheet.flatten(screen.getByTestId('kit.button').props.style);
}

describe('button', () => {
  // The animations run on timers, so with fake ones a test can stop at a chosen moment of the
  // change.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shrinks to a circle with a white spinner while loading and grows back', async () => {
    const onTap = jest.fn();
    const view = render(button(green, onTap, 'ورود', '#FFFFFF', 48, 100));
    expect(boxStyle()).toMatchObject({ width: 100, height: 48, borderRadius: 70 });
    expect(screen.queryByTestId('kit.button.spinner')).toBeNull();

    view.rerender(button(green, onTap, 'ورود', '#FFFFFF', 48, 100, { isLoading: true }));
    // The 50 ms beyond the resize leave room for the last frame and its callback. The shorter
    // cross-fade is over by then too, so the label has been unmounted.
    act(() => jest.advanceTimersByTime(buttonResizeMs + 50));
    // The width has come down to the height, 48, which together with the large radius makes a
    // circle.
    expect(boxStyle()).toMatchObject({ width: 48, height: 48, borderRadius: 100 });
    expect(screen.getByTestId('kit.button.spinner')).toBeTruthy();
    expect(screen.queryByText('ورود')).toBeNull();
    const spinner = screen.UNSAFE_getByType(require('react-native').ActivityIndicator);
    expect(spinner.props.color).toBe('#FFFFFF');

    // Pressed while still loading: the button does not block taps, so the action must have run
    // once.
    await press('kit.button');
    expect(onTap).toHaveBeenCalledTimes(1);

    view.rerender(button(green, onTap, 'ورود', '#FFFFFF', 48, 100));
    act(() => jest.advanceTimersByTime(buttonResizeMs + 50));
    expect(boxStyle()).toMatchObject({ width: 100, borderRadius: 70 });
    expect(screen.queryByTestId('kit.button.spinner')).toBeNull();
    expect(screen.getByText('ورود')).toBeTruthy();
  });

  it('is between the two shapes, with both layers, during the change', () => {
    const view = render(button(green, () => {}, 'ورود', '#FFFFFF', 48, 100));
    view.rerender(button(green, () => {}, 'ورود', '#FFFFFF', 48, 100, { isLoading: true }));
    // At 100 ms the cross-fade is half done and the 300 ms resize about a third, so the width is
    // near 100 - 52 / 3, roughly 83. The bounds are loose because the exact value depends on the
    // frames.
    act(() => jest.advanceTimersByTime(buttonFadeMs / 2));
    const { width } = boxStyle() as { width: number };
    expect(width).toBeGreaterThan(48);
    expect(width).toBeLessThan(100);
    expect(screen.getByTestId('kit.button.label')).toBeTruthy();
    expect(screen.getByTestId('kit.button.spinner')).toBeTruthy();
  });

  // Gaps exist to part an icon from a title, so the case with an empty title expects none.
  it.each([
    ['an icon button holds the icon alone', '', ['svg:search.svg']],
    ['an icon and a title are parted by gaps', 'جستجو', [2.5, 'svg:search.svg', 5.5, 'جستجو']],
  ])('%s', (_name, title, expected) => {
    render(
      button(green, () => {}, title, '#FFFFFF', 48, 100, {
        iconPath: 'assets/images/svg/search.svg',
        iconColor: '#FFFFFF',
      }),
    );
    // What the label row holds, in order: icons by name, texts, gaps by width.
    const row = screen.getByTestId('kit.button.label');
    // The order of the checks matters: an icon is known by its path, then a text by its string
    // child, and what is left is taken for a gap and read by its width.
    const children = row.children.map((child) => {
      if (typeof child === 'string') return child;
      if (child.props.path) return `svg:${String(child.props.path).split('/').pop()}`;
      if (typeof child.props.children === 'string') return child.props.children;
      return StyleSheet.flatten(child.props.style).width;
    });
    expect(children).toEqual(expected);
  });
});
