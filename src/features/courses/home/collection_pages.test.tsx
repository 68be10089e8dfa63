/*
 * Drives the three collection screens through the router with `LevelService` replaced by spies,
 * and checks what they ask for, how they are headed, where a picture leads and how completion is
 * drawn. The spies return the shared `answer` list, which is rebuilt before each test. A test
 * first renders a path with its argument, then waits in `loaded` for the loading mark to go, and
 * only then presses or reads.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Json } from '@/common/records/json_fields';
import { currentPath } from '@/config/router/navigation';
import { LevelBookModel } from '../level_book_model';
import { LevelService } from '../level_service';
import { press } from '@test/gestures';
import { renderScreen } from '@test/render_screen';

/**
 * `fields` is spread last, so a row can override the defaults; `title: undefined` takes the title
 * away.
 */
const book = (id: number, fields: Json = {}) =>
  LevelBookModel.fromJson({ id, title: `Book ${id}`, image: `courses/book-${id}.jpg`, ...fields });

/**
 * Read by the spies when they are called, so a test can replace the list as long as it does so
 * before rendering.
 */
let answer: LevelBookModel[];
beforeEach(() => {
  // One fraction, one text and one full completion, in the order the circle tests count on.
  answer = [book(1, { complete: 37.9 }), book(2, { complete: 'نیمه' }), book(3, { complete: 100 })];
  jest.spyOn(LevelService, 'getLevelBookById').mockImplementation(async () => answer);
  jest.spyOn(LevelService, 'getLevelAllBookById').mockImplementation(async () => answer);
  // The book's lesson list that a picture opens.
  jest.spyOn(LevelService, 'getLessonBook').mockResolvedValue([]);
});
afterEach(() => jest.restoreAllMocks());

async function loaded() {
  await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
}

/**
 * Works for a text element with a single string as its child, which is what the heading, title and
 * percent are.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children as string;

// The carousel hides its pages beside the centre one from the screen reader.
const page = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true });

describe('each collection screen', () => {
  // The books screen prefers the title and falls back to the name. The collections screen ignores
  // the title, so 'Book 2' does not appear, and joins name and level.
  it.each([
    ['/home-books', book(12, { name: 'نام' }), 'getLevelBookById', 12, 'Book 12'],
    ['/home-books', book(4, { title: undefined, name: 'نام' }), 'getLevelBookById', 4, 'نام'],
    ['/home-all-book', book(2, { name: 'سطح', level: 'A1' }), 'getLevelAllBookById', 2, 'سطح A1'],
  ] as const)(
    '%s asks with the argument id and heads with its names',
    async (path, argument, operation, id, heading) => {
      await renderScreen(path, argument);
      await loaded();
      expect(LevelService[operation]).toHaveBeenCalledWith(id);
      expect(text('collection.heading')).toBe(heading);
    },
  );

  it('the school-English tab asks for collection 1', async () => {
    await renderScreen('/school-english');
    await loaded();
    // Comparing the whole call list also proves that the tab asked just once.
    expect(jest.mocked(LevelService.getLevelBookById).mock.calls).toEqual([[1]]);
    expect(text('collection.heading')).toBe('زبان مدارس');
  });

  it.each([
    ['/home-books', 'homeBooks', '/book-lessons'],
    ['/home-all-book', 'homeAllBooks', '/home-books'],
  ] as const)('a picture on %s opens %s', async (path, testID, opened) => {
    await renderScreen(path, book(9));
    await loaded();
    // Index 1 is the second picture, beside the centre one, so the lookup has to include hidden
    // elements.
    await press(() => page(`${testID}.picture.1`));
    await waitFor(() => expect(currentPath()).toBe(opened));
  });
});

describe('the completion', () => {
  // Divides the width of the coloured part by the width of the track, which gives the fill
  // whatever the screen size. `findAll` also returns the track itself, so that node is excluded
  // before the first styled one is taken.
  const fillShare = () => {
    const track = screen.getByTestId('homeBooks.bar');
    const trackWidth = StyleSheet.flatten(track.props.style).width as number;
    const barView = track.findAll((node) => node !== track && node.props.style !== undefined)[0]!;
    return (StyleSheet.flatten(barView.props.style).width as number) / trackWidth;
  };

  // Columns are the circle to press, the title, the percent text and the bar's share. The text
  // drops the fraction of 37.9 while the bar keeps it as 0.379.
  it.each([
    [0, 'Book 1', 'شما 37٪ این مجموعه را کامل کردید', 0.379],
    // Not a number: counted as 0, never a failure to draw.
    [1, 'Book 2', 'شما 0٪ این مجموعه را کامل کردید', 0],
    [2, 'Book 3', 'شما 100٪ این مجموعه را کامل کردید', 1],
  ])('circle %p shows record %p at once', async (circle, title, percent, share) => {
    await renderScreen('/home-books', book(4));
    await loaded();
    await press(() => page(`homeBooks.circle.${circle}`));
    // Selected at once, before the large carousel has moved.
    expect(page(`homeBooks.circle.${circle}`).props.accessibilityState).toEqual({ selected: true });
    // The large carousel's move ends on the same record.
    expect(text('homeBooks.title')).toBe(title);
    expect(text('homeBooks.percent')).toBe(percent);
    expect(fillShare()).toBeCloseTo(share);
    // Checked a second time because the large carousel's own move could have selected another
    // circle in the meantime.
    expect(page(`homeBooks.circle.${circle}`).props.accessibilityState).toEqual({
      selected: true,
    });
  });

  it('an empty answer leaves the heading alone, with no completion', async () => {
    // Has to come before rendering, since the screen fetches as it opens.
    answer = [];
    await renderScreen('/home-books', book(4));
    await loaded();
    expect(screen.queryByTestId('homeBooks.completion')).toBeNull();
    expect(screen.getByTestId('collection.heading')).toBeTruthy();
  });
});
