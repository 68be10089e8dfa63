/*
 * Drives the Leitner tab through the router with a scripted server and a fake clock, and checks
 * the cards drawn from an overview and the daily gate that opens a review or shows a bar instead.
 * A test sets the overview or the stored time before openTab, because the page reads both as it
 * mounts. The overview passes through the service's real parsing, while the boxes and word counts
 * are mocked so that the review can open without server data.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { AppData } from '@/common/storage/app_data';
import type { Json } from '@/common/records/json_fields';
import { localDateTimeText } from '@/common/records/service_date';
import { palette } from '@/config/colors';
import { backRoute, currentPath } from '@/config/router/navigation';
import { LeitnerDetailsModel } from './leitner_details_model';
import { LeitnerService } from './leitner_service';
import { aCardJson } from '@test/factories';
import { scriptedServerPerTest } from '@test/fake_fetch';
import { press } from '@test/gestures';
import { renderScreen } from '@test/render_screen';
import { barOnScreen } from '@test/snack_bars';

/**
 * Months count from 0, so this is 5 March 2024, 14:07:09.120 local time. The gate's minutes are
 * measured from it.
 */
const start = new Date(2024, 2, 5, 14, 7, 9, 120);
/**
 * The page puts the own words at position 0, so book 301 is picture 1 and book 302 is picture 2.
 */
const books = [
  { id: 301, name: 'Oxford Words', image: 'leitner/book-301.jpg', complete: false },
  { id: 302, name: 'Everyday English', image: 'leitner/book-302.jpg', complete: false },
];
const ownWords = [aCardJson({ id: 1 }), aCardJson({ id: 2 }), aCardJson({ id: 3 })];

// The shell's own requests (the profile and the rest) answer quietly.
const server = scriptedServerPerTest();

/**
 * Read by openTab at the moment it runs, so a test can replace it until then.
 */
let overview: Json;
beforeEach(() => {
  server.on('/api/v1/', { status: 200, body: { data: {} } });
  jest.useFakeTimers({ now: start });
  overview = { book: books, info: 'راهنما<br>خط دوم', user_litner: ownWords };
  // The overview goes through the service's own read.
  jest.spyOn(LeitnerService, 'getLeitner');
  // An empty record reads as six empty boxes, enough for the review route to open.
  jest
    .spyOn(LeitnerService, 'getLeitnerDetails')
    .mockResolvedValue(LeitnerDetailsModel.fromJson({}));
  jest.spyOn(LeitnerService, 'leitnerWordLength').mockResolvedValue(0);
});
afterEach(async () => {
  jest.restoreAllMocks();
  // Real timers come back before the awaited save, so that it cannot wait on a clock that no one
  // advances.
  jest.useRealTimers();
  await AppData.saveLeitnerTimer('');
});

/**
 * Runs the timers and the promises between them inside act, so React has applied the updates
 * before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
// The carousel hides the pages beside the centre one from the screen reader.
const hidden = { includeHiddenElements: true };
const picture = (at: number) => screen.getByTestId(`leitner.picture.${at}`, hidden);
const circle = (at: number) => screen.getByTestId(`leitner.circle.${at}`, hidden);
/**
 * Returns every marked counter, so comparing with a one-item list also proves that no second one
 * is marked.
 */
const selectedCircles = () =>
  screen
    .queryAllByTestId(/^leitner\.circle\.\d+$/, hidden)
    .filter((node) => node.props.accessibilityState?.selected)
    .map((node) => node.props.testID as string);

/**
 * The answer has to be in place before rendering, since the fetch starts on mount; the 20 ms let
 * it arrive and the cards replace the spinner.
 */
async function openTab() {
  server.on('/api/v1/lightner', { body: { data: overview } });
  await renderScreen('/lightner');
  await advance(20);
}

describe('the cards', () => {
  // The own-words card comes on top of the books: two books give 3 cards and an empty list still
  // gives 1. Without a list the overview cannot be read, so not even the own words are drawn.
  it.each<[string, Json, number]>([
    ['no book list', { info: 'x', user_litner: ownWords }, 0],
    ['an empty book list', { book: [] }, 1],
    ['two books', { book: books }, 3],
  ])('an overview with %s shows that many cards and counters', async (_case, json, cards) => {
    overview = json;
    await openTab();
    expect(screen.queryAllByTestId(/^leitner\.picture\.\d+$/, hidden)).toHaveLength(cards);
    expect(screen.queryAllByTestId(/^leitner\.circle\.\d+$/, hidden)).toHaveLength(cards);
  });

  it.each<[string, Json, string]>([
    ['three own words', { book: [], user_litner: ownWords }, '3'],
    ['no own-word list', { book: [] }, '0'],
  ])('the own-words card counts %s', async (_case, json, count) => {
    overview = json;
    await openTab();
    expect(screen.getByTestId('leitner.own.count', hidden).props.children).toBe(count);
  });

  it('a counter marks itself at once and centres its card', async () => {
    await openTab();
    expect(selectedCircles()).toEqual(['leitner.circle.0']);
    await press(() => circle(2));
    expect(selectedCircles()).toEqual(['leitner.circle.2']);
    // The check before this shows that the mark does not wait for the scroll; the one after it
    // shows that the scroll's end leaves the mark in place.
    await advance(400);
    expect(selectedCircles()).toEqual(['leitner.circle.2']);
  });
});

describe('the daily gate', () => {
  // Counts from the start time: 59 gives 15:06:09 on the same day and -300 gives 09:07:09.
  const storedIn = (minutes: number) =>
    localDateTimeText(new Date(start.getTime() + minutes * 60_000));

  // The limit itself belongs to the closed side: 59 minutes ahead opens, 60 does not. A missing,
  // past or unreadable time opens too.
  it.each<[string, string | undefined, boolean]>([
    ['nothing stored', undefined, true],
    ['a time five hours past', storedIn(-300), true],
    ['59 minutes ahead', storedIn(59), true],
    ['exactly 60 minutes ahead', storedIn(60), false],
    ['61 minutes ahead', storedIn(61), false],
    ['an unreadable text', 'tomorrow', true],
  ])('with %s', async (_case, stored, opens) => {
    if (stored !== undefined) await AppData.saveLeitnerTimer(stored);
    // Opening the tab moves the clock on by 20 ms, which would leave a time 60 minutes ahead just
    // short of 60 at the tap.
    await openTab();
    // The tap comes at the very time the stored one is measured from.
    jest.setSystemTime(start);
    await press(() => picture(1));
    await advance(20);
    if (opens) {
      await waitFor(() => expect(LeitnerService.getLeitnerDetails).toHaveBeenCalledWith(301));
      expect(currentPath()).toBe('/lightener-details');
    } else {
      expect(barOnScreen()).toEqual({
        text: 'شما کارت های امروز را مرور کردید.',
        color: palette.notice,
      });
      expect(currentPath()).toBe('/lightner');
    }
  });

  it('the own words open their bare box and the overview is fetched again on return', async () => {
    await openTab();
    await press(() => picture(0));
    await waitFor(() => expect(LeitnerService.getLeitnerDetails).toHaveBeenCalledWith(-1));
    // The number of own words travels with the route argument, so it is not requested.
    expect(LeitnerService.leitnerWordLength).not.toHaveBeenCalled();
    expect(LeitnerService.getLeitner).toHaveBeenCalledTimes(1);
    await act(async () => backRoute());
    await advance(20);
    expect(LeitnerService.getLeitner).toHaveBeenCalledTimes(2);
  });

  // The time is saved while the review is open, so only a second read on return can close the
  // gate. A book's review does not refetch the overview, hence the single getLeitner call.
  it('reads the stored time again after a review, and the gate closes', async () => {
    await openTab();
    await press(() => picture(2));
    await waitFor(() => expect(LeitnerService.getLeitnerDetails).toHaveBeenCalledWith(302));
    await AppData.saveLeitnerTimer(storedIn(24 * 60));
    await act(async () => backRoute());
    await advance(20);
    expect(LeitnerService.getLeitner).toHaveBeenCalledTimes(1);
    await press(() => picture(0));
    await advance(20);
    expect(barOnScreen()?.text).toBe('شما کارت های امروز را مرور کردید.');
  });
});
