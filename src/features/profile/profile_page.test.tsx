/*
 * Checks the profile page from its user's side: the stored name and phone, the avatars, the
 * bookmark counts, the support channels and when the panel is fetched. openProfile renders the
 * page with profile fields and a panel answer, and sent() lists the requests made to a path, which
 * is how fetches are counted. Some tests go on to the edit sheet, the bookmark lists or the block
 * list.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { supportChannels } from '@/features/support';
import { UserProvider } from '@/common/state/user_provider';
import { locator } from '@/locator';
import { currentPath } from '@/config/router/navigation';
import { fakeUrlOpener } from '@/platform/url_opener/fake';
import { aProfile } from '@test/factories';
import { press } from '@test/gestures';
import { shownBar } from '@test/snack_bars';

import { openProfile, openSheet, sent, server } from './profile_page_test_setup';

describe('the profile row', () => {
  it('shows the stored name and phone, and follows a profile stored later', async () => {
    await openProfile({ name: 'سارا محمدی', phone: '09121234567' });
    expect(screen.getByTestId('profile.name')).toHaveTextContent('سارا محمدی');
    expect(screen.getByTestId('profile.phone')).toHaveTextContent('09121234567');
    // The store is changed outside the page, so act lets React finish redrawing before the next
    // line looks.
    act(() => locator.get(UserProvider).setProfile(aProfile({ name: 'سارا نو' })));
    expect(screen.getByTestId('profile.name')).toHaveTextContent('سارا نو');
  });
});

describe('the avatar', () => {
  // The frame's button and the profile row, then the edit sheet over them.
  const onPage = ['frame.avatar.image', 'profile.avatar'];
  const inSheet = 'profile.sheet.avatar.stored';
  // Runs the check on both avatars of the page first, then opens the sheet and repeats it on the
  // stored avatar there.
  const drawn = async (check: (avatarID: string) => void) => {
    onPage.forEach(check);
    await openSheet();
    check(inSheet);
  };

  it.each([
    ['no avatar', null],
    ['an empty avatar', ''],
  ])('is a silhouette everywhere with %s', async (_case, avatar) => {
    await openProfile({ avatar });
    await drawn((avatarID) => {
      expect(screen.getByTestId(`${avatarID}.silhouette`)).toBeTruthy();
      expect(screen.queryByTestId(`${avatarID}.network`)).toBeNull();
    });
  });

  it('shows the member’s picture once there is one', async () => {
    await openProfile();
    // All three places must ask for the same full address.
    await drawn((avatarID) =>
      expect(screen.getByTestId(`${avatarID}.network`).props.source).toEqual({
        uri: 'http://127.0.0.1:8080/media/avatars/sara.png',
      }),
    );
  });
});

describe('the bookmark tiles', () => {
  // The last two columns are the music and podcast counts. They come from count_all, not from the
  // list: 12 shows although data is empty.
  it.each<[string, object, string, string]>([
    ['a music group alone', { data: { bookmark_music: { count_all: 12, data: [] } } }, '12', '0'],
    [
      'a null group and an absent count',
      { data: { bookmark_music: null, bookmark_podcast: {} } },
      '0',
      '0',
    ],
    ['a panel that is a text', { data: 'خطا' }, '0', '0'],
  ])('count %s', async (_name, panel, music, podcast) => {
    await openProfile({}, panel);
    expect(screen.getByTestId('profile.tile.music.count')).toHaveTextContent(music);
    expect(screen.getByTestId('profile.tile.podcast.count')).toHaveTextContent(podcast);
  });

  it('fetches the panel again after every return from a list, not after the block list', async () => {
    server.on('list-block-request-friend', { body: { data: [] } });
    await openProfile();
    // Opening the profile is fetch 1, the return from the music list makes it 2 and from the
    // podcast list 3.
    for (const [tile, fetches] of [
      ['profile.tile.music', 2],
      ['profile.tile.podcast', 3],
    ] as const) {
      await press(tile);
      await waitFor(() => expect(screen.getByTestId('bookmarks.page')).toBeTruthy());
      await press('frame.back');
      await waitFor(() => expect(sent('bookmark-panel')).toHaveLength(fetches));
      // The next tile can be pressed only once the profile is shown again.
      await waitFor(() => expect(screen.getByTestId('profile.tile.music')).toBeTruthy());
    }
    await press('profile.blocked');
    await waitFor(() => expect(screen.getByTestId('blocked.page')).toBeTruthy());
    await press('frame.back');
    // Waits for the return before counting, so the total of 3 is read after the block list has
    // closed.
    await waitFor(() => expect(currentPath()).toBe('/profile'));
    expect(sent('bookmark-panel')).toHaveLength(3);
  });

  it('opens an empty podcast list when the panel holds only music', async () => {
    // Without a podcast group the list still opens under the podcast heading, with no cards.
    await openProfile({}, { data: { bookmark_music: { count_all: 1, data: [{ id: 2 }] } } });
    await press('profile.tile.podcast');
    await waitFor(() => expect(screen.getByText('پادکست های نشان شده')).toBeTruthy());
    expect(screen.queryByTestId('bookmarks.card.0')).toBeNull();
  });
});

describe('the support channels', () => {
  it.each([
    ['profile.channel.whatsapp', supportChannels.whatsapp()],
    ['profile.channel.telegram', supportChannels.telegram()],
    ['profile.channel.instagram', supportChannels.instagram()],
  ])('%s opens its address, and says nothing when it cannot', async (button, url) => {
    // Makes the opener refuse the address; it still records it, which the check on opened relies
    // on.
    fakeUrlOpener.accepts = false;
    await openProfile();
    await press(button);
    expect(fakeUrlOpener.opened).toEqual([url]);
    expect(await shownBar()).toBeUndefined();
    expect(currentPath()).toBe('/profile');
  });

  it('pushes the questions page', async () => {
    await openProfile();
    // Unlike the channels above, this one opens a page of the app.
    await press('profile.channel.faq');
    await waitFor(() => expect(currentPath()).toBe('/faq'));
  });
});
