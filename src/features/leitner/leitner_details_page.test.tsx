/*
 * Drives the whole review page with the service methods replaced by spies and the clock faked.
 * `review` opens the page on given boxes, `answer` plays through cards as a learner would, and the
 * tests then look at the screen, the recorded saves, the audio players and the stored time. The
 * helpers share `shown`, the index of the card in view, so a test that presses buttons directly
 * has to set it before calling `answer`.
 */
import { act, screen } from '@testing-library/react-native';

import { LeitnerWordStatus } from './leitner_box';
import { AppData } from '@/common/storage/app_data';
import type { Json } from '@/common/records/json_fields';
import { parseServiceDate } from '@/common/records/service_date';
import { backRoute, currentPath } from '@/config/router/navigation';
import { LeitnerDetailsModel } from './leitner_details_model';
import { Book } from './leitner_model';
import { UserProvider } from '@/common/state/user_provider';
import { locator } from '@/locator';
import { fakeAudio } from '@/platform/audio/fake';
import { LeitnerService, type LeitnerStep } from './leitner_service';
import { aCardJson, aProfile } from '@test/factories';
import { press } from '@test/gestures';
import { renderScreen } from '@test/render_screen';

const { completely, know, almostKnow, dontKnow } = LeitnerWordStatus;
const media = 'http://media.test/files';
const start = new Date(2024, 2, 5, 14, 7, 9, 120);
const book = Book.fromJson({ id: 12, name: 'Oxford Words', image: 'covers/12.png' });

/**
 * The word follows from the id, so "word 3" on screen identifies card 3.
 */
const cards = (...ids: number[]) => ids.map((id) => aCardJson({ id, word_en: `word ${id}` }));
const boxes = (json: Json) => LeitnerDetailsModel.fromJson(json);

let saves: LeitnerStep[][];
/**
 * Clock times at which the save was answered, not sent; the stored time is checked against them.
 */
let savedAt: number[];
let saveAnswer: () => Promise<boolean>;

beforeEach(() => {
  // The clock starts at a fixed moment and moves only through the timers, so times can be compared
  // exactly. It has to be faked before the page is rendered.
  jest.useFakeTimers({ now: start });
  fakeAudio.reset();
  // Gives the prefix under which relative sound paths are expected.
  locator.get(UserProvider).setProfile(aProfile({ get_link_download: media }));
  saves = [];
  savedAt = [];
  shown = 0;
  saveAnswer = async () => true;
  jest.spyOn(LeitnerService, 'leitnerWordLength').mockResolvedValue(9);
  // Reads `saveAnswer` at the time of the call, so a test can change the outcome between two
  // saves.
  jest.spyOn(LeitnerService, 'saveWordLeitner').mockImplementation(async (_id, list) => {
    // Copied, so a later change to the page's list cannot alter what was recorded.
    saves.push([...list]);
    const accepted = await saveAnswer();
    savedAt.push(Date.now());
    return accepted;
  });
  jest.spyOn(LeitnerService, 'toggleOwnWord').mockResolvedValue(true);
});
afterEach(async () => {
  jest.restoreAllMocks();
  // Real timers come back before the awaited storage call, which could otherwise wait on a clock
  // that nobody moves. Clearing the time keeps one test's save out of the next.
  jest.useRealTimers();
  await AppData.saveLeitnerTimer('');
});

/**
 * Moves the clock inside `act`, so that timers, promises and the renders they cause are settled
 * before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * The argument is the word source and, for the own words, their count. Undefined boxes stand for a
 * failed fetch.
 */
async function review(json: Json | undefined, argument: readonly [Book, number?] = [book]) {
  jest
    .spyOn(LeitnerService, 'getLeitnerDetails')
    .mockResolvedValue(json === undefined ? undefined : boxes(json));
  await renderScreen('/lightener-details', argument);
  // Lets the mocked fetch answer and the page draw its boxes.
  await advance(20);
}

/**
 * Returns every selected number, so a test also notices two marked boxes. These are screen
 * numbers: reviewing `box_4` gives ['5'].
 */
const marked = () =>
  ['1', '2', '3', '4', '5'].filter(
    (n) => screen.getByTestId(`leitner.box.${n}.picture`).props.accessibilityState?.selected,
  );
// Either face shows the counter; the turned-away one is hidden from the screen reader.
const counter = (index: number) =>
  screen.getByTestId(`leitner.card.${index}.front.counter`, { includeHiddenElements: true }).props
    .children as string;
const flip = (index: number) => press(`leitner.card.${index}.front`);
const word = (index: number) =>
  screen.getByTestId(`leitner.card.${index}.word`).props.children as string;

// The page shown: the pager moves one card on after each answer, and starts
// at the first card of each new box.
let shown = 0;

async function answer(...answers: LeitnerWordStatus[]) {
  for (const given of answers) {
    // The counter reads like "1/2"; the part after the slash tells when the box ends.
    const [, count] = counter(shown).split('/');
    await flip(shown);
    await press(`leitner.card.${shown}.answer.${given}`);
    // 1150 ms in all, enough for the pager to reach the next card.
    await advance(700 + 450);
    // With two cards, `shown` goes from 0 to 1 after the first answer and back to 0 after the
    // second, ready for the next box.
    shown = shown + 1 < Number(count) ? shown + 1 : 0;
  }
}

describe('the boxes under review', () => {
  it('reviews box 4, then box 1 with "2" marked, then saves once', async () => {
    await review({ box_4: cards(1, 2), box_1: cards(3), box_5: cards(9) });
    expect(marked()).toEqual(['5']);
    expect([word(0), counter(0)]).toEqual(['word 1', '1/2']);
    await answer(completely, know);
    expect(marked()).toEqual(['2']);
    expect([word(0), counter(0)]).toEqual(['word 3', '1/1']);
    // Finishing box 4 sends nothing; the save waits for the last box.
    expect(saves).toEqual([]);
    await answer(dontKnow);
    // The list is ordered by step, not by the order of answers: card 3 was answered last but leads
    // with step 0. Card 9, already learned, is not sent.
    expect(saves).toEqual([
      [
        { dictionary_id: 3, step: 0 },
        { dictionary_id: 2, step: 2 },
        { dictionary_id: 1, step: 5 },
      ],
    ]);
    expect(currentPath()).toBe('/lightener-finish');
  });

  it('shows the counts of the fetch, which answers do not change', async () => {
    await review({ box_4: cards(1, 2), box_1: cards(3), box_5: cards(8, 9) });
    const counts = () =>
      ['1', '2', '3', '4', '5'].map(
        (n) => screen.getByTestId(`leitner.box.${n}.count`).props.children as string,
      );
    // The positions are `box_0` to `box_4`: one card in `box_1`, two in `box_4`. The two cards of
    // `box_5` are not counted.
    expect(counts()).toEqual(['0', '1', '0', '0', '2']);
    await answer(dontKnow);
    expect(counts()).toEqual(['0', '1', '0', '0', '2']);
  });

  it.each<[string, Json | undefined]>([
    ['only learned words', { box_5: cards(1) }],
    ['nothing at all', {}],
    ['boxes that could not be fetched', undefined],
  ])('with %s: no card, "1" marked, nothing sent', async (_case, json) => {
    await review(json);
    // `queryByTestId` gives null for a missing card, where `getByTestId` would throw.
    expect(screen.queryByTestId('leitner.card.0')).toBeNull();
    expect(marked()).toEqual(['1']);
    // The learned words have no indicator.
    for (const n of ['1', '2', '3', '4', '5']) {
      expect(screen.getByTestId(`leitner.box.${n}.count`).props.children).toBe('0');
    }
    // Far longer than the 1150 ms of an answer, so a late save would be caught.
    await advance(5000);
    expect(LeitnerService.saveWordLeitner).not.toHaveBeenCalled();
  });

  it('sends steps 0, 1 and 3 for three cards of box 2 answered completely, not, almost', async () => {
    await review({ box_2: cards(1, 2, 3) });
    await answer(completely, dontKnow, almostKnow);
    // Card 1 goes up from box 2 to step 3, card 2 falls to 0 and card 3 to 1; sorting by step then
    // puts card 1 last.
    expect(saves[0]?.map((s) => [s.dictionary_id, s.step])).toEqual([
      [2, 0],
      [3, 1],
      [1, 3],
    ]);
  });

  it('records one answer for two fast taps', async () => {
    await review({ box_0: cards(1, 2) }, [Book.ownWords(), 2]);
    await flip(0);
    await press('leitner.card.0.answer.know');
    // No time passes between the presses. Had this one counted, card 1 would be sent with step 0;
    // had the trash counted, `toggleOwnWord` would have been called.
    await press('leitner.card.0.answer.dontKnow');
    await press('leitner.card.0.back.trash');
    await advance(1150);
    // The presses above went around `answer`, so the move to the second card is entered by hand.
    shown = 1;
    await answer(know);
    expect(LeitnerService.toggleOwnWord).not.toHaveBeenCalled();
    expect(saves).toEqual([
      [
        { dictionary_id: 1, step: 2 },
        { dictionary_id: 2, step: 2 },
      ],
    ]);
  });
});

describe('the trash', () => {
  it('drops an own word from the own box and from the save', async () => {
    await review({ box_3: cards(1, 2) }, [Book.ownWords(), 4]);
    await press('leitner.card.0.front.trash');
    await advance(1150);
    expect(LeitnerService.toggleOwnWord).toHaveBeenCalledWith(1);
    shown = 1;
    await answer(completely);
    // Card 1 is left out altogether, not sent with some step; card 2 rises from box 3 to step 4.
    expect(saves).toEqual([[{ dictionary_id: 2, step: 4 }]]);
    // The own words are saved under the id -1.
    expect(LeitnerService.saveWordLeitner).toHaveBeenCalledWith(-1, expect.anything());
    // The count came with the page argument, so it is not asked for.
    expect(LeitnerService.leitnerWordLength).not.toHaveBeenCalled();
  });

  it("does nothing on a book's card", async () => {
    await review({ box_3: cards(1, 2) });
    await press('leitner.card.0.front.trash');
    await advance(1150);
    expect(LeitnerService.toggleOwnWord).not.toHaveBeenCalled();
    // The first card is still in place and unanswered, and both cards can then be answered and
    // saved.
    expect(counter(0)).toBe('1/2');
    await answer(know, know);
    expect(saves[0]).toHaveLength(2);
  });
});

describe('the sound', () => {
  it.each([
    ['a full address as it is', 'https://cdn.test/apple.mp3', 'https://cdn.test/apple.mp3'],
    ['a relative path under the media prefix', 'leitner/apple.mp3', `${media}/leitner/apple.mp3`],
  ])('plays %s, with both headers', async (_case, mp3, address) => {
    await review({ box_1: [aCardJson({ pronunciation: { us: { mp3 } } })] });
    await press('leitner.card.0.sound');
    // Moves no time, but lets the promises started by the tap run before the player is inspected.
    await advance(0);
    expect(fakeAudio.last?.source).toBe(address);
    expect(fakeAudio.last?.headers).toEqual({ 'User-Agent': 'lexorant/1.0', Accept: 'audio/*' });
    expect(fakeAudio.last?.calls).toContain('play');
  });

  it('a new tap releases the player before and the page releases the last', async () => {
    await review({ box_1: cards(1) });
    await press('leitner.card.0.sound');
    await press('leitner.card.0.sound');
    await advance(0);
    // The second tap gives up the first player while its own stays in use, so at most one is held
    // at a time.
    expect(fakeAudio.players.map((p) => p.released)).toEqual([true, false]);
    await act(async () => backRoute());
    await advance(20);
    expect(fakeAudio.players.every((p) => p.released)).toBe(true);
  });
});

describe('the save and the stored time', () => {
  // Turns the stored text into milliseconds; undefined when there is no date to read.
  const stored = async () => parseServiceDate(await AppData.getLeitnerTimer())?.getTime();

  it('stores a day after the save once the service took it, and shows the summary', async () => {
    await review({ box_4: cards(1, 2), box_0: cards(3) });
    await answer(completely, know, completely);
    // 86,400,000 ms is 24 hours, counted from the moment the service answered.
    expect(await stored()).toBe(savedAt[0]! + 86_400_000);
    // Only card 1 counts as learned: answered completely in box 4, it reaches step 5. Card 3 got
    // the same answer in box 0 and does not.
    expect(screen.getByTestId('leitner.finish.learned').props.children).toBe('1');
    // The 9 is what the mocked `leitnerWordLength` answers for a book.
    expect(screen.getByTestId('leitner.finish.words').props.children).toBe('9');
  });

  it('stores nothing when the review is left before its end', async () => {
    await review({ box_0: cards(1, 2) });
    await answer(know);
    await act(async () => backRoute());
    await advance(5000);
    expect(await AppData.getLeitnerTimer()).toBe('');
    // The one answer given is dropped with the page; there is no partial save.
    expect(saves).toEqual([]);
  });

  it('after a refused save shows the last box again, and sends each word once with its new answer', async () => {
    saveAnswer = async () => false;
    await review({ box_2: cards(1), box_1: cards(2, 3) });
    await answer(know, know, know);
    expect(await AppData.getLeitnerTimer()).toBe('');
    expect(currentPath()).toBe('/lightener-details');
    // Boxes go from high to low, so the last one is `box_1` with cards 2 and 3. The counter starts
    // over at its first card.
    expect([word(0), counter(0)]).toEqual(['word 2', '1/2']);
    saveAnswer = async () => true;
    await answer(dontKnow, completely);
    // Cards 2 and 3 carry only their second answers, steps 0 and 3, in place of the earlier ones.
    // Card 1 is not asked again and keeps step 2 from the first round.
    expect(saves[1]).toEqual([
      { dictionary_id: 2, step: 0 },
      { dictionary_id: 1, step: 2 },
      { dictionary_id: 3, step: 3 },
    ]);
    expect(currentPath()).toBe('/lightener-finish');
  });

  it('a save that answers after the page closed stores the time and opens no summary', async () => {
    let accept: (value: boolean) => void = () => undefined;
    // Holds the save open until the test calls `accept`, which leaves time to close the page in
    // between.
    saveAnswer = () => new Promise((resolve) => (accept = resolve));
    await review({ box_0: cards(1) }, [book]);
    await answer(know);
    await act(async () => backRoute());
    await advance(20);
    // The service answers only now, with the page already gone, so `savedAt` gets its entry here.
    await act(async () => accept(true));
    await advance(20);
    expect(await stored()).toBe(savedAt[0]! + 86_400_000);
    // The time belongs to the accepted save and is kept, but the learner has left and is not
    // pulled to the summary.
    expect(currentPath()).not.toBe('/lightener-finish');
  });

  it('the own words take the count they were given', async () => {
    await review({ box_1: cards(1) }, [Book.ownWords(), 4]);
    await answer(know);
    expect(screen.getByTestId('leitner.finish.words').props.children).toBe('4');
    // Knowing a card of box 1 does not bring it to box 5, so nothing counts as learned.
    expect(screen.getByTestId('leitner.finish.learned').props.children).toBe('0');
  });
});
