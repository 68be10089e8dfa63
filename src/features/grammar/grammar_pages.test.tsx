/*
 * Renders the grammar screens by route with GrammarService's methods replaced by spies, and checks
 * what a learner would see and which calls the taps cause. Shared spies are set before each test
 * and taken away after it. A home test assigns `home` before rendering, while a category test
 * installs its own spy for the lessons and passes a category as the route argument. Each test then
 * awaits `loaded` before it reads the screen.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Json } from '@/common/records/json_fields';
import { currentPath } from '@/config/router/navigation';
import { GrammarCategory, GrammarDetails, GrammarModel } from './grammar_model';
import { GrammarService } from './grammar_service';
import { press } from '@test/gestures';
import { renderScreen } from '@test/render_screen';

const lesson = (id: number, fields: Json = {}) => ({ id, title: `Lesson ${id}`, ...fields });

/**
 * Read by the spy when the screen asks, not when the spy is installed, so a test can assign it
 * after beforeEach as long as it does so before rendering.
 */
let home: GrammarModel | undefined;
beforeEach(() => {
  home = undefined;
  jest.spyOn(GrammarService, 'getGrammarData').mockImplementation(async () => home);
  jest.spyOn(GrammarService, 'bookmarkGrammar').mockResolvedValue(true);
  // Opening a lesson asks for its details; this answer keeps that request away from the network.
  jest.spyOn(GrammarService, 'getGrammarDetails').mockImplementation(async () => undefined);
});
// Also removes the getGrammarWithCategory spies that single tests install, so none leaks into the
// next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Uses queryByTestId because getByTestId would throw once the indicator is gone, which is the very
 * state awaited here.
 */
const loaded = () => waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
const text = (testID: string) => screen.getByTestId(testID).props.children as string;
/**
 * The style may be nested arrays, so it is flattened before the width is read; a quarter-full bar
 * gives '25%'.
 */
const fillOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(`${testID}.fill`).props.style).width as string;

describe('the grammar home', () => {
  // An expected badge of undefined means the row is absent. The row depends on count_all, the
  // badge on the lessons listed: a count of 3 without data still shows the row, with '0' on it,
  // while one lesson with a count of 0 shows no row.
  it.each([
    ['a count of 0 with lessons', undefined, { count_all: 0, data: [lesson(1)] }],
    ['no count', undefined, { data: [lesson(1)] }],
    ['a count of 3 without lessons', '0', { count_all: 3 }],
    ['a count of 1 with its lesson', '1', { count_all: 1, data: [lesson(1)] }],
  ])('with %s shows the bookmark row badge %p', async (_, badge, bookmark) => {
    home = GrammarModel.fromJson({ category: [], bookmark });
    await renderScreen('/grammers');
    await loaded();
    const row = screen.queryByTestId('grammars.bookmark.count');
    expect(row === null ? undefined : (row.props.children as string)).toBe(badge);
  });

  // `home` stays undefined as beforeEach left it, so the screen has to cope with no record at all.
  it('without an answer shows the new and learned rows empty and no bookmark row', async () => {
    await renderScreen('/grammers');
    await loaded();
    expect([text('grammars.new.count'), text('grammars.learn.count')]).toEqual(['0', '0']);
    expect(screen.queryByTestId('grammars.bookmark')).toBeNull();
    expect(screen.queryByTestId('grammars.category.0')).toBeNull();
  });

  // The bar is clamped but the text is not: 150 percent becomes 1.5, then 1, so '100%', while 13
  // of 12 still reads '13/12'. A percentage of -5 ends at 0, and a null progress gives '0/12' with
  // an empty bar.
  it.each([
    ['3 of 12 at 25 percent', '3/12', '25%', { CountComplete: 3, PercentComplete: 25 }],
    ['no progress', '0/12', '0%', null],
    ['a fraction', '5/12', '40.5%', { CountComplete: 5, PercentComplete: 40.5 }],
    ['more than all', '13/12', '100%', { CountComplete: 13, PercentComplete: 150 }],
    ['less than none', '0/12', '0%', { CountComplete: 0, PercentComplete: -5 }],
  ])('a category tile with %s shows %s and a bar at %s', async (_, progress, fill, complete) => {
    home = GrammarModel.fromJson({
      category: [{ id: 1, title: 'زمان‌ها', CountLesson: 12, complete }],
    });
    await renderScreen('/grammers');
    await loaded();
    expect(text('grammars.category.0.progress')).toBe(progress);
    expect(fillOf('grammars.category.0.bar')).toBe(fill);
  });

  it('hands the list page the row’s own group', async () => {
    home = GrammarModel.fromJson({
      category: [],
      learn: { count_all: 2, data: [lesson(1), lesson(2)] },
    });
    await renderScreen('/grammers');
    await loaded();
    await press('grammars.learn.all');
    await screen.findByTestId('grammarList.title');
    expect(text('grammarList.title')).toBe('آموخته شده');
    expect(text('grammarList.count')).toBe('2');
    // The list page gives its scaffold no title, so its own heading must be the only one.
    expect(screen.queryByTestId('frame.title')).toBeNull();
  });

  // This group has no count_all, yet its row is drawn: the new row does not depend on the count as
  // the bookmark row does.
  it('a lesson tile opens the lesson with its own record', async () => {
    home = GrammarModel.fromJson({ category: [], new: { data: [lesson(57)] } });
    await renderScreen('/grammers');
    await loaded();
    await press('grammars.new.lesson.0');
    await waitFor(() => expect(GrammarService.getGrammarDetails).toHaveBeenCalledWith(57));
    expect(currentPath()).toBe('/details-grammar');
  });
});

describe('the category page', () => {
  const category = () =>
    GrammarCategory.fromJson({
      id: 4,
      title: 'افعال',
      CountLesson: 12,
      complete: { CountComplete: 3, PercentComplete: 25 },
    });
  // The carousel hides its pages beside the centre one from the screen reader.
  const hidden = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true });

  it('asks for the category’s lessons and heads with its progress', async () => {
    const spy = jest
      .spyOn(GrammarService, 'getGrammarWithCategory')
      .mockResolvedValue([GrammarDetails.fromJson(lesson(1)), GrammarDetails.fromJson(lesson(2))]);
    await renderScreen('/grammer-category', category());
    await loaded();
    // Comparing the full call list proves both the id and that the page's repeated renders cause a
    // single request.
    expect(spy.mock.calls).toEqual([[4]]);
    expect([text('grammarCategory.title'), text('grammarCategory.progress')]).toEqual([
      'افعال',
      '3/12',
    ]);
    expect(fillOf('grammarCategory.bar')).toBe('25%');
  });

  it('toggles a bookmark twice: two requests for the same lesson, the flag as it was', async () => {
    const first = GrammarDetails.fromJson(lesson(31));
    jest.spyOn(GrammarService, 'getGrammarWithCategory').mockResolvedValue([first]);
    await renderScreen('/grammer-category', category());
    await loaded();
    // A function rather than a stored element, so each press and each check looks the button up
    // again after the redraw.
    const toggle = () => hidden('grammarCategory.lesson.0.bookmark');
    await press(toggle);
    expect(toggle().props.accessibilityState).toEqual({ checked: true });
    await press(toggle);
    expect(toggle().props.accessibilityState).toEqual({ checked: false });
    // Both calls carry the same id because the service toggles by itself. The flag goes from
    // undefined to true to false, so it ends as a real false.
    expect(jest.mocked(GrammarService.bookmarkGrammar).mock.calls).toEqual([[31], [31]]);
    expect(first.IsBookmark).toBe(false);
  });

  it('a tap on a circle selects it', async () => {
    jest
      .spyOn(GrammarService, 'getGrammarWithCategory')
      .mockResolvedValue([1, 2, 3].map((id) => GrammarDetails.fromJson(lesson(id))));
    await renderScreen('/grammer-category', category());
    await loaded();
    await press(() => hidden('grammarCategory.circle.1'));
    expect(hidden('grammarCategory.circle.1').props.accessibilityState).toEqual({
      selected: true,
    });
    // Selecting the second circle must also release the first, otherwise two would be marked at
    // once.
    expect(hidden('grammarCategory.circle.0').props.accessibilityState).toEqual({
      selected: false,
    });
  });

  it('without lessons keeps the heading and shows no carousel', async () => {
    jest.spyOn(GrammarService, 'getGrammarWithCategory').mockResolvedValue([]);
    await renderScreen('/grammer-category', category());
    await loaded();
    expect(screen.queryByTestId('grammarCategory.circles')).toBeNull();
    // The title comes from the route argument, not from the lessons, so an empty answer leaves it
    // in place.
    expect(text('grammarCategory.title')).toBe('افعال');
  });
});
