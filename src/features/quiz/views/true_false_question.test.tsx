/*
 * Mounts the true/false view on a hand-built question, taps its buttons by test id, and checks the
 * fields written on the question model and the fill of both buttons. The model links the steps: a
 * test builds it, hands it to the view and reads it back after the taps. Expected and drawn
 * colours go through the same `rgba` helper, so they compare in one form.
 */
import { screen } from '@testing-library/react-native';

import { press } from '@test/gestures';
import {
  answerOf,
  aQuestion,
  renderView,
  rgba,
  styleOf,
  withMediaPrefix,
} from '@test/question_views';

import { TrueFalseQuestion } from './true_false_question';

const id = 'quiz.true_false';
const green = rgba('#31D46F');
const red = rgba('#F44336');
const neutral = rgba('#FFFFFF');

/**
 * No `image` is given, which the placeholder test relies on; `undefined` stands for a question
 * without `is_true`.
 */
const statement = (isTrue: boolean | undefined) =>
  aQuestion({
    type: 'true_false',
    question: 'The sun is cold.',
    is_true: isTrue,
    voice_us: 'voices/sun.mp3',
  });

/**
 * Reads the style at the moment of the call, so it belongs after the tap or remount it is to
 * judge.
 */
const fill = (button: string) => rgba(styleOf(`${id}.${button}`).backgroundColor);

beforeEach(() => {
  jest.useFakeTimers();
  withMediaPrefix();
});
afterEach(() => jest.useRealTimers());

describe('TrueFalseQuestion', () => {
  it.each([
    [true, 'true', true],
    [true, 'false', false],
    [false, 'true', false],
    [false, 'false', true],
    [undefined, 'true', false],
    [undefined, 'false', true],
  ])('with is_true %s a tap on "%s" is right: %s', async (isTrue, button, right) => {
    const question = statement(isTrue);
    const { onAnswer } = renderView(TrueFalseQuestion, question);
    await press(`${id}.${button}`);
    // `userAnswer` and `selectedIndex` are the same for both buttons, so `isCorrect` alone tells a
    // right tap from a wrong one.
    expect(answerOf(question)).toEqual({
      isAnswered: true,
      isCorrect: right,
      userAnswer: '1',
      selectedIndex: 1,
    });
    expect(onAnswer).toHaveBeenCalledTimes(1);
    // Only the chosen button takes a colour, also when it was the wrong one.
    const other = button === 'true' ? 'false' : 'true';
    expect([fill(button), fill(other)]).toEqual([right ? green : red, neutral]);
  });

  it('takes no second answer, on either button', async () => {
    const question = statement(true);
    const { onAnswer } = renderView(TrueFalseQuestion, question);
    await press(`${id}.false`);
    // This tap would be right for a true statement, so `isCorrect` staying false shows that the
    // first answer stands.
    await press(`${id}.true`);
    await press(`${id}.false`);
    expect(question.isCorrect).toBe(false);
    expect(onAnswer).toHaveBeenCalledTimes(1);
    expect([fill('false'), fill('true')]).toEqual([red, neutral]);
  });

  it('shows its choice again when paged back', async () => {
    const question = statement(false);
    const { remount } = renderView(TrueFalseQuestion, question);
    await press(`${id}.false`);
    // The new view has to find the choice through the question; starting again at -1 would leave
    // the button neutral.
    remount();
    expect(fill('false')).toBe(green);
  });

  it('shows the placeholder where the picture is missing', () => {
    renderView(TrueFalseQuestion, statement(true));
    expect(screen.getByTestId('quiz.question.picture.placeholder')).toBeTruthy();
    expect(screen.queryByTestId('quiz.question.picture.network')).toBeNull();
  });
});
