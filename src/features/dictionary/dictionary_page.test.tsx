/*
 * Tests searching, paging and the stored history through the real page, with the list request
 * replaced by one the test answers by hand. Each call to the service is put in asked and stays
 * pending until its answer() is called, so a test can look at the page while it loads or let
 * answers arrive in the wrong order. The history goes through AppData, so the chips on screen can
 * be compared with what was stored.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { AppData } from '@/common/storage/app_data';
import { currentPath } from '@/config/router/navigation';
import { DictionaryModel } from './dictionary_model';
import { DictionaryService } from './dictionary_service';
import { press, scroll, typeInto } from '@test/gestures';
import { renderScreen } from '@test/render_screen';

/**
 * answer() settles that one request and waits for the page to redraw.
 */
type Asked = { page: number; text: string; answer: (hits: DictionaryModel[]) => Promise<void> };
let asked: Asked[];

/**
 * Ids and words count up from the second argument: hits(4, 21) gives "word 21" to "word 24", which
 * tells one page's rows from another's.
 */
const hits = (count: number, from = 1) =>
  Array.from({ length: count }, (_, at) =>
    DictionaryModel.fromJson({ id: from + at, word_en: `word ${from + at}`, word_fa: 'کلمه' }),
  );

beforeEach(() => {
  asked = [];
  jest.spyOn(DictionaryService, 'getListDictionary').mockImplementation(
    (page, text) =>
      new Promise((resolve) => {
        // Keeping resolve inside answer leaves the promise open; act then covers the state changes
        // that follow from resolving it.
        asked.push({ page, text, answer: (list) => act(async () => resolve(list)) });
      }),
  );
});
afterEach(() => jest.restoreAllMocks());

/**
 * Leaves out the answer functions, so that the requests can be compared as plain pairs.
 */
const requests = () => asked.map(({ page, text }) => [page, text]);
const last = () => asked[asked.length - 1]!;
const stored = () => AppData.getSearchHistory();
/**
 * The pattern ends at .text, which keeps the remove buttons of the chips out of the result.
 */
const chips = () =>
  screen
    .queryAllByTestId(/^dictionary\.history\.chip\.\d+\.text$/)
    .map((chip) => chip.props.children as string);
const rowTexts = () =>
  screen.queryAllByTestId(/^dictionary\.hit\.\d+\.en$/).map((row) => row.props.children as string);
// Less than 250 px left below the view.
const scrollNearEnd = () =>
  scroll('dictionary.list', {
    contentOffset: { x: 0, y: 1000 },
    contentSize: { width: 390, height: 2000 },
    layoutMeasurement: { width: 390, height: 800 },
  });

/**
 * The history is saved before rendering because the page reads it on opening. Waiting for the
 * chips puts the stored list in place before a test starts typing.
 */
async function open(history: string[] = []) {
  await AppData.saveSearchHistory(history);
  const view = await renderScreen('/dictionary');
  await waitFor(() => expect(chips()).toEqual(history));
  return view;
}

describe('the search and its history', () => {
  // Trimming applies to the chip, not to the request: " cat " is sent as typed and stored as
  // "cat". Three spaces are not an empty input, so they are searched, and trimming leaves an empty
  // chip.
  it.each([
    ['an empty input searches nothing and stores nothing', '', [], []],
    ['three spaces search as typed and store an empty chip', '   ', [[1, '   ']], ['']],
    ['a word keeps its spaces in the request, not in the chip', ' cat ', [[1, ' cat ']], ['cat']],
  ])('%s', async (_case, typed, sent, history) => {
    await open();
    await typeInto('dictionary.input', typed);
    await press('dictionary.input.endIcon');
    expect(requests()).toEqual(sent);
    await waitFor(async () => expect(await stored()).toEqual(history));
  });

  it('the same word searched twice is kept twice, in the order searched', async () => {
    await open(['sun']);
    await typeInto('dictionary.input', 'go');
    await press('dictionary.input.endIcon');
    await last().answer([]);
    // The input still holds "go" after the first search, so pressing again repeats it.
    await press('dictionary.input.endIcon');
    await waitFor(async () => expect(await stored()).toEqual(['sun', 'go', 'go']));
  });

  it('a chip searches its text from page 1 without a new chip', async () => {
    await open(['cat', 'dog']);
    await press('dictionary.history.chip.1');
    // Checked before answering: the tap alone starts the search, without a press on the search
    // icon.
    expect(requests()).toEqual([[1, 'dog']]);
    await last().answer(hits(2));
    expect(screen.getByTestId('dictionary.input').props.value).toBe('dog');
    expect(rowTexts()).toEqual(['1.word 1', '2.word 2']);
    expect(await stored()).toEqual(['cat', 'dog']);
  });

  it('removing the only chip stores an empty list and keeps the heading', async () => {
    await open(['cat']);
    await press('dictionary.history.chip.0.remove');
    expect(chips()).toEqual([]);
    expect(screen.getByText('تاریخچه جستجو')).toBeTruthy();
    // An empty list has to be stored, or the removed chip would return on the next visit.
    expect(await stored()).toEqual([]);
    expect(requests()).toEqual([]);
  });

  it('a search made before the stored history arrived joins it', async () => {
    let release: (list: string[]) => void = () => {};
    jest
      .spyOn(AppData, 'getSearchHistory')
      .mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    const saved = jest.spyOn(AppData, 'saveSearchHistory');
    // Rendered directly, since open() would wait for a history that this test holds back.
    await renderScreen('/dictionary');
    await typeInto('dictionary.input', 'tea');
    await press('dictionary.input.endIcon');
    // Saving at this point would write "tea" alone over the stored "old".
    expect(saved).not.toHaveBeenCalled();
    await act(async () => release(['old']));
    await waitFor(() => expect(saved).toHaveBeenCalledWith(['old', 'tea']));
  });
});

describe('paging', () => {
  it('numbers the rows over every page, not within each', async () => {
    await open();
    await typeInto('dictionary.input', 'co');
    await press('dictionary.input.endIcon');
    await last().answer(hits(4));
    await scrollNearEnd();
    // Starting at 21 makes id and row number differ: the fifth row, index 4, must read "5.word
    // 21", not "1.word 21" or "21.word 21".
    await last().answer(hits(4, 21));
    expect(requests()).toEqual([
      [1, 'co'],
      [2, 'co'],
    ]);
    expect(screen.getByTestId('dictionary.hit.4.en').props.children).toBe('5.word 21');
    expect(screen.getByTestId('dictionary.hit.4.fa').props.children).toBe('5.کلمه');
  });

  it('asks nothing while a page loads, and the next page again after an empty one', async () => {
    await open();
    await typeInto('dictionary.input', 'co');
    await press('dictionary.input.endIcon');
    await last().answer(hits(20));
    await scrollNearEnd();
    // Page 2 is still unanswered, so this second scroll must not add a request.
    await scrollNearEnd();
    expect(requests()).toHaveLength(2);
    // An empty page does not end the paging: the next scroll asks for page 3, not for page 2
    // again.
    await last().answer([]);
    await scrollNearEnd();
    expect(requests()).toEqual([
      [1, 'co'],
      [2, 'co'],
      [3, 'co'],
    ]);
  });

  it('later pages ask for the text the search started with, not the edited input', async () => {
    await open();
    await typeInto('dictionary.input', 'co');
    await press('dictionary.input.endIcon');
    await last().answer(hits(20));
    // Typed but not submitted, so the running search keeps "co".
    await typeInto('dictionary.input', 'cat');
    await scrollNearEnd();
    expect(last()).toMatchObject({ page: 2, text: 'co' });
  });

  it.each([
    ['a chip', () => press('dictionary.history.chip.0')],
    [
      'a new search',
      async () => {
        await typeInto('dictionary.input', 'sun');
        await press('dictionary.input.endIcon');
      },
    ],
  ])('drops a page that answers after %s has started', async (_case, startAnother) => {
    // Both ways of starting another search end up asking for "sun": the stored chip stays at index
    // 0 when "co" is added after it.
    await open(['sun']);
    await typeInto('dictionary.input', 'co');
    await press('dictionary.input.endIcon');
    await last().answer(hits(2));
    await scrollNearEnd();
    // Kept now, because last() will mean the request for "sun" once the other search has started.
    const stale = last();
    await press('frame.back');
    await startAnother();
    await last().answer(hits(1, 50));
    // Answers page 2 of "co" after "sun" already has its hit. Were it accepted, words 10 to 12
    // would join the list; the single row "word 50" shows that it was dropped.
    await stale.answer(hits(3, 10));
    expect(rowTexts()).toEqual(['1.word 50']);
    expect(requests()).toEqual([
      [1, 'co'],
      [2, 'co'],
      [1, 'sun'],
    ]);
  });
});

describe('the back arrow', () => {
  it('goes from the hits to the history, which it then closes', async () => {
    const { popped } = await open(['sun']);
    await typeInto('dictionary.input', 'co');
    await press('dictionary.input.endIcon');
    await last().answer(hits(2));
    await press('frame.back');
    // The first press leaves the hits but not the page: the chips return, now with "co", and the
    // typed text is kept.
    expect([chips(), rowTexts()]).toEqual([['sun', 'co'], []]);
    expect(screen.getByTestId('dictionary.input').props.value).toBe('co');
    await press('frame.back');
    // Leaving the route takes time to settle, so the path is read after that.
    await waitFor(() => expect(popped().settled).toBe(true));
    expect(currentPath()).not.toBe('/dictionary');
  });
});
