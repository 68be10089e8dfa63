/*
 * Opens the whole quiz page through its route, with the service mocked, the audio faked and the
 * timers under the test's control. The tests cover the placement countdown, the sound settings and
 * the problem report. Time moves only through advance, so each step that waits for a frame, a tick
 * or a dialog needs its own call.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, within } from '@testing-library/react-native';

import { timeUpMessage } from './use_countdown';
import { backRoute } from '@/config/router/navigation';
import type { QuizArgument } from './quiz_kind';
import { QuestionModel } from './quiz_model';
import { QuizTestModel } from './placement/quiz_test_model';
import { fakeAudio } from '@/platform/audio/fake';
import { QuizService } from './quiz_service';
import { fire, press, typeInto } from '@test/gestures';
import { renderScreen } from '@test/render_screen';
import { barOnScreen } from '@test/snack_bars';

/**
 * The async form lets promise callbacks run between the timers, and act applies the renders they
 * cause before the next expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

const choice = (id: number | undefined) =>
  QuestionModel.fromJson({ id, type: '4_texts', question: `Q${id}`, texts: ['right', 'wrong'] });

/**
 * The getQuestions mock reads this variable when it is called, so a test can assign another set as
 * long as it does so before openQuiz.
 */
let set: QuestionModel[];
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  set = [choice(31), choice(undefined), choice(33)];
  jest.spyOn(QuizService, 'getQuestions').mockImplementation(async () => set);
  jest.spyOn(QuizService, 'sendReport').mockResolvedValue(true);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const exercise12: QuizArgument = {
  kind: 'exercise',
  requestPath: 'get-question-exercise/12',
  title: 'تمرین',
};

async function openQuiz(quiz = exercise12) {
  const view = await renderScreen<boolean>('/quiz', quiz);
  await advance(16);
  return view;
}

const countdown = () => screen.getByTestId('quiz.countdown').props.children as string;
// Dialogs open on the navigator, a frame or two later.
const open = async (testID: string) => {
  await press(testID);
  await advance(100);
};
/**
 * The questions share the texts "right" and "wrong", so the search is limited to page 0.
 */
const answerFirst = () =>
  press(() => within(screen.getByTestId('quiz.pager.page.0')).getByLabelText('wrong'));
/**
 * useAnswerSounds creates the right player first and the wrong one second, so index 0 is right and
 * index 1 is wrong.
 */
const volumes = () => fakeAudio.players.slice(0, 2).map((player) => player.volume);

describe('the placement test countdown', () => {
  const openTest = async (json: object) => {
    // The question list is spread in last because QuizTestModel.fromJson throws without one, even
    // when only the limit matters to the test.
    jest
      .spyOn(QuizService, 'getTestQuestions')
      .mockResolvedValue(QuizTestModel.fromJson({ ...json, test: [choice(1).toJson()] }));
    return openQuiz({ kind: 'placement', requestPath: 'test-level', title: 'تمرین' });
  };

  it.each([
    [{}, '25:00'],
    [{ count_exam: 2 }, '02:00'],
  ])('starts from the test limit, %j', async (json, first) => {
    await openTest(json);
    expect(countdown()).toBe(first);
  });

  it('shows the time-up bar on the 121st tick and leaves the questions open', async () => {
    await openTest({ count_exam: 2 });
    // A limit of 2 is two minutes, so 120 ticks bring the text to 00:00 with no bar yet; the bar
    // comes with the next tick.
    await advance(120_000);
    expect(countdown()).toBe('00:00');
    expect(barOnScreen()).toBeUndefined();
    await advance(1_000);
    expect(barOnScreen()?.text).toBe(timeUpMessage);
    await answerFirst();
    expect(screen.getByTestId('quiz.dots.0').props.accessibilityValue.text).toBe('wrong');
  });

  it('is not shown outside the placement test', async () => {
    await openQuiz();
    expect(screen.queryByTestId('quiz.countdown')).toBeNull();
  });

  it('stops when the quiz closes', async () => {
    await openTest({ count_exam: 0 });
    await act(async () => backRoute());
    await advance(5_000);
    expect(barOnScreen()).toBeUndefined();
  });
});

describe('the sound settings', () => {
  it('store both choices and set the players, a dismissal nothing', async () => {
    await openQuiz();
    await open('quiz.settings');
    await press('quiz.settings_dialog.up');
    // Leaves the dialog without submitting, so the null below shows that the tap on "up" was not
    // stored.
    await press('overlay.barrier');
    await advance(500);
    expect(await AsyncStorage.getItem('volume')).toBeNull();
    await open('quiz.settings');
    await fire('quiz.settings_dialog.sound', 'valueChange', false);
    await fire('quiz.settings_dialog.volume', 'valueChange', 100);
    await press('quiz.settings_dialog.submit');
    await advance(500);
    expect(await AsyncStorage.multiGet(['sound', 'volume'])).toEqual([
      ['sound', 'false'],
      ['volume', '100'],
    ]);
    // The volume is divided by 100, so 100 becomes 1. It reaches both players even though the
    // sound was switched off in the same dialog.
    expect(volumes()).toEqual([1, 1]);
    // Off: an answer plays nothing.
    await answerFirst();
    // The answer given is the wrong one, so player 1 is the one that would have played.
    expect(fakeAudio.players[1]!.calls).not.toContain('play');
  });

  it('a stored 0 mutes both sounds from the start', async () => {
    // Must be stored before the page opens, since the preferences are read once on mount.
    await AsyncStorage.setItem('volume', '0');
    await openQuiz();
    expect(volumes()).toEqual([0, 0]);
  });
});

describe('the problem report button', () => {
  it('reports the question on screen by its id', async () => {
    await openQuiz();
    await open('quiz.report');
    await typeInto('quiz.report_dialog.input', 'دو گزینه درست است');
    await press('quiz.report_dialog.submit');
    await advance(0);
    // Page 0 is on screen, so the id is 31, the first in the set.
    expect(jest.mocked(QuizService.sendReport).mock.calls).toEqual([[31, 'دو گزینه درست است']]);
  });

  it.each([
    ['a question without an id', () => [choice(undefined)]],
    ['an empty set', () => []],
  ])('opens nothing for %s', async (_case, questions) => {
    set = questions();
    await openQuiz();
    await open('quiz.report');
    // In the empty set the current question itself is undefined, in the other case only its id is;
    // both must stop before a dialog opens.
    expect(screen.queryByTestId('quiz.report_dialog')).toBeNull();
  });
});
