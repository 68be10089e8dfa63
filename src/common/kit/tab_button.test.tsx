/*
 * Renders one tab button in each of its two looks and checks when the count badge shows and how
 * the fill changes on selection. The clock is fake, so a fade moves only when a case advances it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { palette } from '@/config/colors';

import { fadingTabLook, plainTabLook, TabButton, type TabButtonLook } from './tab_button';

const tab = (look: TabButtonLook, selected: boolean, badge?: number) => (
  <TabButton
    testID="tab"
    title="درخواستها"
    selected={selected}
    onPress={() => {}}
    badge={badge}
    look={look}
  />
);
/**
 * The style is an array of shape and colour, so it is flattened before the background is read.
 */
const fill = () => StyleSheet.flatten(screen.getByTestId('tab.fill').props.style).backgroundColor;

describe('a tab button', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A count of 0 splits the looks: the fading one hides it, the plain one shows "0".
  it.each([
    ['fading', 0, 'no badge', fadingTabLook],
    ['fading', 3, palette.accent, fadingTabLook],
    ['plain', 0, palette.tint, plainTabLook],
    ['plain', undefined, 'no badge', plainTabLook],
  ])('of the %s look with a count of %s shows %s', (_look, count, color, look) => {
    render(tab(look, false, count));
    const badge = screen.queryByTestId('tab.badge');
    expect(badge ? StyleSheet.flatten(badge.props.style).backgroundColor : 'no badge').toBe(color);
    if (badge) expect(badge).toHaveTextContent(String(count));
  });

  it('changes the plain fill at once', async () => {
    const plain = render(tab(plainTabLook, false));
    plain.rerender(tab(plainTabLook, true));
    expect(fill()).toBe(palette.tint);
  });

  it('fades the other fill over its time', async () => {
    const fading = render(tab(fadingTabLook, false));
    expect(fill()).toBe(palette.card());
    fading.rerender(tab(fadingTabLook, true));
    // No time has passed since the selection, so the fade cannot have arrived yet.
    expect(fill()).not.toBe(palette.tint);
    // 250 ms of fade plus 50 to spare for the last frame.
    await act(async () => void jest.advanceTimersByTime(fadingTabLook.fadeMs + 50));
    expect(fill()).toBe('rgba(49, 212, 111, 1)');
  });
});
