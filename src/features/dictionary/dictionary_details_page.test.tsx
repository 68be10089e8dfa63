/*
 * Drives the entry page through its real route, with the dictionary and Leitner services mocked
 * and fakes for audio, files and speech. Before each test the entries are built afresh as plain
 * JSON; a test alters them first and then calls open(), because they are parsed when the page
 * asks. The checks read what is on screen together with what the fakes recorded: transfers, player
 * calls, spoken texts and marked ids.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import type { Json } from '@/common/records/json_fields';
import { backRoute, currentPath, nextRoute } from '@/config/router/navigation';
import { DictionaryDetailsModel } from './dictionary_details_model';
import { DictionaryModel } from './dictionary_model';
import { fakeAudio } from '@/platform/audio/fake';
import { fakeFileSystem } from '@/platform/file_system/fake';
import { fakeSpeech } from '@/platform/speech/fake';
import { DictionaryService } from './dictionary_service';
import { LeitnerService } from '@/features/leitner';
import { press } from '@test/gestures';
import { renderScreen } from '@test/render_screen';

const audio = (mp3: string) => ({ us: { mp3, ogg: null, text: '/ˈhæp.i/' } });
/**
 * Overrides are spread last, so a test can replace a default as well as add a field, as with an id
 * of null.
 */
const sense = (overrides: Json = {}): Json => ({
  id: 11,
  word_en: 'happy',
  word_fa: 'شاد',
  type_fa: 'صفت',
  ...overrides,
});

let entries: Record<number, Json>;
/**
 * Ids handed to toggleOwnWord, in call order, so repeated taps show up as repeated ids.
 */
let marks: number[];

// The three entries form a chain, 1 to 2 to 3 through their first synonyms, for the stacking test.
// Entry 1 also holds the incomplete cases: the synonym "jolly" without an id and a second example
// without English.
beforeEach(() => {
  marks = [];
  entries = {
    1: {
      word: 'happy',
      pronunciation: audio('http://media.test/words/happy.mp3'),
      more: [
        sense({
          synonym: [{ id: 2, word_en: 'glad' }, { word_en: 'jolly' }],
          definitions: [
            {
              definition: 'feeling pleasure',
              definition_fa: 'شادی',
              example: [{ en: 'She looks happy.', fa: 'او شاد است.' }, { fa: 'فقط فارسی' }],
            },
          ],
        }),
      ],
    },
    2: {
      word: 'glad',
      more: [sense({ id: 12, word_en: 'glad', synonym: [{ id: 3, word_en: 'cheerful' }] })],
    },
    3: { word: 'cheerful', more: [sense({ id: 13, word_en: 'cheerful', synonym: [] })] },
  };
  jest
    .spyOn(DictionaryService, 'getDictionaryDetails')
    .mockImplementation(async (id) =>
      entries[id] ? DictionaryDetailsModel.fromJson(entries[id]) : undefined,
    );
  // Answers false every time, so a mark that stays on after one tap shows that the page does not
  // follow the answer.
  jest.spyOn(LeitnerService, 'toggleOwnWord').mockImplementation(async (id) => {
    marks.push(id);
    return false;
  });
  // Registered for /words/ alone; the failing download below asks under /missing/ instead.
  fakeFileSystem.on('/words/', { status: 200, body: 'mp3' });
});
afterEach(() => jest.restoreAllMocks());

const word = (id: number, word_en: string) => DictionaryModel.fromJson({ id, word_en });

/**
 * The headword appears once loading is over, and loading includes preparing the pronunciation, so
 * the player can be pressed as soon as this returns.
 */
async function open(id = 1, title = 'happy') {
  const view = await renderScreen('/dictionary-details', word(id, title));
  await screen.findByTestId('dictionary.details.word');
  return view;
}

describe('the pronunciation', () => {
  // The third address has "http" in its folder and file names too, so it catches a replacement
  // that touches more than the scheme.
  it.each([
    ['http://media.test/words/happy.mp3', 'https://media.test/words/happy.mp3'],
    ['https://media.test/words/happy.mp3', 'https://media.test/words/happy.mp3'],
    ['http://media.test/words/http-links/http.mp3', 'https://media.test/words/http-links/http.mp3'],
  ])('%s is fetched from %s', async (sent, fetched) => {
    entries[1]!.pronunciation = audio(sent);
    await open();
    expect(fakeFileSystem.transfers.map((transfer) => transfer.url)).toEqual([fetched]);
  });

  it('a second visit plays the stored file without a download', async () => {
    await open();
    await act(async () => backRoute());
    // The reopened page makes a player of its own, which is why two are awaited, while the
    // transfer count stays at the one from the first visit.
    await act(async () => void nextRoute('/dictionary-details', { arguments: word(1, 'happy') }));
    await waitFor(() => expect(fakeAudio.players).toHaveLength(2));
    await waitFor(() => expect(fakeAudio.last?.source).toBeDefined());
    expect(fakeFileSystem.transfers).toHaveLength(1);
    expect(fakeAudio.last?.source).toBe('fake-file:///app-support/happy.mp3');
  });

  it('plays and pauses, plays again from the start after the end, and is released on close', async () => {
    await open();
    // Held in a variable because the same player is still inspected after the page has closed.
    const player = fakeAudio.last!;
    await press('dictionary.details.play');
    await press('dictionary.details.play');
    expect(player.playing).toBe(false);
    await press('dictionary.details.play');
    act(() => player.finish());
    await press('dictionary.details.play');
    // The first recorded call comes before any press, so it is cut off. The four presses then give
    // play, pause, play and, after the end was reached, a seek to 0 followed by play.
    expect(player.calls.slice(1)).toEqual(['play', 'pause', 'play', 'seekTo 0', 'play']);
    await act(async () => backRoute());
    await waitFor(() => expect(player.released).toBe(true));
    // The order counts: the player is paused first and then released.
    expect(player.calls.slice(-2)).toEqual(['pause', 'release']);
  });

  it.each([
    ['no pronunciation', null],
    ['a download that fails', audio('http://media.test/missing/happy.mp3')],
  ])('with %s the button plays nothing', async (_case, pronunciation) => {
    entries[1]!.pronunciation = pronunciation;
    await open();
    await press('dictionary.details.play');
    // An empty list means that the player received no call at all, not even the one the test above
    // slices away.
    expect(fakeAudio.last?.calls).toEqual([]);
  });
});

describe('the senses', () => {
  // Numbering starts again in each card instead of running on down the page.
  it('three senses give three cards, each beginning with "1."', async () => {
    entries[1]!.more = [sense({ id: 1 }), sense({ id: 2, word_en: 'glad' }), sense({ id: 3 })];
    await open();
    const lines = [0, 1, 2].map(
      (at) => screen.getByTestId(`dictionary.details.sense.${at}.en`).props.children as string,
    );
    expect(lines).toEqual(['1.happy', '1.glad', '1.happy']);
  });

  // The heading depends on whether the list was sent, not on whether it holds anything.
  it.each([
    ['an empty list', [], true],
    ['no key', undefined, false],
  ])('synonyms as %s: the heading shown is %s', async (_case, synonym, heading) => {
    entries[1]!.more = [sense({ synonym })];
    await open();
    expect(screen.queryByText('مترادف') !== null).toBe(heading);
  });

  it('two taps on the mark send two requests and end as it began', async () => {
    await open();
    // A function, so that the state is looked up again after each tap.
    const selected = () =>
      screen.getByTestId('dictionary.details.sense.0.mark').props.accessibilityState.selected;
    await press('dictionary.details.sense.0.mark');
    expect(selected()).toBe(true);
    await press('dictionary.details.sense.0.mark');
    expect([selected(), marks]).toEqual([false, [11, 11]]);
  });

  // The page's guard compares with undefined, so the null in the JSON has to be read as undefined
  // for nothing to be sent.
  it('a sense without an identifier keeps its mark and sends nothing', async () => {
    entries[1]!.more = [sense({ id: null })];
    await open();
    await press('dictionary.details.sense.0.mark');
    expect(marks).toEqual([]);
  });

  it("hands the example's English to speech, an empty text when it has none", async () => {
    await open();
    await press('dictionary.details.sense.0.definition.0.example.0.speak');
    await press('dictionary.details.sense.0.definition.0.example.1.speak');
    expect(fakeSpeech.spoken).toEqual(['She looks happy.', '']);
  });
});

describe('related words', () => {
  it('a synonym and its synonym stack two more pages, which the back arrow leaves one by one', async () => {
    await open();
    await press('dictionary.details.sense.0.synonym.0');
    await waitFor(() => expect(screen.getByTestId('frame.title').props.children).toBe('glad'));
    await screen.findByText('1.glad');
    await press('dictionary.details.sense.0.synonym.0');
    await screen.findByText('1.cheerful');
    const titles = [];
    // Starting on "cheerful", the first step back shows "glad" and the second "happy". More than
    // one stacked page may be mounted, so the last title found is taken.
    for (let back = 0; back < 2; back += 1) {
      await act(async () => backRoute());
      await waitFor(() => expect(screen.getAllByTestId('frame.title').length).toBeGreaterThan(0));
      titles.push(screen.getAllByTestId('frame.title').at(-1)!.props.children as string);
    }
    expect(titles).toEqual(['glad', 'happy']);
    // One request for each entry opened: going back shows the earlier pages without asking again.
    expect(DictionaryService.getDictionaryDetails).toHaveBeenCalledTimes(3);
    expect(currentPath()).toBe('/dictionary-details');
  });

  it('a chip without an identifier is shown but opens nothing', async () => {
    await open();
    expect(screen.getByText('jolly')).toBeTruthy();
    // Index 1 is "jolly". The single request counted is the one that loaded the page itself.
    await press('dictionary.details.sense.0.synonym.1');
    expect(DictionaryService.getDictionaryDetails).toHaveBeenCalledTimes(1);
  });
});
