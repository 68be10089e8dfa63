/*
 * Renders SelectTwoImageQuestion with small questions, taps word chips by position and checks both
 * what is drawn and what is written to the question. A test builds its question with twoPictures,
 * renders it, taps through tapChips and then reads the question object, the onAnswer mock and the
 * slot colors. The question object is changed in place by the view, so it has to be the same one
 * that was rendered.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { press } from '@test/gestures';
import {
  answerOf,
  firstLast,
  aQuestion,
  isMarked,
  mediaPrefix,
  renderView,
  rgba,
  styleOf,
  withMediaPrefix,
} from '@test/question_views';

import { SelectTwoImageQuestion } from './select_two_image_question';

/**
 * These must equal the palette's tint and danger as written, because slotColor's result is
 * compared as a plain string.
 */
const green = '#31D46F';
const red = '#F44336';
const id = 'quiz.two_images';

/**
 * The word at 0 belongs to the left picture and the word at 1 to the right one; further words fit
 * neither, like "cow".
 */
const twoPictures = (texts: string[], images = ['pics/cat.png', 'pics/dog.png']) =>
  aQuestion({ type: 'select_2_image', question: 'Name the pictures', texts, images });

/**
 * The slot's style is a list whose last entry carries the color, so it is flattened before the
 * color is read.
 */
const slotColor = (slot: number) =>
  StyleSheet.flatten(screen.getByTestId(`${id}.slot.${slot}.text`).props.style).color;

// One tap after another, as a learner picks.
async function tapChips(...positions: number[]) {
  // Each press is awaited because the view's tap handler works from the picks of its last render;
  // a press sent too early would meet old picks.
  for (const at of positions) await press(`${id}.chip.${at}`);
}

beforeEach(() => {
  jest.useFakeTimers();
});
// Puts the real clock back so the fake one does not reach beyond the test that asked for it.
afterEach(() => jest.useRealTimers());

describe('SelectTwoImageQuestion', () => {
  // The rows take a tap's position for the index in `texts`, so they need an order the shuffle has
  // left alone. The answer carries the word and position of the second pick, while the slots are
  // colored one by one: taps 0 and 2 give "cat" and "cow", so the left slot is green, the right
  // one red and the whole answer wrong.
  it.each([
    {
      name: 'the left word then the right one, a repeat of the first ignored',
      texts: ['cat', 'dog', 'cow'],
      taps: [0, 0, 1],
      answer: { isCorrect: true, userAnswer: 'dog', selectedIndex: 1 },
      slots: [green, green],
    },
    {
      name: 'both right words in the wrong order',
      texts: ['cat', 'dog', 'cow'],
      taps: [1, 0],
      answer: { isCorrect: false, userAnswer: 'cat', selectedIndex: 0 },
      slots: [red, red],
    },
    {
      name: 'the extra word under the right picture',
      texts: ['cat', 'dog', 'cow'],
      taps: [0, 2],
      answer: { isCorrect: false, userAnswer: 'cow', selectedIndex: 2 },
      slots: [green, red],
    },
    {
      name: 'an empty word is a word like any other',
      texts: ['', 'dog'],
      taps: [0, 1],
      answer: { isCorrect: true, userAnswer: 'dog', selectedIndex: 1 },
      slots: [green, green],
    },
  ])('$name', async ({ texts, taps, answer, slots }) => {
    const question = twoPictures(texts);
    const { onAnswer } = renderView(SelectTwoImageQuestion, question);
    await tapChips(...taps);
    expect(answerOf(question)).toEqual({ isAnswered: true, ...answer });
    // In the first row the repeated tap must not count as the second pick, or the answer would
    // come early, with "cat" in both slots.
    expect(onAnswer).toHaveBeenCalledTimes(1);
    expect([slotColor(0), slotColor(1)]).toEqual(slots);
  });

  it('writes the picks in the neutral color and judges nothing before the second pick', async () => {
    const question = twoPictures(['cat', 'dog']);
    const { onAnswer } = renderView(SelectTwoImageQuestion, question);
    await tapChips(1);
    expect(screen.getByTestId(`${id}.slot.0`)).toHaveTextContent('dog');
    expect(slotColor(0)).toBe('#444444');
    expect(question.isAnswered).toBe(false);
    expect(onAnswer).not.toHaveBeenCalled();
  });

  it('marks every chip of a picked word, and its twin cannot be the second pick', async () => {
    const question = twoPictures(['cat', 'dog', 'cat']);
    const { onAnswer } = renderView(SelectTwoImageQuestion, question);
    await tapChips(0);
    // Marking goes by word and not by position: chips 0 and 2 both say "cat", so one tap marks
    // both.
    expect([0, 1, 2].map((at) => isMarked(`${id}.chip.${at}`))).toEqual([true, false, true]);
    expect(rgba(styleOf(`${id}.chip.2.box`).borderColor)).toBe(rgba(green));
    await tapChips(2);
    expect(question.isAnswered).toBe(false);
    expect(onAnswer).not.toHaveBeenCalled();
  });

  it('takes no further pick once judged', async () => {
    const question = twoPictures(['cat', 'dog', 'cow']);
    const { onAnswer } = renderView(SelectTwoImageQuestion, question);
    // "dog" and "cat" fill the slots and are judged at once, so the tap on "cow" must change
    // neither the answer nor the marks.
    await tapChips(1, 0, 2);
    expect(answerOf(question)).toMatchObject({ userAnswer: 'cat', isCorrect: false });
    expect(isMarked(`${id}.chip.2`)).toBe(false);
    expect(onAnswer).toHaveBeenCalledTimes(1);
  });

  it('keeps its chip order and picks when paged away and back', async () => {
    const question = twoPictures(['cat', 'dog', 'cow']);
    const { remount } = renderView(SelectTwoImageQuestion, question, firstLast);
    const order = () =>
      [0, 1, 2].map((at) => screen.getByTestId(`${id}.chip.${at}.text`).props.children);
    const shown = order();
    // Makes sure the order really is a shuffled one; otherwise a view that fell back to the
    // service's order would pass the check after the remount.
    expect(shown).not.toEqual(['cat', 'dog', 'cow']);
    await tapChips(0);
    remount();
    expect(order()).toEqual(shown);
    // Chip 0 holds the first word of the shuffled order, so the slot is compared with that and not
    // with "cat".
    expect(screen.getByTestId(`${id}.slot.0`)).toHaveTextContent(shown[0]!);
    expect(isMarked(`${id}.chip.0`)).toBe(true);
  });

  it('shows the placeholder for a missing second picture', () => {
    withMediaPrefix();
    // With one image in the list the second picture's address is undefined, which must lead to the
    // placeholder and no network image.
    renderView(SelectTwoImageQuestion, twoPictures(['cat', 'dog'], ['pics/cat.png']));
    expect(screen.getByTestId(`${id}.picture.0.network`).props.source).toEqual({
      uri: `${mediaPrefix}/pics/cat.png`,
    });
    expect(screen.queryByTestId(`${id}.picture.1.network`)).toBeNull();
    expect(screen.getByTestId(`${id}.picture.1.placeholder`)).toBeTruthy();
  });
});
