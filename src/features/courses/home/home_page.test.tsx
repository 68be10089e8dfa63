/*
 * Runs the home tab inside the real router with the level requests replaced by spies. It covers
 * the grid (filtering, where each level leads, done marks, pictures, fetching again) and the
 * placement-test offer. `levels` feeds the grid spy, while the stored quiz answer decides whether
 * the offer opens, so each test settles both before the tab is shown. Returning to the tab through
 * `revisit` is what triggers a new fetch and a new look at the stored answer.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';

import { AppData } from '@/common/storage/app_data';
import type { Json } from '@/common/records/json_fields';
import { currentPath, nextRoute } from '@/config/router/navigation';
import { LevelBookModel } from '../level_book_model';
import { ProfileModel } from '@/common/state/profile_model';
import { UserProvider } from '@/common/state/user_provider';
import { locator } from '@/locator';
import { LevelService } from '../level_service';
import { press } from '@test/gestures';
import { renderScreen } from '@test/render_screen';

const level = (fields: Json) => LevelBookModel.fromJson({ image: 'courses/x.jpg', ...fields });

let levels: LevelBookModel[];
beforeEach(() => {
  // The community tab, visited on the way, logs its requests.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  levels = [];
  // Reads `levels` at call time, so the list that `openHome` sets afterwards is the one the grid
  // receives.
  jest.spyOn(LevelService, 'getLevelCat').mockImplementation(async () => levels);
  jest.spyOn(LevelService, 'getLevelBookById').mockResolvedValue([]);
  jest.spyOn(LevelService, 'getLevelAllBookById').mockResolvedValue([]);
});
afterEach(() => jest.restoreAllMocks());

async function openHome(...list: Json[]) {
  // Set before rendering, because the grid asks for its levels as soon as it is drawn.
  levels = list.map(level);
  await renderScreen('/home');
  await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
}

// To another tab and back.
async function revisit() {
  await press('shell.tab.community');
  await waitFor(() => expect(currentPath()).toBe('/community'));
  await press('shell.tab.home');
  // Waiting for the path to leave '/community' makes sure the tab change has finished before the
  // caller looks at the grid.
  await waitFor(() => expect(currentPath()).not.toBe('/community'));
}

// The offer opens over the tab, so the tab is shown first with it answered,
// and the next visit reads it unanswered.
async function openHomeUnanswered() {
  // The order matters: the answer is stored so the first visit opens without the offer, then
  // removed, and only the second visit finds it missing.
  await AppData.saveQuizTest();
  await openHome();
  await AsyncStorage.removeItem('quiz_test');
  await revisit();
  await waitFor(() => expect(offerShown()).toBe(true));
}

const offerShown = () => screen.queryByTestId('home.offer') !== null;

describe('the grid', () => {
  // With the answer stored, the offer does not open over the grid and get in the way of the
  // presses.
  beforeEach(() => AppData.saveQuizTest());

  it('drops "School" and keeps the rest in order', async () => {
    await openHome(
      { id: 1, level: 'alphabet' },
      { id: 11, level: 'School' },
      { id: 5, level: 'B1' },
    );
    // The label joins name and code with a space, so a level without a name starts with that
    // space. "School" leaves no gap: 'B1' moves up to index 1.
    expect(screen.getByTestId('home.level.0.picture').props.accessibilityLabel).toBe(' alphabet');
    expect(screen.getByTestId('home.level.1.picture').props.accessibilityLabel).toBe(' B1');
    expect(screen.queryByTestId('home.level.2')).toBeNull();
  });

  it('opens a lower id for another level each time and keeps the grid record', async () => {
    await openHome({ id: 5, level: 'B1', title: 'B1 books' });
    // Two rounds show that the id is lowered on a copy. If the grid's own record were changed, the
    // second round would ask for 3.
    for (let time = 0; time < 2; time += 1) {
      await press('home.level.0.picture');
      await waitFor(() => expect(currentPath()).toBe('/home-books'));
      // The books page asks once it has drawn, which can be after the path changes.
      await waitFor(() => expect(LevelService.getLevelBookById).toHaveBeenCalledTimes(time + 1));
      // Clears the back stack, so the second round starts from the grid just as the first did.
      await act(() => nextRoute('/home', { isClearBackRoutes: true }));
    }
    // 5 - 1 = 4 both times, while the grid's record still says 5 below.
    expect(jest.mocked(LevelService.getLevelBookById).mock.calls).toEqual([[4], [4]]);
    expect(levels[0]!.id).toBe(5);
  });

  // The code is compared by exact case: 'A1' asks for collections with its own id 7, but 'a1'
  // counts as any other level and asks for books with 7 - 1 = 6.
  it.each([
    ['alphabet', '/alphabet-all-lesson', undefined],
    [
      'A1',
      '/home-all-book',
      () => expect(LevelService.getLevelAllBookById).toHaveBeenCalledWith(7),
    ],
    ['a1', '/home-books', () => expect(LevelService.getLevelBookById).toHaveBeenCalledWith(6)],
  ])('a level "%s" opens %s', async (code, path, asked) => {
    await openHome({ id: 7, level: code });
    await press('home.level.0.picture');
    await waitFor(() => expect(currentPath()).toBe(path));
    // Lets pending promises settle within `act` before the request is checked.
    await act(async () => {});
    if (asked) await waitFor(asked);
  });

  // 99.6 is not rounded up, and the text '100' does not count as a number.
  it.each([
    [100.0, 'done'],
    [100.4, 'done'],
    [99.6, 'not done'],
    [null, 'not done'],
    ['100', 'not done'],
  ])('a completion of %p is %s', async (complete, done) => {
    await openHome({ id: 5, level: 'B1', complete });
    expect(screen.getByTestId('home.level.0.check').props.accessibilityLabel).toBe(done);
  });

  it('shows a picture once the media prefix is there', async () => {
    await openHome({ id: 5, level: 'B1' });
    // Without a profile there is no prefix to build an address from, so no network image is drawn
    // yet.
    expect(screen.queryByTestId('home.level.0.image.network')).toBeNull();
    act(() =>
      locator
        .get(UserProvider)
        .setProfile(new ProfileModel({ get_link_download: 'http://m/media' })),
    );
    expect(screen.getByTestId('home.level.0.image.network').props.source).toEqual({
      uri: 'http://m/media/courses/x.jpg',
    });
  });

  it('fetches again on every visit', async () => {
    await openHome({ id: 5, level: 'B1' });
    await revisit();
    await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
    // One call for the first opening and one for the return.
    expect(LevelService.getLevelCat).toHaveBeenCalledTimes(2);
  });
});

describe('the placement-test offer', () => {
  it('does not open once answered', async () => {
    await AppData.saveQuizTest();
    await openHome();
    expect(offerShown()).toBe(false);
  });

  // 'Basics' closes the offer and stays on the home tab, while 'test' leads to the quiz; both have
  // to store the answer.
  it.each([
    ['شروع از مقدماتی', 'home.offer.basics', '/home'],
    ['آزمون تعیین سطح', 'home.offer.test', '/quiz-test'],
  ])('"%s" answers it for good', async (_label, button, path) => {
    await openHomeUnanswered();
    await press(button);
    await waitFor(() => expect(currentPath()).toBe(path));
    expect(await AppData.getQuizTest()).toBe(true);
  });

  it('a tap outside closes it, stores nothing, and it comes back on the next visit', async () => {
    await openHomeUnanswered();
    await press('overlay.barrier');
    await waitFor(() => expect(offerShown()).toBe(false));
    // Dismissing must not count as an answer, which is why the offer opens again after the next
    // `revisit`.
    expect(await AppData.getQuizTest()).toBe(false);
    await revisit();
    await waitFor(() => expect(offerShown()).toBe(true));
  });
});
