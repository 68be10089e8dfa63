/*
 * Holds the single-choice views to the same rules for judging, marking and keeping their order.
 * show() builds a question from JSON and renders a view with a chosen random source and state
 * store; the tests then press options by their place on the screen and read tones and texts from
 * the accessibility props. The random source decides the order, so a test that needs known
 * positions depends on the one it passes in.
 */
import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import type { Json } from '@/common/records/json_fields';
import type { RandomSource } from '../shuffle';
import { QuestionModel } from '../quiz_model';
import { press } from '@test/gestures';

import {
  QuestionRandomContext,
  QuestionStateContext,
  QuestionStateStore,
  type QuestionView,
} from '../question_view';
import { FourImageQuestion } from './four_image_question';
import { FourTextQuestion } from './four_text_question';
import { SelectImageQuestion } from './select_image_question';
import { VoiceQuestion } from './voice_question';

// Fake timers are set before anything renders, so timers started by a view run on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Fisher–Yates with j = i keeps the order; with j = 0 it moves the first entry to the end.
const keepOrder: RandomSource = () => 0.999;
/**
 * For a, b, c, d the swaps give d b c a, then c b d a, then b c d a.
 */
const firstLast: RandomSource = () => 0;

/**
 * Each view is paired with a type it serves. VoiceQuestion appears twice because its two types
 * must judge alike, though they differ in showing a picture.
 */
const textViews: [string, QuestionView][] = [
  ['4_texts', FourTextQuestion],
  ['4_images', FourImageQuestion],
  ['4_voice', VoiceQuestion],
  ['select_voice_image', VoiceQuestion],
];

/**
 * Renders a view and returns what a test needs to look at or to render again. Each call gets its
 * own store unless one is passed, so kept state does not leak between tests.
 */
function show(
  view: QuestionView,
  json: Json,
  { random = keepOrder, store = new QuestionStateStore() } = {},
) {
  const question = QuestionModel.fromJson(json);
  const onAnswer = jest.fn();
  // JSX takes a lowercase name for a built-in element, so the component needs a capitalised one,
  // and `View` is already the import.
  const View_ = view;
  // With `false` the view is unmounted while the providers, the store and the question stay the
  // same, as when a pager drops a page.
  const tree = (shown: boolean) => (
    <QuestionStateContext.Provider value={store}>
      <QuestionRandomContext.Provider value={random}>
        <View>{shown ? <View_ questionModel={question} onAnswer={onAnswer} /> : null}</View>
      </QuestionRandomContext.Provider>
    </QuestionStateContext.Provider>
  );
  const rendered = render(tree(true));
  return { question, onAnswer, store, rerender: rendered.rerender, tree };
}

/**
 * Counts places on the screen, which match indexes in `texts` only while the order is kept.
 */
const option = (at: number) => `quiz.question.option.${at}`;
/**
 * Lists the tones in screen order. The pattern ends at the number so that ids which go on after it
 * are left out.
 */
const tones = () =>
  screen
    .getAllByTestId(/^quiz\.question\.option\.\d+$/)
    .map((option) => option.props.accessibilityValue.text as string);
/**
 * The label carries the option's text, so this gives the shuffled order without knowing how a view
 * lays its text out.
 */
const shownTexts = () =>
  screen
    .getAllByTestId(/^quiz\.question\.option\.\d+$/)
    .map((option) => option.props.accessibilityLabel as string);

// The same rules run against every pair in textViews.
describe.each(textViews)('a %s question', (type, view) => {
  // The first text is the right one, and the match is exact in case and spaces. When the right
  // text is given twice, tapping either copy is right and marks only that copy, but a wrong tap
  // marks both copies: tapping "in" among at, in, at gives right, wrong, right.
  it.each([
    ['the right text', ['Go', 'go', 'Go '], 0, true, ['right', 'neutral', 'neutral']],
    ['its twin in case', ['Go', 'go', 'Go '], 1, false, ['right', 'wrong', 'neutral']],
    ['its twin by a trailing space', ['Go', 'go', 'Go '], 2, false, ['right', 'neutral', 'wrong']],
    [
      'either copy of a right text given twice',
      ['at', 'in', 'at'],
      2,
      true,
      ['neutral', 'neutral', 'right'],
    ],
    [
      'a wrong text beside a right one given twice',
      ['at', 'in', 'at'],
      1,
      false,
      ['right', 'wrong', 'right'],
    ],
  ])('judges %s exactly and marks it', async (_case, texts, at, right, marks) => {
    const { question, onAnswer } = show(view, { id: 1, type, texts });
    await press(option(at));
    expect([
      question.isAnswered,
      question.isCorrect,
      question.userAnswer,
      question.selectedIndex,
    ]).toEqual([true, right, texts[at], at]);
    // The view has to report its answer once; the question's fields alone would not show a
    // repeated call.
    expect(onAnswer).toHaveBeenCalledTimes(1);
    expect(tones()).toEqual(marks);
  });

  // The first row answers with an empty string, so a view that took an empty answer for no answer
  // would let the second tap through.
  it.each([
    ['another option', ['', 'x'], 0, 1],
    ['the same option', ['a', 'b'], 1, 1],
  ])(
    'refuses a second tap on %s, even after an empty answer',
    async (_case, texts, first, second) => {
      const { question, onAnswer } = show(view, { id: 1, type, texts });
      await press(option(first));
      // Taken after the first tap, to show that the refused one leaves the marks alone as well.
      const marks = tones();
      await press(option(second));
      expect([question.userAnswer, question.selectedIndex]).toEqual([texts[first], first]);
      expect(onAnswer).toHaveBeenCalledTimes(1);
      expect(tones()).toEqual(marks);
    },
  );

  it('keeps its order and marks when it comes back, and leaves the question untouched', async () => {
    const texts = ['a', 'b', 'c', 'd'];
    // A second shuffle would keep the service's order.
    let draws = 0;
    // Four texts use three draws, and those return 0, giving b, c, d, a. Any later draw returns
    // 0.999 and leaves the order as it is, so a second shuffle would show a, b, c, d and fail the
    // test.
    const once: RandomSource = () => (draws++ < texts.length - 1 ? 0 : 0.999);
    const first = show(view, { id: 1, type, texts }, { random: once });
    expect(shownTexts()).toEqual(['b', 'c', 'd', 'a']);
    // The right text "a" stands last after the shuffle, so position 3 is the right answer.
    await press(option(3));
    // The pager unmounts a page out of reach and mounts it again on the way back.
    first.rerender(first.tree(false));
    // Proves that the page was really unmounted; without that, the checks below would say nothing
    // about coming back.
    expect(screen.queryByTestId('quiz.question.option.0')).toBeNull();
    first.rerender(first.tree(true));
    expect(shownTexts()).toEqual(['b', 'c', 'd', 'a']);
    expect(tones()).toEqual(['neutral', 'neutral', 'neutral', 'right']);
    // The question's own list must keep the service's order, since its first text is what counts
    // as right.
    expect(first.question.texts).toEqual(texts);
  });

  // The JSON has no `texts` at all, and the view must still render, with no options.
  it('offers nothing without texts', () => {
    show(view, { id: 1, type });
    expect(screen.queryByTestId('quiz.question.option.0')).toBeNull();
  });
});

describe('the labels of a 4_texts question', () => {
  it('follow the order shown, past "D" for a fifth text', () => {
    show(
      FourTextQuestion,
      { id: 1, type: '4_texts', texts: ['a', 'b', 'c', 'd', 'e'] },
      { random: firstLast },
    );
    // The letters belong to the places on the screen and do not travel with the texts.
    const labels = [0, 1, 2, 3, 4].map(
      (at) => screen.getByTestId(`quiz.question.label.${at}`).props.children as string,
    );
    expect(labels).toEqual(['A', 'B', 'C', 'D', 'E']);
    // The right text went last, so it carries "E".
    expect(shownTexts()[4]).toBe('a');
  });
});

describe('a select_images question', () => {
  // The first picture is right, so tapping picture 1 is wrong and still marks picture 0 as right.
  it.each([
    [0, true],
    [1, false],
  ])('records the relative path of picture %p', async (at, right) => {
    const images = ['quiz/apple.png', 'quiz/pear.png'];
    // A text is given as well, to show that the answer comes from the images. It is the path as
    // the service sent it, not the full address the picture is loaded from.
    const { question } = show(SelectImageQuestion, {
      id: 1,
      type: 'select_images',
      images,
      texts: ['x'],
    });
    await press(option(at));
    expect([question.userAnswer, question.isCorrect]).toEqual([images[at], right]);
    expect(tones()).toEqual(right ? ['right', 'neutral'] : ['right', 'wrong']);
  });
});

describe('the picture of a voice question', () => {
  // Both rows send the same JSON with an image in it, so the type alone decides whether the
  // picture appears.
  it.each([
    ['4_voice', false],
    ['select_voice_image', true],
  ])('%s shows it: %p', (type, shown) => {
    show(VoiceQuestion, {
      id: 1,
      type,
      image: 'quiz/cat.png',
      voice_us: 'quiz/cat.mp3',
      texts: ['cat'],
    });
    expect(screen.queryByTestId('quiz.question.picture') !== null).toBe(shown);
  });
});
