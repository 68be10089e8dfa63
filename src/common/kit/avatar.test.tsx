/*
 * Renders the avatar with and without an address and checks which layers are drawn: the picture
 * over the silhouette, or the silhouette alone. Before each test a profile is set on the shared
 * user provider, and its download prefix is what a relative address is joined to. The last test
 * switches the shared theme and compares the colours drawn before and after.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Circle, Path } from 'react-native-svg';

import { ProfileModel } from '@/common/state/profile_model';
import { ThemeProvider } from '@/common/state/theme_provider';
import { UserProvider } from '@/common/state/user_provider';
import { locator } from '@/locator';
import { fire } from '@test/gestures';

import { Avatar } from './avatar';

/**
 * Has no slash at its end: "avatars/7.jpg" is expected to come out as the prefix, a slash and the
 * address.
 */
const prefix = 'http://localhost:8080/media';

/**
 * A query gives null for a missing element instead of throwing, so the tests can also assert that
 * a layer is absent.
 */
const picture = () => screen.queryByTestId('kit.avatar.network');
const silhouette = () => screen.queryByTestId('kit.avatar.silhouette');

beforeEach(() =>
  locator.get(UserProvider).setProfile(new ProfileModel({ id: 1, get_link_download: prefix })),
);

describe('an avatar', () => {
  it.each([
    ['no address', undefined],
    ['a null address', null],
    ['an empty address', ''],
  ])('draws a silhouette and asks for no picture with %s', (_case, address) => {
    render(<Avatar address={address} side={40} radius={20} />);
    expect(silhouette()).toBeTruthy();
    expect(picture()).toBeNull();
    expect(screen.queryByTestId('kit.avatar.placeholder')).toBeNull();
  });

  it('shows the picture over the silhouette, and the silhouette alone when it fails', async () => {
    render(<Avatar address="avatars/7.jpg" side={40} radius={20} />);
    expect(picture()?.props.source).toEqual({ uri: `${prefix}/avatars/7.jpg` });
    // The error event puts the image in its failed state without a real request.
    await fire('kit.avatar.network', 'error');
    expect(picture()).toBeNull();
    expect(silhouette()).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('kit.avatar').props.style)).toMatchObject({
      width: 40,
      height: 40,
    });
  });

  it('draws the figure apart from its ground in each theme, in that theme’s colours', () => {
    // A new element each time: the theme is read when the avatar draws.
    const avatar = () => <Avatar address="" side={40} radius={20} />;
    const view = render(avatar());
    const colours = () => {
      const ground = StyleSheet.flatten(silhouette()?.props.style).backgroundColor as string;
      // The lookup by type throws unless it finds exactly one element, so the figure must stay one
      // circle and one path.
      const [head, body] = [Circle, Path].map(
        (shape) => screen.UNSAFE_getByType(shape).props.fill as string,
      );
      expect(head).toBe(body);
      expect(head).not.toBe(ground);
      return [ground, head];
    };
    // Read before the switch, and it relies on the theme being light here: from a dark start both
    // readings would be equal and the comparisons below would fail.
    const light = colours();
    locator.get(ThemeProvider).isLight = false;
    view.rerender(avatar());
    const dark = colours();
    expect(dark[0]).not.toBe(light[0]);
    expect(dark[1]).not.toBe(light[1]);
  });
});
