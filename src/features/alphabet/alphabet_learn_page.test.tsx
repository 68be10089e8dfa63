/*
 * Drives the learning screen through its route with three cards and checks paging, autoplay,
 * Leitner marks, notes, recording and what is released on closing. Each test starts from fresh
 * cards, a profile with the media address and service calls replaced by mocks, while sound,
 * recorder and vibration go to fakes whose logs are compared. A test prepares its cards and fakes,
 * calls open, then acts, letting the fake clock run on with settle. Expectations also read the
 * card records themselves, since the screen writes to the very objects it was given.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Json } from '@/common/records/json_fields';
import { microphoneDeniedMessage } from '@/common/utils/voice_recording_session';
import { hint } from '@/common/kit/kit_colors';
import { backRoute } from '@/config/router/navigation';
import { palette } from '@/config/colors';
import { AlphabetLearnModel } from './alphabet_learn_model';
import { UserProvider } from '@/common/state/user_provider';
import { locator } from '@/locator';
import { fakeAudio } from '@/platform/audio/fake';
import { fileSystem } from '@/platform/file_system';
import { fakeHaptics } from '@/platform/haptics/fake';
import { fakeRecorder } from '@/platform/recorder/fake';
import { AlphabetService } from './alphabet_service';
import { LevelService } from '@/features/courses';
import { LeitnerService } from '@/features/leitner';
import { aProfile } from '@test/factories';
import { find, fire, fireInOneTick, longPress, press, scroll, typeInto } from '@test/gestures';
import { barOnScreen, shownBar } from '@test/snack_bars';
import { renderScreen } from '@test/render_screen';

import { recordHint } from './alphabet_learn_page';
import { autoplayOffMessage, learningRecording } from './learning_session';

const media = 'http://127.0.0.1:8080/media';
/**
 * Paths are relative, as the media address comes from the profile: card(1) has the voice
 * alphabet/1.mp3, which plays from the media address followed by /alphabet/1.mp3. The extra fields
 * are spread last, so a test can override a default, for example with voice_us: null.
 */
const card = (id: number, fields: Json = {}) =>
  AlphabetLearnModel.fromJson({
    id,
    title: `L${id}`,
    title_fa: `حرف ${id}`,
    image: `alphabet/${id}.jpg`,
    description: [{ en: `${id} is for`, fa: `${id} مثل` }],
    voice_us: `alphabet/${id}.mp3`,
    ...fields,
  });

let cards: AlphabetLearnModel[];
beforeEach(() => {
  // The page's frames and pauses run on the test's clock, so a loaded machine
  // cannot leave one of them behind what a test reads next.
  jest.useFakeTimers();
  // Built anew for each test because the screen changes the records: a note, a Leitner mark or a
  // recording path would otherwise leak into the next test.
  cards = [card(1), card(2), card(3)];
  locator.get(UserProvider).setProfile(aProfile({ get_link_download: media }));
  jest.spyOn(LeitnerService, 'toggleOwnWord').mockResolvedValue(true);
  jest.spyOn(AlphabetService, 'sendAllToLeitner').mockResolvedValue(true);
  jest.spyOn(AlphabetService, 'sendNote').mockResolvedValue(true);
  jest.spyOn(LevelService, 'lessonComplete').mockResolvedValue(true);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // Takes back the service mocks and also the fixed Date.now that one of the recording tests sets.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function open() {
  // The route's argument is a pair, the card list and the lesson id; 701 is the id the reporting
  // and "add all" tests expect to see again.
  const view = await renderScreen<true>('/alphabet-learn', [cards, 701]);
  await screen.findByTestId('alphabet.learn.pager');
  await settle();
  return view;
}

// The sound views load on the frame after they are built.
const settle = () => act(() => jest.advanceTimersByTimeAsync(50));

async function swipeTo(page: number) {
  // A page counts as 750 wide here, so page 2 is reached at offset 1500. Pages are numbered from
  // zero, the closing page of three cards being page 3.
  await scroll('alphabet.learn.pager', { contentOffset: { x: page * 750, y: 0 } });
  await settle();
}

const cardPage = (page: number) => within(screen.getByTestId(`alphabet.learn.card.${page}`));
/**
 * An element without a checked state gives undefined, which fails toBe(false) as well as
 * toBe(true), so a missing state cannot pass for an unmarked one.
 */
const checked = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.checked as boolean;
const position = () => screen.getByTestId('alphabet.learn.position').props.children as string;
/** The players the card pages made, by source; the screen's own player comes first. */
const cardPlayer = (id: number) =>
  fakeAudio.players.filter((player) => player.source === `${media}/alphabet/${id}.mp3`);
/**
 * Gives one entry for each player made for the card, in the order they were made. [true, false]
 * therefore means the card's sound was built twice and played the first time only.
 */
const played = (id: number) => cardPlayer(id).map((player) => player.calls.includes('play'));

describe('the pages', () => {
  it('three cards: four dots, "1 of 4", and "اتمام" only on the closing page', async () => {
    await open();
    // Three cards and the closing item make four dots.
    expect(screen.getByTestId('alphabet.learn.dots').children).toHaveLength(4);
    expect(position()).toBe('1 of 4');
    expect(screen.getByTestId('alphabet.learn.dot.0').props.accessibilityState.selected).toBe(true);
    for (const page of [1, 2]) {
      await swipeTo(page);
      expect(position()).toBe(`${page + 1} of 4`);
      expect(screen.queryByTestId('alphabet.learn.finish')).toBeNull();
    }
    await swipeTo(3);
    expect(position()).toBe('4 of 4');
    expect(screen.getByTestId('alphabet.learn.closing')).toBeTruthy();
    expect(screen.getByTestId('alphabet.learn.finish')).toBeTruthy();
  });

  it('the hint from the last card stands above "اتمام" on the closing page', async () => {
    await open();
    // Layout is not measured in the test renderer, so the bottom area's height is supplied by
    // hand. The 64 given here is the distance from the bottom expected of the snack bar at the
    // end.
    await fire('alphabet.learn.bottom', 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 64 } },
    });
    await swipeTo(2);
    await press('alphabet.learn.card.2.record');
    await swipeTo(3);
    expect(screen.getByTestId('alphabet.learn.finish')).toBeTruthy();
    expect(await shownBar()).toBe(recordHint);
    expect(StyleSheet.flatten(screen.getByTestId('snackbar').props.style).bottom).toBe(64);
  });

  it("appends the closing item to the caller's list once", async () => {
    // The list already ends in a closing item, as it does when the same list is opened a second
    // time. Another one would make five entries and "1 of 5".
    cards.push(AlphabetLearnModel.finish());
    await open();
    // Ordinary cards have no type here and fall back to their id, so the closing item stands out
    // by its type.
    expect(cards.map((entry) => entry.type ?? entry.id)).toEqual([1, 2, 3, 'finish']);
    expect(position()).toBe('1 of 4');
  });

  it('shows the first explanation pair, and no sound view for a card without one', async () => {
    // The second card lacks both parts: no voice means no sound view, and an empty description
    // means no explanation line.
    cards = [card(1), card(2, { voice_us: null, description: [] })];
    await open();
    expect(cardPage(0).getByTestId('alphabet.learn.card.0.en').props.children).toBe('1 is for');
    expect(cardPage(0).getByTestId('alphabet.learn.card.0.voice')).toBeTruthy();
    await swipeTo(1);
    expect(cardPage(1).queryByTestId('alphabet.learn.card.1.voice')).toBeNull();
    expect(cardPage(1).queryByTestId('alphabet.learn.card.1.en')).toBeNull();
  });

  it('"اتمام" reports the lesson and pops true', async () => {
    const view = await open();
    await swipeTo(3);
    await press('alphabet.learn.finish');
    await waitFor(() => expect(view.popped()).toEqual({ settled: true, value: true }));
    // Comparing the whole call list also proves that the lesson was reported once, not twice.
    expect(jest.mocked(LevelService.lessonComplete).mock.calls).toEqual([
      [701, { filedKeyName: 'lesson_alphabet_id' }],
    ]);
  });
});

describe('autoplay', () => {
  it('is read when a card page is built; the page on screen keeps its setting', async () => {
    await open();
    expect(played(1)).toEqual([true]);
    await press(() => cardPage(0).getByTestId('alphabet.learn.card.0.autoplay'));
    expect(await shownBar()).toBe(autoplayOffMessage);
    // The switch shows in the snack bar, while the player of the card on screen is neither
    // replaced nor released.
    expect(barOnScreen()?.color).toBe(palette.tint);
    // Not rebuilt: the card on screen still plays.
    expect(cardPlayer(1)).toHaveLength(1);
    expect(cardPlayer(1)[0]!.released).toBe(false);
    await swipeTo(1);
    await swipeTo(0);
    // Card 2 was first built after autoplay went off, so its one player stays silent. Card 1 was
    // built again on the way back: its first player had played, its second did not.
    expect(played(2)).toEqual([false]);
    expect(played(1)).toEqual([true, false]);
  });
});

describe('the Leitner marks', () => {
  it('two taps send two requests and leave the mark as it was', async () => {
    await open();
    const mark = 'alphabet.learn.card.0.leitner';
    await press(mark);
    expect(checked(mark)).toBe(true);
    await press(mark);
    expect(checked(mark)).toBe(false);
    // Both taps send the same request with the card's id; it is a toggle, so the second undoes the
    // first and the mark ends at false.
    expect(jest.mocked(LeitnerService.toggleOwnWord).mock.calls).toEqual([[1], [1]]);
    expect(cards[0]!.isLightner).toBe(false);
  });

  it('the closing page puts every card in at once, and toggles one by its row', async () => {
    // One card is marked beforehand, so the test can tell "add all" from a toggle of every row: a
    // toggle would have cleared this one.
    cards[1]!.isLightner = true;
    await open();
    await swipeTo(3);
    // Rows count from zero and card ids from one, so row 2 belongs to card 3.
    const row = (at: number) => `alphabet.learn.closing.row.${at}.leitner`;
    expect([0, 1, 2].map((at) => checked(row(at)))).toEqual([false, true, false]);
    await press('alphabet.learn.closing.addAll');
    expect([0, 1, 2].map((at) => checked(row(at)))).toEqual([true, true, true]);
    expect(AlphabetService.sendAllToLeitner).toHaveBeenCalledWith(701);
    await press(row(2));
    expect(checked(row(2))).toBe(false);
    expect(LeitnerService.toggleOwnWord).toHaveBeenCalledWith(3);
  });
});

describe('the note', () => {
  const openNote = async () => {
    await press(() => cardPage(0).getByTestId('alphabet.learn.card.0.note'));
    return find('alphabet.note.input');
  };

  it('a blank note does nothing; a saved one is where the next opening starts', async () => {
    await open();
    await openNote();
    // Spaces alone count as blank: the note stays open and nothing is sent.
    await typeInto('alphabet.note.input', '   ');
    await press('alphabet.note.submit');
    await settle();
    expect(screen.getByTestId('alphabet.note')).toBeTruthy();
    expect(AlphabetService.sendNote).not.toHaveBeenCalled();

    await typeInto('alphabet.note.input', '  A مثل Apple ');
    await press('alphabet.note.submit');
    await waitFor(() => expect(screen.queryByTestId('alphabet.note')).toBeNull());
    // The spaces around the text are cut before sending, and the card keeps the same trimmed text,
    // which the next opening then shows.
    expect(AlphabetService.sendNote).toHaveBeenCalledWith(1, 'A مثل Apple');
    expect(cards[0]!.note).toBe('A مثل Apple');
    expect((await openNote()).props.value).toBe('A مثل Apple');
  });

  it('starts with the note the card came with', async () => {
    // Set before opening, so the text comes from the card and not from an earlier save.
    cards[0]!.note = 'قبلی';
    await open();
    expect((await openNote()).props.value).toBe('قبلی');
  });
});

describe('recording', () => {
  const mic = 'alphabet.learn.card.0.record';
  const playRecord = () => press(() => cardPage(0).getByTestId('alphabet.learn.card.0.playRecord'));
  // A function, because the list of players has no entry to read until the page is open.
  const pagePlayer = () => fakeAudio.players[0]!;

  it('a tap only shows the hint', async () => {
    await open();
    await press(mic);
    expect(await shownBar()).toBe(recordHint);
    expect(barOnScreen()?.color).toBe(hint);
    // Even the permission is not asked for on a tap, as the recorder's log stays empty.
    expect([fakeRecorder.calls, fakeHaptics.vibrations]).toEqual([[], []]);
  });

  it('a long press vibrates, records in the format into the support folder, and plays back', async () => {
    // The file is named after the clock in milliseconds, so a fixed time makes the path
    // predictable: 1700000000000.mp4.
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    await open();
    await longPress(mic);
    expect(checked(mic)).toBe(true);
    // The mark and the vibration are expected straight after the press, the open microphone once
    // the pending steps have run.
    expect(fakeHaptics.vibrations).toEqual([200]);
    await settle();
    expect(fakeRecorder.microphoneOn).toBe(true);
    await fire(mic, 'pressOut');
    await settle();
    expect(checked(mic)).toBe(false);
    const file = fileSystem.join(fileSystem.supportDirectory(), '1700000000000.mp4');
    // The whole log is compared, so the order counts: permission first, then a start with the
    // target file, then one stop.
    expect(fakeRecorder.calls).toEqual(['permission', `start ${file}`, 'stop']);
    expect(fakeRecorder.formats).toEqual([learningRecording]);
    expect(cards[0]!.recordPath).toBe(file);
    await playRecord();
    await settle();
    expect(pagePlayer().calls).toEqual([`setSource fake-file://${file}`, 'play']);
  });

  it('"پخش ویس" without a recording does nothing', async () => {
    await open();
    await playRecord();
    await settle();
    expect(pagePlayer().calls).toEqual([]);
  });

  it('a refused microphone shows the message and records nothing', async () => {
    // Refused before the press, so the permission step fails and no start may follow, not even
    // after the finger is lifted. The card's path stays empty.
    fakeRecorder.granted = false;
    await open();
    await longPress(mic);
    expect(await shownBar()).toBe(microphoneDeniedMessage);
    expect(checked(mic)).toBe(false);
    await fire(mic, 'pressOut');
    await settle();
    expect(fakeRecorder.calls.filter((call) => call.startsWith('start'))).toHaveLength(0);
    expect(cards[0]!.recordPath).toBe('');
  });

  it('a release before the microphone has opened still stops it', async () => {
    // Keeps the recorder's start pending until finishStart, which makes room for the release to
    // come first.
    fakeRecorder.holdStart = true;
    await open();
    await fireInOneTick(mic, [['longPress'], ['pressOut']]);
    await settle();
    // The release has already happened, yet the last call is still the start: the stop has to wait
    // until the microphone is open. If the early release were forgotten, the microphone would stay
    // on after finishStart.
    expect(fakeRecorder.calls.at(-1)).toMatch(/^start /);
    await act(async () => fakeRecorder.finishStart());
    await settle();
    expect(fakeRecorder.microphoneOn).toBe(false);
    expect(fakeRecorder.calls.at(-1)).toBe('stop');
    expect(checked(mic)).toBe(false);
  });

  it('a failed stop leaves no recording and the microphone grey', async () => {
    await open();
    await longPress(mic);
    await settle();
    // Set once the recording is running, so that the stop alone fails. The path must stay empty,
    // since playback would otherwise be offered a file that was never finished.
    fakeRecorder.failStop = new Error('disk full');
    await fire(mic, 'pressOut');
    await settle();
    expect([checked(mic), cards[0]!.recordPath, fakeRecorder.microphoneOn]).toEqual([
      false,
      '',
      false,
    ]);
    await playRecord();
    await settle();
    expect(pagePlayer().calls).toEqual([]);
  });
});

it('closing releases the player, the recorder and the card sounds', async () => {
  await open();
  await longPress('alphabet.learn.card.0.record');
  await settle();
  await act(async () => backRoute());
  await settle();
  // Two players exist, the screen's own and that of card 1, the one card page built so far. The
  // recording is still running when the screen closes, so the microphone has to be off afterwards
  // too.
  expect(fakeAudio.players.map((player) => player.released)).toEqual([true, true]);
  expect(fakeRecorder.calls.at(-1)).toBe('release');
  expect(fakeRecorder.microphoneOn).toBe(false);
});
