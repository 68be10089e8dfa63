/*
 * Checks which picture `FadeInImage` shows for an address, how it falls back to the placeholder,
 * and how its zoom view opens and closes. The first group renders the image alone and needs only
 * the media prefix, which `signIn` supplies through the profile. The zoom group needs the whole
 * app, since the large image opens as an overlay route. A failed load is made by firing `error` on
 * the image.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, StyleSheet } from 'react-native';

import { pngAssets } from '@/config/assets.generated';
import { showOverlay } from '@/config/router/overlay';
import { ProfileModel } from '@/common/state/profile_model';
import { UserProvider } from '@/common/state/user_provider';
import { locator } from '@/locator';
import { fire, press } from '@test/gestures';
import { renderApp, rootRouteNames } from '@test/render_app';

import { FadeInImage } from './fade_in_image';

const prefix = 'http://localhost:8080/media';

/**
 * Relative addresses are joined to the prefix carried by this profile; a test that leaves this
 * call out sees them without a source.
 */
function signIn() {
  locator.get(UserProvider).setProfile(new ProfileModel({ id: 1, get_link_download: prefix }));
}

/**
 * `queryByTestId` answers null for a missing image, so the tests can also assert its absence.
 */
const network = () => screen.queryByTestId('kit.image.network');

describe('fadeInImage addresses', () => {
  it.each([
    [
      'an asset path loads the shipped picture',
      'assets/images/png/logo-green.png',
      pngAssets['assets/images/png/logo-green.png'],
    ],
    [
      'an "http" address is used as it is',
      'https://cdn.example/a.jpg',
      { uri: 'https://cdn.example/a.jpg' },
    ],
    ['a relative path joins the media prefix', 'avatars/7.jpg', { uri: `${prefix}/avatars/7.jpg` }],
  ])('%s', (_case, address, source) => {
    signIn();
    render(<FadeInImage address={address} width={40} height={40} radius={8} />);
    expect(network()?.props.source).toEqual(source);
    // No load event has been fired, so the placeholder is still mounted along with the picture.
    expect(screen.getByTestId('kit.image.placeholder')).toBeTruthy();
  });

  // `signIn` is not called here on purpose: `avatars/7.jpg` has no prefix to join, so it has no
  // source, just like a missing address.
  it.each([
    ['a relative path before the prefix is known', 'avatars/7.jpg'],
    ['no address', undefined],
    ['an empty address', ''],
  ])('shows only the placeholder for %s', (_case, address) => {
    render(<FadeInImage address={address} width={40} height={40} radius={8} />);
    expect(network()).toBeNull();
    expect(screen.getByTestId('kit.image.placeholder').props.source).toBe(
      pngAssets['assets/images/png/place.jpg'],
    );
  });

  it('falls back to the placeholder at its size when loading fails', async () => {
    signIn();
    render(<FadeInImage address="avatars/broken.jpg" width={80} height={96} radius={10} />);
    await fire('kit.image.network', 'error');
    expect(network()).toBeNull();
    expect(screen.getByTestId('kit.image.placeholder')).toBeTruthy();
    // The box keeps its 80 by 96 after the failure, so the layout around it does not jump. The
    // style may be nested, hence the flattening.
    expect(StyleSheet.flatten(screen.getByTestId('kit.image').props.style)).toMatchObject({
      width: 80,
      height: 96,
    });
  });

  it('tries again when it is given a new address after a failure', async () => {
    signIn();
    const view = render(
      <FadeInImage address="avatars/broken.jpg" width={40} height={40} radius={8} />,
    );
    await fire('kit.image.network', 'error');
    // The new address changes the key made from the source, so a fresh box mounts; with the old
    // key the failure would stay and hide the new picture.
    view.rerender(<FadeInImage address="avatars/8.jpg" width={40} height={40} radius={8} />);
    expect(network()?.props.source).toEqual({ uri: `${prefix}/avatars/8.jpg` });
  });

  // Without `canZoomImage` the frame is no `Pressable`, so the card is the one that answers the
  // tap.
  it('lets a tap reach the card around it when it cannot zoom', async () => {
    const onCard = jest.fn();
    render(
      <Pressable testID="card" onPress={onCard}>
        <FadeInImage address="https://cdn.example/a.jpg" width={40} height={40} radius={8} />
      </Pressable>,
    );
    await press('kit.image');
    expect(onCard).toHaveBeenCalledTimes(1);
  });
});

describe('the zoom view', () => {
  // The image stands on a page of the running app, so the zoom opens over it.
  async function openZoom(address: string) {
    await renderApp();
    await act(async () => signIn());
    const onCard = jest.fn();
    await act(async () => {
      // Not awaited, as the page has to stay open while the test works on it.
      void showOverlay({
        kind: 'page',
        render: () => (
          <Pressable onPress={onCard}>
            <FadeInImage
              address={address}
              width={40}
              height={40}
              radius={8}
              canZoomImage={true}
              index={1}
            />
          </Pressable>
        ),
      });
    });
    await press('kit.image');
    await screen.findByTestId('kit.zoom');
    return { onCard };
  }

  it('opens over the screen with the image large, and closes on a tap anywhere', async () => {
    const { onCard } = await openZoom('avatars/7.jpg');
    // The image's own `Pressable` takes the tap, so the card around it must not act as well.
    expect(onCard).not.toHaveBeenCalled();
    // The first overlay is the page that holds the small image, the second is the zoom above it.
    expect(rootRouteNames()).toEqual(['/', 'overlay', 'overlay']);
    expect(screen.getByTestId('kit.zoom.image').props.source).toEqual({
      uri: `${prefix}/avatars/7.jpg`,
    });

    // The large image has no press handler; the tap goes to the page-wide `Pressable` around it,
    // which goes back by one route and leaves the page below open.
    await press('kit.zoom.image');
    await waitFor(() => expect(rootRouteNames()).toEqual(['/', 'overlay']));
  });

  it('shows the placeholder when the large image fails', async () => {
    await openZoom('avatars/broken.jpg');
    await fire('kit.zoom.image', 'error');
    expect(screen.queryByTestId('kit.zoom.image')).toBeNull();
    // The placeholder takes the small image's 40 by 40, not the large side, which is 0.7 of the
    // window width: 280 for a width of 400.
    expect(screen.getByTestId('kit.zoom.placeholder').props.style).toMatchObject({
      width: 40,
      height: 40,
    });
  });
});
