/*
 * Drives the music screen through typing, presses and scrolls while the test decides when each
 * request is answered. The two list calls of the service are replaced by `hold`, which records the
 * request in `asked` and leaves its promise open. Tests then compare the recorded labels, the row
 * ids and the count badge. Because answers can come in any order, late and overlapping ones can be
 * played out exactly.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { MusicModel } from './music_model';
import { MusicService } from './music_service';
import { press, scroll, typeInto } from '@test/gestures';
import { renderScreen } from '@test/render_screen';

// Every request waits until the test answers it, so the order of answers is the test's.
type Asked = { what: string; answer: (tracks: MusicModel[]) => Promise<void> };
let asked: Asked[];

/**
 * Tracks carry an id and a title and nothing else, so rendering them also goes through the
 * fallbacks for absent fields.
 */
const tracks = (...ids: number[]) => ids.map((id) => MusicModel.fromJson({ id, title: `T${id}` }));

/**
 * The promise settles when the test calls `answer`. Resolving inside an async `act` lets the
 * page's follow-up work, such as asking the next page, finish before the test goes on.
 */
function hold(what: string): Promise<MusicModel[]> {
  return new Promise((resolve) => {
    asked.push({
      what,
      answer: (list) =>
        act(async () => {
          resolve(list);
        }),
    });
  });
}

beforeEach(() => {
  asked = [];
  jest.spyOn(MusicService, 'getMusic').mockImplementation((page) => hold(`page ${page}`));
  jest.spyOn(MusicService, 'searchMusic').mockImplementation((word) => hold(`search ${word}`));
});
afterEach(() => jest.restoreAllMocks());

const askedSoFar = () => asked.map((each) => each.what);
/**
 * Finds the first request with that label. A label asked twice, such as page 1 after a return to
 * browsing, has to be reached by its index in `asked`.
 */
const request = (what: string) => {
  const found = asked.find((each) => each.what === what);
  if (!found) throw new Error(`"${what}" was not asked; asked: ${askedSoFar().join(', ')}`);
  return found;
};
const rowTitles = () =>
  screen.queryAllByTestId(/^music\.row\.\d+$/).map((row) => row.props.testID as string);
const count = () => String(screen.getByTestId('music.count').props.children);

async function open() {
  await renderScreen('/music');
  await waitFor(() => expect(askedSoFar()).toEqual(['page 1']));
}

async function browsed() {
  await open();
  await request('page 1').answer(tracks(1, 2));
  await request('page 2').answer(tracks(3));
}

async function searchFor(text: string) {
  await typeInto('music.search', text);
  await press('music.search.endIcon');
}

/**
 * The offset is worked back from the distance wanted: with 1000 px of content and an 800 px view,
 * 10 px remaining means an offset of 190. For 399 the offset is -199, which still leaves 1000 -
 * 800 + 199 = 399.
 */
const scrollNearEnd = (remaining: number) =>
  scroll('music.list', {
    contentOffset: { y: 1000 - 800 - remaining },
    contentSize: { height: 1000 },
    layoutMeasurement: { height: 800 },
  });

describe('browsing', () => {
  it('asks page 2 as soon as page 1 has answered, before any scroll, and counts both', async () => {
    await open();
    expect(screen.getByTestId('loading')).toBeTruthy();
    await request('page 1').answer(tracks(1, 2));
    expect(askedSoFar()).toEqual(['page 1', 'page 2']);
    await request('page 2').answer(tracks(3));
    expect(rowTitles()).toEqual(['music.row.0', 'music.row.1', 'music.row.2']);
    expect(count()).toBe('3');
  });

  // The two distances sit on either side of the limit, which is strict: 400 px itself does not
  // count as near.
  it.each([
    ['399 px from the end asks page 3', 399, ['page 1', 'page 2', 'page 3']],
    ['400 px from the end asks nothing', 400, ['page 1', 'page 2']],
  ])('%s', async (_case, remaining, expected) => {
    await browsed();
    await scrollNearEnd(remaining);
    expect(askedSoFar()).toEqual(expected);
  });

  it('two scrolls near the end while a page loads ask it once', async () => {
    await browsed();
    await scrollNearEnd(10);
    await scrollNearEnd(5);
    expect(askedSoFar()).toEqual(['page 1', 'page 2', 'page 3']);
  });

  // The service answers an empty list for a failed request as well, so one empty answer stands for
  // both cases here.
  it('an empty or failed page stops nothing: the next scroll asks the following page', async () => {
    await browsed();
    await scrollNearEnd(10);
    await request('page 3').answer([]);
    await scrollNearEnd(10);
    expect(askedSoFar()).toEqual(['page 1', 'page 2', 'page 3', 'page 4']);
    expect(count()).toBe('3');
  });
});

describe('searching', () => {
  // The label has three spaces after `search`: one from the template in the mock and two typed.
  // The one row shows that the search answer replaced the three browsed tracks instead of being
  // added to them.
  it('sends the text as typed, shows only its answer and pages no further', async () => {
    await browsed();
    await searchFor('  rain ');
    expect(askedSoFar()).toEqual(['page 1', 'page 2', 'search   rain ']);
    await request('search   rain ').answer(tracks(7));
    expect(rowTitles()).toEqual(['music.row.0']);
    expect(count()).toBe('1');
    await scrollNearEnd(0);
    expect(askedSoFar()).toHaveLength(3);
  });

  // Three requests come before the return to browsing: page 1, page 2 and the search. `slice(3)`
  // therefore shows just what the blank search caused.
  it('an empty search browses again from page 1, then page 2', async () => {
    await browsed();
    await searchFor('rain');
    await request('search rain').answer(tracks(7));
    await searchFor('   ');
    await waitFor(() => expect(askedSoFar().slice(3)).toEqual(['page 1']));
    await asked[3]!.answer(tracks(1, 2));
    expect(askedSoFar().slice(3)).toEqual(['page 1', 'page 2']);
    await asked[4]!.answer(tracks(3));
    expect(count()).toBe('3');
  });

  // Page 2 is still open when the search starts and is answered last. Had it been accepted, the
  // count would be 3 instead of 1, and a further page might have been asked.
  it('drops a browse page that answers after a search began', async () => {
    await open();
    await request('page 1').answer(tracks(1, 2));
    await searchFor('rain');
    await request('search rain').answer(tracks(7));
    await request('page 2').answer(tracks(3, 4));
    expect(askedSoFar()).toEqual(['page 1', 'page 2', 'search rain']);
    expect(rowTitles()).toEqual(['music.row.0']);
    expect(count()).toBe('1');
  });
});
