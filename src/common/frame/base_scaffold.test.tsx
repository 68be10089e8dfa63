/*
 * Renders BaseScaffold as an overlay page over the running app and checks its header: which
 * buttons appear, what they do and how they are shaped. Tests call showFrame first and signIn
 * afterwards, so the mounted frame has to pick up the profile through its notifier. Navigation is
 * judged by the root route names, where the frame itself stands as 'overlay' above '/'.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { mainScaffoldKey } from '@/common/constants/key_constants';
import { showOverlay } from '@/config/router/overlay';
import { ProfileModel } from '@/common/state/profile_model';
import { UserProvider } from '@/common/state/user_provider';
import { locator } from '@/locator';
import { press } from '@test/gestures';
import { renderApp, rootRouteNames } from '@test/render_app';

import { BaseScaffold, type BaseScaffoldProps } from './base_scaffold';

/**
 * No slash at the end: mediaUrl puts one between the prefix and the path.
 */
const prefix = 'http://localhost:8080/media';

// The frame stands on a page of the running app, over the first screen.
async function showFrame(props: Partial<BaseScaffoldProps> = {}) {
  await renderApp();
  await act(async () => {
    void showOverlay({
      kind: 'page',
      // The props are spread last, so a test can replace the title or child. Whatever it leaves
      // out falls to the component's defaults: back arrow, avatar shown, radius 8.
      render: () => <BaseScaffold title="درسها" child={<Text>محتوا</Text>} {...props} />,
    });
  });
  await screen.findByTestId('frame');
}

async function signIn(avatar: string | undefined) {
  await act(async () =>
    locator
      .get(UserProvider)
      .setProfile(new ProfileModel({ id: 1, avatar, get_link_download: prefix })),
  );
}

/**
 * Queries rather than gets, since null is an expected answer: without a profile mediaUrl has no
 * prefix and gives the avatar no address.
 */
const avatarImage = () => screen.queryByTestId('frame.avatar.image.network');

describe('BaseScaffold', () => {
  it('shows the silhouette until the profile arrives, then the avatar', async () => {
    await showFrame();
    expect(avatarImage()).toBeNull();
    expect(screen.getByTestId('frame.avatar.image.silhouette')).toBeTruthy();
    expect(screen.getByText('محتوا')).toBeTruthy();

    await signIn('avatars/1.jpg');
    expect(avatarImage()?.props.source).toEqual({ uri: `${prefix}/avatars/1.jpg` });

    // A second profile while the frame stays mounted shows that the address follows later changes,
    // not just the first arrival.
    await signIn('avatars/2.jpg');
    expect(avatarImage()?.props.source).toEqual({ uri: `${prefix}/avatars/2.jpg` });
  });

  it('shows the given avatar path in place of the user’s', async () => {
    await showFrame({ avatarPath: 'avatars/friend.jpg' });
    // The sign-in is needed even with a given path, because the media prefix comes from the
    // profile. Its own avatar differs, so the expected address can only come from avatarPath.
    await signIn('avatars/1.jpg');
    expect(avatarImage()?.props.source).toEqual({ uri: `${prefix}/avatars/friend.jpg` });
  });

  it('leaves the screen with the back arrow', async () => {
    await showFrame();
    expect(rootRouteNames()).toEqual(['/', 'overlay']);
    await press('frame.back');
    await waitFor(() => expect(rootRouteNames()).toEqual(['/']));
  });

  it('runs the screen’s own back action when given', async () => {
    const onBack = jest.fn();
    await showFrame({ onBack });
    await press('frame.back');
    expect(onBack).toHaveBeenCalledTimes(1);
    // The given action replaces the default backRoute, so the overlay must still be there.
    expect(rootRouteNames()).toEqual(['/', 'overlay']);
  });

  // The end button is the profile button only when isBack is false; the avatar at the start needs
  // no props because it shows by default.
  it.each([
    ['the profile button', { isBack: false }, 'frame.profile'],
    ['the avatar', {}, 'frame.avatar'],
  ])('opens the profile page with %s', async (_case, props, testID) => {
    await showFrame(props);
    await press(testID);
    await waitFor(() => expect(rootRouteNames()).toEqual(['/', 'overlay', '/profile']));
  });

  it.each([
    ['the profile button', { isBack: false }, 'frame.profile'],
    ['the avatar', {}, 'frame.avatar'],
  ])('runs onTapProfile instead of opening the profile with %s', async (_case, props, testID) => {
    const onTapProfile = jest.fn();
    await showFrame({ ...props, onTapProfile });
    await press(testID);
    expect(onTapProfile).toHaveBeenCalledTimes(1);
    expect(rootRouteNames()).toEqual(['/', 'overlay']);
  });

  it('opens the zoom view from a zoomable avatar, not the profile', async () => {
    const onTapProfile = jest.fn();
    await showFrame({ canZoomImage: true, avatarRadius: 50, onTapProfile });
    await signIn('avatars/1.jpg');
    // A zoomable avatar sits in a plain View instead of a Pressable, so the press goes to the
    // image inside, not to `frame.avatar`.
    await press('frame.avatar.image');
    expect(await screen.findByTestId('kit.zoom')).toBeTruthy();
    expect(onTapProfile).not.toHaveBeenCalled();
  });

  it('opens the shell’s drawer with the menu button', async () => {
    const drawer = { openDrawer: jest.fn(), closeDrawer: jest.fn() };
    mainScaffoldKey.attach(drawer);
    try {
      await showFrame({ showAvatar: false, isBack: false });
      expect(screen.queryByTestId('frame.avatar')).toBeNull();
      await press('frame.menu');
      expect(drawer.openDrawer).toHaveBeenCalledTimes(1);
    } finally {
      // The attached control lives in a module variable, so it is cleared even when an assertion
      // fails; otherwise later tests would find this mock still attached.
      mainScaffoldKey.attach(undefined);
    }
  });

  // [frame, button, corner radius]
  it.each([
    [{ showAvatar: false }, 'frame.menu', 8],
    [{}, 'frame.avatar', 8],
    [{}, 'frame.back', 8],
    [{ isBack: false }, 'frame.profile', 8],
    [{ avatarRadius: 50 }, 'frame.avatar', 50],
    [{ avatarRadius: 50 }, 'frame.back', 8],
  ] as const)(
    'draws the button of %j, %s, 40 by 40 with radius %d',
    async (props, testID, radius) => {
      await showFrame(props);
      // The button's style is a nested array in which later entries win. For the avatar with
      // avatarRadius 50, the 50 comes after the shared style's 8 and replaces it, while the back
      // button never receives avatarRadius and keeps 8.
      expect(StyleSheet.flatten(screen.getByTestId(testID).props.style)).toMatchObject({
        width: 40,
        height: 40,
        borderRadius: radius,
      });
    },
  );
});
