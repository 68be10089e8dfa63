/*
 * Checks, over several question views, that an answer scrolls its marks into view. Each case gives
 * its layout by hand: `layOut` fires layout events for the page and the named views, with every
 * `y` counted from the parent block. The taps then lead to an answer, and the calls to `scrollTo`
 * are compared with the expected offsets. The watch starts after the layout and the starting
 * scroll, so only calls made from the taps on are counted.
 */
import { screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { fire, press, scroll } from '@test/gestures';
import { aQuestion, firstLast, keepOrder, renderView, withMediaPrefix } from '@test/question_views';
import type { QuestionModel } from '../quiz_model';
import type { RandomSource } from '../shuffle';

import type { QuestionView } from '../question_view';
import { FourImageQuestion } from './four_image_question';
import { FourTextQuestion } from './four_text_question';
import { SelectImageQuestion } from './select_image_question';
import { SelectTwoImageQuestion } from './select_two_image_question';
import { SentenceQuestion } from './sentence_question';
import { TrueFalseQuestion } from './true_false_question';
import { VoiceQuestion } from './voice_question';

// Where each laid-out view lies in its parent: [y, height].
type Frames = Record<string, [number, number]>;

/**
 * The first ScrollView in the tree is the page; nested ones come after it. Being a function, it
 * looks the page up afresh on each use.
 */
const page = () => screen.UNSAFE_getAllByType(ScrollView)[0];

/** The page as the screen lays it out: its height in view, then every view of `frames`. */
async function layOut(viewHeight: number, frames: Frames) {
  // Without this the page height would stay 0, and `reveal` does not scroll then.
  await fire(page, 'layout', layout(0, viewHeight));
  for (const [testID, [y, height]] of Object.entries(frames))
    await fire(testID, 'layout', layout(y, height));
}

const layout = (y: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y, width: 150, height } },
});

// The test double of ScrollView shares one scrollTo among all its instances.
function watchScroll() {
  const scrollView = page()!.instance as ScrollView;
  // `mockClear` drops the calls an earlier case left on the shared function.
  return jest.spyOn(scrollView, 'scrollTo').mockClear();
}

// Four rows of 70 with gaps of 16, under a picture, as on a 390 × 844 screen.
const rowsFrom = (top: number, count: number): Frames =>
  Object.fromEntries(
    Array.from({ length: count }, (_, at) => [`quiz.question.option.${at}`, [top + at * 86, 70]]),
  );

type Case = {
  name: string;
  view: QuestionView;
  question: () => QuestionModel;
  /**
   * When left out, `keepOrder` applies and options appear in the order of the question's list.
   */
  random?: RandomSource;
  viewHeight: number;
  frames: Frames;
  /** where the learner had scrolled before the taps */
  offset?: number;
  taps: string[];
  /**
   * Offsets in the order of the calls; an empty list means the page must not move.
   */
  scrolledTo: number[];
};

const cases: Case[] = [
  {
    name: 'a wrong pick of a picture question, the right text last and below the view',
    view: FourImageQuestion,
    // The picked 'dog' starts at 364 and the right 'cat' is the fourth row, from 364 + 3 × 86 =
    // 622 to 692. The page moves to 692 + 16 − 606 = 102, which still shows the top.
    question: () => aQuestion({ type: '4_images', texts: ['cat', 'dog', 'bird', 'fish'] }),
    // dog, bird, fish, cat
    random: firstLast,
    viewHeight: 606,
    frames: rowsFrom(364, 4),
    taps: ['quiz.question.option.0'],
    // The right text's bottom, 692, and the room below it.
    scrolledTo: [102],
  },
  {
    name: 'a wrong pick of five texts, the marks farther apart than the view is tall',
    view: FourTextQuestion,
    // Rows 0 and 4 are marked, from 167 to 167 + 4 × 86 + 70 = 581, which is 414 tall in a view of
    // 402. Showing the bottom would take an offset of 195, but that hides the top, so 167 − 16 =
    // 151 wins.
    question: () => aQuestion({ type: '4_texts', texts: ['a', 'b', 'c', 'd', 'e'] }),
    // b, c, d, e, a
    random: firstLast,
    viewHeight: 402,
    frames: rowsFrom(167, 5),
    taps: ['quiz.question.option.0'],
    // The first mark's top shows, with room above it.
    scrolledTo: [151],
  },
  {
    name: 'a wrong picture in the grid',
    view: SelectImageQuestion,
    // Option 2 lies in the grid at 167, so it ends at 167 + 163 + 149 = 479 and the offset is 93.
    // The right picture, at 167, stays in view.
    question: () => aQuestion({ type: 'select_images', images: ['a.png', 'b.png', 'c.png'] }),
    viewHeight: 402,
    frames: {
      'quiz.question.options': [167, 312],
      'quiz.question.option.0': [0, 149],
      'quiz.question.option.1': [0, 149],
      'quiz.question.option.2': [163, 149],
    },
    taps: ['quiz.question.option.2'],
    scrolledTo: [167 + 163 + 149 + 16 - 402],
  },
  {
    name: 'a wrong chip under a recording and a picture',
    view: VoiceQuestion,
    // The picked chip ends at 395 + 67 + 55 = 517, which gives 131. Chips 1 and 2 need no frame,
    // as marks that are not shown add nothing to the span.
    question: () =>
      aQuestion({
        type: 'select_voice_image',
        image: 'quiz/book.jpg',
        voice_us: 'quiz/book.mp3',
        texts: ['book', 'look', 'cook', 'hook'],
      }),
    viewHeight: 402,
    frames: {
      'quiz.question.options': [395, 122],
      'quiz.question.option.0': [0, 55],
      'quiz.question.option.3': [67, 55],
    },
    taps: ['quiz.question.option.3'],
    scrolledTo: [395 + 67 + 55 + 16 - 402],
  },
  {
    name: 'a true-false button half under the edge',
    view: TrueFalseQuestion,
    // The button ends at 427, 25 below the view; with the room of 16 the page moves to 41.
    question: () =>
      aQuestion({ type: 'true_false', image: 'quiz/sun.jpg', voice_us: 'quiz/sun.mp3' }),
    viewHeight: 402,
    frames: { 'quiz.true_false.buttons': [371, 56], 'quiz.true_false.false': [0, 56] },
    taps: ['quiz.true_false.false'],
    scrolledTo: [371 + 56 + 16 - 402],
  },
  {
    name: 'two pictures named while scrolled past them: back up to their marks',
    view: SelectTwoImageQuestion,
    // From 120 the view reaches to 522, so the chips at 296 are inside it and the first tap
    // scrolls nothing. The pictures start at 102, above the view, and take the page back to 86.
    question: () =>
      aQuestion({ type: 'select_2_image', images: ['a.png', 'b.png'], texts: ['cat', 'dog'] }),
    viewHeight: 402,
    frames: {
      'quiz.two_images.pictures': [102, 170],
      'quiz.two_images.slot.0': [0, 170],
      'quiz.two_images.slot.1': [0, 170],
      'quiz.two_images.chips': [296, 48],
      'quiz.two_images.chip.0': [0, 48],
      'quiz.two_images.chip.1': [0, 48],
    },
    offset: 120,
    // The first pick is in view; the judged pictures are not.
    taps: ['quiz.two_images.chip.0', 'quiz.two_images.chip.1'],
    scrolledTo: [102 - 16],
  },
  {
    name: 'a sentence finished at the bottom: up to the judged words',
    view: SentenceQuestion,
    // The answer block starts at 53, above the offset of 103, so the page goes up to 37. One
    // expected entry means the five taps together scroll just once.
    question: () => aQuestion({ type: 'sentence', texts: ['The', 'cat', 'saw', 'the', 'dog.'] }),
    viewHeight: 402,
    frames: {
      'quiz.sentence.card': [0, 269],
      'quiz.sentence.answer': [53, 200],
      'quiz.sentence.pool': [381, 100],
      'quiz.sentence.tile.0': [0, 45],
      'quiz.sentence.tile.1': [0, 45],
      'quiz.sentence.tile.2': [0, 45],
      'quiz.sentence.tile.3': [55, 45],
      'quiz.sentence.tile.4': [55, 45],
    },
    offset: 103,
    taps: [0, 1, 2, 3, 4].map((at) => `quiz.sentence.tile.${at}`),
    scrolledTo: [53 - 16],
  },
  {
    name: 'a right pick with every mark in view',
    view: FourImageQuestion,
    // With the order kept, option 0 is the right 'cat'. It spans 364 to 434, well within 606.
    question: () => aQuestion({ type: '4_images', texts: ['cat', 'dog', 'bird', 'fish'] }),
    viewHeight: 606,
    frames: rowsFrom(364, 4),
    taps: ['quiz.question.option.0'],
    scrolledTo: [],
  },
];

beforeEach(() => {
  jest.useFakeTimers();
  withMediaPrefix();
});
afterEach(() => jest.useRealTimers());

describe('the marks of an answer', () => {
  it.each(cases)(
    'scroll into view at once: $name',
    async ({
      view,
      question,
      random = keepOrder,
      viewHeight,
      frames,
      offset,
      taps,
      scrolledTo,
    }) => {
      renderView(view, question(), random);
      await layOut(viewHeight, frames);
      if (offset !== undefined) await scroll(page, { contentOffset: { x: 0, y: offset } });
      const scrollTo = watchScroll();
      for (const tap of taps) await press(tap);
      // Comparing the whole list also catches an extra scroll, such as a second mark of the same
      // answer moving the page again.
      expect(scrollTo.mock.calls).toEqual(scrolledTo.map((y) => [{ y, animated: true }]));
    },
  );
});
