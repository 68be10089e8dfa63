/*
 * Drives the book reader with fake timers and fake audio players: opening, marking and scrolling
 * the lines, changing chapters, the end of a chapter and closing. Time moves through `frames` and
 * the playing position through `at`. Each chapter that is loaded gets its own fake player, so the
 * list of players shows what was loaded and released. Scrolling is observed through the calls to
 * Reanimated's `withTiming`, not through real offsets.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import * as Reanimated from 'react-native-reanimated';

import { backRoute, currentPath } from '@/config/router/navigation';
import { BookDetailsModel } from './book_details_model';
import { ProfileModel } from '@/common/state/profile_model';
import { UserProvider } from '@/common/state/user_provider';
import { locator } from '@/locator';
import { fakeAudio, type FakeAudioPlayer } from '@/platform/audio/fake';
import { BooksService } from './books_service';
import { fire, press, scroll } from '@test/gestures';
import { renderScreen } from '@test/render_screen';

/**
 * Given to the profile as its download prefix before each test; the expected player source is
 * this, a slash and the chapter's `voice`.
 */
const prefix = 'http://media.test';
/**
 * Times are texts in milliseconds. The second line ends at 4000 and the third starts at 5000, so
 * between them lies a gap that belongs to no line.
 */
const lines = [
  { en: 'First line.', fa: 'یک', start: '0', end: '1000' },
  { en: 'Second line.', fa: 'دو', start: '1000', end: '4000' },
  { en: 'Third line.', fa: 'سه', start: '5000', end: '8000' },
];
const chapter = (n: number) => ({
  id: n,
  title: `Chapter ${n}`,
  voice: `books/${n}.mp3`,
  time: '00:12:30',
  messages: lines,
});
const aBook = (chapters = 3) =>
  BookDetailsModel.fromJson({
    id: 4,
    title: 'The Lighthouse Keeper',
    chapter: Array.from({ length: chapters }, (_, at) => chapter(at + 1)),
  });

const marked = () =>
  lines.map(
    (_line, index) =>
      screen.getByTestId(`bookDetails.line.${index}.box`).props['aria-selected'] === true,
  );
const players = () => fakeAudio.players;
const sheetShown = () => screen.queryByTestId('bookDetails.sheet') !== null;
/**
 * Gives each animation as [target, duration] in call order. It takes in whatever goes through
 * `withTiming`, so a new animation on this page would show up in these lists too.
 */
const scrollTargets = () =>
  (Reanimated.withTiming as jest.Mock).mock.calls.map(([to, config]) => [
    to,
    (config as { duration: number }).duration,
  ]);

/**
 * The async form of advancing lets promises settle between timers, and `act` applies the state
 * updates that follow. Without it a load that waits on both would stop halfway.
 */
async function frames(ms = 50) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * `undefined` stands for a book that could not be fetched. The spies are set before rendering
 * because the page asks for the book as it opens. The bookmark spy is returned so that a test can
 * check what was saved.
 */
async function openReader(book: BookDetailsModel | undefined) {
  const save = jest.spyOn(BooksService, 'saveBook').mockResolvedValue(true);
  jest.spyOn(BooksService, 'getBookDetails').mockResolvedValue(book);
  await renderScreen('/book-details', 4, { under: '/books' });
  await frames();
  return save;
}

async function playing(): Promise<FakeAudioPlayer> {
  await waitFor(() => expect(screen.getByTestId('voice_player')).toBeTruthy());
  // The player view can appear before loading has ended; half a second more lets the source load,
  // playback start and the first position reports arrive.
  await frames(500);
  // The newest player belongs to the chapter opened last, so calling this again after a change
  // gives the new one.
  return fakeAudio.last!;
}

/**
 * A seek makes the fake player report the position, which spares the tests from playing up to it.
 */
const at = (player: FakeAudioPlayer, positionMs: number) =>
  act(async () => {
    await player.seekTo(positionMs);
  });

beforeEach(() => {
  // The fake clock has to be in place before the page is rendered, or timers started by the page
  // would run on the real one.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The book list lies under the reader and is shown after going back, so its request must not
  // reach the network.
  jest.spyOn(BooksService, 'getBooks').mockResolvedValue(undefined);
  jest.spyOn(Reanimated, 'withTiming');
  fakeAudio.reset();
  locator.get(UserProvider).setProfile(new ProfileModel({ get_link_download: prefix }));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('opening a book', () => {
  it('loads the first chapter into a player that reports finely, starts it and shows the audio view', async () => {
    await openReader(aBook());
    const player = await playing();
    // The marked line follows the position reports, so a coarser interval would mark a line
    // visibly late.
    expect(player.reportEveryMs).toBeLessThanOrEqual(40);
    expect(player.calls.slice(0, 2)).toEqual([`setSource ${prefix}/books/1.mp3`, 'play']);
    expect(screen.getByTestId('voice_player.time')).toHaveTextContent('00:12');
  });

  it.each([
    ['cannot be fetched', undefined, 'این کتاب باز نشد. اتصال اینترنت را بررسی کنید.'],
    ['has no chapter', aBook(0), 'این کتاب فصلی برای پخش ندارد.'],
  ])('says so in place of the wait and loads nothing when the book %s', async (_, book, text) => {
    await openReader(book);
    expect(screen.getByTestId('bookDetails.nothingToPlay')).toHaveTextContent(text);
    expect(screen.queryByTestId('bookDetails.wait')).toBeNull();
    expect(players()).toEqual([]);
  });
});

describe('the lines', () => {
  // A line covers its start but not its end: 999 still belongs to the first line, while 1000, the
  // end of the first and start of the second, marks the second.
  it.each([
    [999, [true, false, false]],
    [1000, [false, true, false]],
    [3999, [false, true, false]],
  ])('at %p ms marks %p', async (position, expected) => {
    await openReader(aBook());
    const player = await playing();
    await at(player, position);
    expect(marked()).toEqual(expected);
  });

  it.each([
    ['the first chapter', async () => {}],
    ['a chapter gone to', () => press('voice_player.forward')],
  ])('of %s: the reports of its start mark the first line', async (_case, goTo) => {
    await openReader(aBook());
    await playing();
    await goTo();
    const player = await playing();
    // The cases load one and two chapters in order, so the number of players is also the number of
    // the chapter now playing.
    expect(player.source).toBe(`${prefix}/books/${players().length}.mp3`);
    expect(marked()).toEqual([true, false, false]);
    // One scroll to 240 for each loaded chapter: repeated reports within the first line must not
    // start another.
    expect(scrollTargets()).toEqual(players().map(() => [240, 600]));
  });

  it('scrolls to 240 and then to the measured heights plus 240, measured again after translate', async () => {
    await openReader(aBook());
    const player = await playing();
    const layout = (index: number, height: number) =>
      fire(`bookDetails.line.${index}`, 'layout', { nativeEvent: { layout: { height } } });
    // The target of a line is 240 plus the heights of the lines before it. With these first
    // heights the third line would lie at 40 + 50 + 240 = 330; the translation makes the lines
    // higher, so the target must become 80 + 90 + 240 = 410.
    await layout(0, 40);
    await layout(1, 50);
    await at(player, 500);
    await press('bookDetails.translate');
    expect(screen.getByTestId('bookDetails.line.0.fa')).toBeTruthy();
    await layout(0, 80);
    await layout(1, 90);
    await at(player, 6000);
    expect(scrollTargets()).toEqual([
      [240, 600],
      [80 + 90 + 240, 600],
    ]);
  });
});

describe('changing chapters', () => {
  it('plays only the last of fast changes and releases every other player', async () => {
    await openReader(aBook());
    const first = await playing();
    // From here on new players stay in loading until `finishLoading`, which lets the test decide
    // the order in which they become ready.
    fakeAudio.holdLoading = true;
    await press('voice_player.forward');
    await frames();
    await press('bookDetails.chapters');
    await frames();
    await press('bookDetails.sheet.row.2');
    await frames();
    const [, second, third] = players();
    // The player of the abandoned second chapter becomes ready first. It must notice that it was
    // replaced and must not play, or two chapters would sound together.
    await act(async () => second!.finishLoading());
    await act(async () => third!.finishLoading());
    await frames(500);
    expect(first.released && second!.released).toBe(true);
    expect(second!.calls).not.toContain('play');
    expect(third!.playing).toBe(true);
  });

  it.each([
    ['backward on the first chapter', 'voice_player.backward', 1],
    ['forward on the last chapter of one', 'voice_player.forward', 1],
  ])('%s leaves the chapter playing', async (_name, button, chapters) => {
    await openReader(aBook(chapters));
    const player = await playing();
    await press(button);
    await frames();
    // The list still holds the one player, so the button neither wrapped round to another chapter
    // nor reloaded this one.
    expect(players()).toEqual([player]);
    expect(player.playing).toBe(true);
  });
});

describe('the end of a chapter', () => {
  // A length of 12,500 ms has 12 whole seconds, so the end begins at 12,000 and 11,999 is still
  // before it. The length is set after the outer setup has reset the fake and before the player
  // loads.
  beforeEach(() => fakeAudio.durations.set(`${prefix}/books/1.mp3`, 12_500));

  it('opens the sheet once as its last whole second begins, though the paused player reports again', async () => {
    await openReader(aBook());
    const player = await playing();
    await at(player, 11_999);
    expect(sheetShown()).toBe(false);
    await at(player, 12_000);
    expect(sheetShown()).toBe(true);
    expect(player.playing).toBe(false);
    await press('bookDetails.sheet.barrier');
    // The same position is reported again after the sheet was dismissed; without a guard it would
    // open at once a second time.
    await at(player, 12_000);
    expect(sheetShown()).toBe(false);
    // A seek back arms it again.
    await at(player, 3000);
    await at(player, 12_100);
    expect(sheetShown()).toBe(true);
  });

  it('with repeat on goes back to the start and plays on, with no sheet', async () => {
    await openReader(aBook());
    const player = await playing();
    await press('voice_player.repeat');
    expect(screen.getByTestId('voice_player.repeat_one')).toBeTruthy();
    await at(player, 12_200);
    await frames();
    // The end is handled with a pause first in this mode too; then the same player goes back to 0
    // and plays, without loading the source again.
    expect(player.calls.slice(-3)).toEqual(['pause', 'seekTo 0', 'play']);
    expect(sheetShown()).toBe(false);
  });

  it('plays the chapter picked in the sheet', async () => {
    await openReader(aBook());
    const player = await playing();
    await at(player, 12_000);
    await press('bookDetails.sheet.row.1');
    const next = await playing();
    expect(next).not.toBe(player);
    expect(next.source).toBe(`${prefix}/books/2.mp3`);
  });
});

describe('the chapter sheet', () => {
  it('returns 200 ms after opening to where it was left', async () => {
    await openReader(aBook());
    await playing();
    await press('bookDetails.chapters');
    // Lets the first opening's own 200 ms pass, so that its return to the old position cannot mix
    // with the scroll to 120.
    await frames(250);
    await scroll('bookDetails.sheet.list', { contentOffset: { y: 120 } });
    await press('bookDetails.sheet.barrier');
    const before = scrollTargets().length;
    await press('bookDetails.chapters');
    // At 150 ms nothing has moved yet; 100 ms more passes the 200 ms mark. In [120, 200] the
    // second number is the duration of the animation, not the delay.
    await frames(150);
    expect(scrollTargets()).toHaveLength(before);
    await frames(100);
    expect(scrollTargets().slice(before)).toEqual([[120, 200]]);
  });

  it('picking the chapter that plays changes nothing', async () => {
    await openReader(aBook());
    const player = await playing();
    await press('bookDetails.chapters');
    await press('bookDetails.sheet.row.0');
    await frames();
    // Row 0 is the chapter already playing: a new player here would restart it from the beginning.
    expect(players()).toEqual([player]);
    expect(player.playing).toBe(true);
  });
});

describe('the buttons and closing', () => {
  // The book is built without a bookmark field, so an absent value has to count as off and the
  // first tap must turn it on.
  it('flips an absent bookmark on and sends the book’s id', async () => {
    const save = await openReader(aBook());
    await playing();
    await press('bookDetails.bookmark');
    expect(save).toHaveBeenCalledWith(4);
    expect(screen.getByTestId('bookDetails.bookmark').props.accessibilityState).toMatchObject({
      checked: true,
    });
  });

  it('does nothing after it has closed, and leaves no player unreleased', async () => {
    // Loading is held so that the page closes while its player is not ready. When the load then
    // finishes, nothing may start to play, and the player must have been released although it
    // never played.
    fakeAudio.holdLoading = true;
    await openReader(aBook());
    await frames();
    await act(async () => backRoute());
    await waitFor(() => expect(currentPath()).toBe('/books'));
    await act(async () => fakeAudio.last!.finishLoading());
    await frames(500);
    expect(fakeAudio.last!.calls).not.toContain('play');
    expect(players().every((player) => player.released)).toBe(true);
  });
});
