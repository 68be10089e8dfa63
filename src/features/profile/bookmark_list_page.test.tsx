/*
 * Renders the bookmark list with a ready panel as its route argument and checks the cards, the
 * route a tap opens and the two buttons that leave the page. The panel is passed in directly, so
 * no server is scripted here. The player checks read the argument back from the current route and
 * compare it with the panel's own list.
 */
import { screen, waitFor, within } from '@testing-library/react-native';

import { argumentOf, currentPath, navigatorKey } from '@/config/router/navigation';
import { ProfileBookmarkModel } from './profile_bookmark_model';
import { press } from '@test/gestures';
import { renderScreen } from '@test/render_screen';

/**
 * The counts differ from the list lengths, 9 against 2 episodes and 1 against 3 tracks, so a page
 * that drew cards by count_all would fail.
 */
const panel = ProfileBookmarkModel.fromJson({
  bookmark_podcast: {
    count_all: 9,
    data: [
      {
        id: 1,
        title: 'At the Coffee Shop',
        channel_name: 'BBC',
        time: '01:02:03',
        image: 'p/1.jpg',
      },
      { id: 2, title: 'Small Talk', time: '3:45' },
    ],
  },
  bookmark_music: {
    count_all: 1,
    data: [
      { id: 7, title: 'One' },
      { id: 8, title: 'Two' },
      { id: 9, title: 'Three', title_fa: 'سه' },
    ],
  },
});

/**
 * The pattern ends after the number, so parts inside a card with longer IDs are not counted.
 */
const cards = () => screen.queryAllByTestId(/^bookmarks\.card\.\d+$/);

describe('the bookmark list', () => {
  it.each<[string, ProfileBookmarkModel | undefined, boolean, string, number]>([
    ['the episodes, one card per entry whatever the count', panel, true, 'پادکست های نشان شده', 2],
    ['the tracks, one card per entry whatever the count', panel, false, 'موسیقی های نشان شده', 3],
    ['no panel', undefined, true, 'پادکست های نشان شده', 0],
    [
      'a group without data',
      ProfileBookmarkModel.fromJson({ bookmark_music: { count_all: 4 } }),
      false,
      'موسیقی های نشان شده',
      0,
    ],
  ])('shows %s', async (_name, shown, isPodcast, heading, count) => {
    await renderScreen('/bookmark-list', [shown, isPodcast]);
    expect(screen.getByText(heading)).toBeTruthy();
    expect(cards()).toHaveLength(count);
  });

  it.each([
    [0, 'At the Coffee Shop', 'BBC', '01:02'],
    [1, 'Small Talk', '', '3:45'],
  ])(
    'card %i shows the title, the channel and the first five characters of the time',
    async (index, title, channel, time) => {
      await renderScreen('/bookmark-list', [panel, true]);
      const card = within(cards()[index]!);
      expect(card.getByText(title)).toBeTruthy();
      // Card 1 has no channel_name, so there is no text to look for.
      if (channel) expect(card.getByText(channel)).toBeTruthy();
      expect(card.getByText(time)).toBeTruthy();
    },
  );

  // The player gets the very list shown, so its next button moves through the bookmarks.
  it.each([
    ['the third track', false, 2, '/music-details', () => panel.bookmark_music?.data],
    ['the first episode', true, 0, '/podcast-details', () => panel.bookmark_podcast?.data],
  ])(
    'a tap on %s opens its player with the whole list and its index',
    async (_name, isPodcast, index, path, list) => {
      await renderScreen('/bookmark-list', [panel, isPodcast]);
      await press(() => cards()[index]);
      await waitFor(() => expect(currentPath()).toBe(path));
      const params = navigatorKey.getCurrentRoute()?.params as { argId?: string } | undefined;
      // The route params hold an argId, which argumentOf turns back into the value passed to
      // nextRoute.
      const [shown, at] = argumentOf(params?.argId) as [unknown, number];
      // toBe compares identity: a copy of the list with equal tracks would fail.
      expect(shown).toBe(list());
      expect(at).toBe(index);
    },
  );

  it.each([['frame.back'], ['frame.avatar']])('%s pops the page', async (button) => {
    const { popped } = await renderScreen('/bookmark-list', [panel, true], { under: '/profile' });
    // The page under this one can carry the same IDs, so the last match is pressed.
    await press(() => screen.getAllByTestId(button).at(-1));
    await waitFor(() => expect(popped().settled).toBe(true));
  });
});
