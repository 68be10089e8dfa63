/*
 * Builds sentences in SentenceQuestion by tapping word tiles and checks the placed words, their
 * colors and the recorded answer. The tests make a question with sentence(), tap tiles by position
 * with tapTiles and read the result from the question object and the onAnswer mock. Timers are
 * faked and the media prefix is set before each test, ahead of any render.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { press } from '@test/gestures';
import {
  answerOf,
  firstLast,
  aQuestion,
  isMarked,
  renderView,
  withMediaPrefix,
} from '@test/question_views';

import { SentenceQuestion } from './sentence_question';

const id = 'quiz.sentence';
const green = '#31D46F';
const red = '#F44336';

/**
 * The words are given in their right order, and that list is what the placed words are judged
 * against.
 */
const sentence = (texts: string[]) =>
  aQuestion({ type: 'sentence', question: 'Build the sentence', texts, voice_us: 'v/s.mp3' });

// One tap after another, as a learner builds the sentence.
async function tapTiles(...positions: number[]) {
  for (const at of positions) await press(`${id}.tile.${at}`);
}
const placedColor = (index: number) =>
  StyleSheet.flatten(screen.getByTestId(`${id}.placed.${index}.text`).props.style).color;
/**
 * The pattern ends at the number, so the text inside a placed word, whose id goes on with ".text",
 * is not counted a second time.
 */
const placedCount = () => screen.queryAllByTestId(/^quiz\.sentence\.placed\.\d+$/).length;

beforeEach(() => {
  jest.useFakeTimers();
  withMediaPrefix();
});
afterEach(() => jest.useRealTimers());

describe('SentenceQuestion', () => {
  // Judging compares words and not tiles: with "the" at 0 and 3, taps 3, 1, 2, 0 build the same
  // sentence and are right. Taps 1, 0, 2, 3 put "cat" first and are wrong. The recorded answer has
  // a dash after every word, the last one too.
  it.each([
    ['a repeated word, its tiles in their order', [0, 1, 2, 3], 'the-cat-saw-the-', true],
    ['a repeated word, its two tiles swapped', [3, 1, 2, 0], 'the-cat-saw-the-', true],
    ['two words out of place', [1, 0, 2, 3], 'cat-the-saw-the-', false],
  ])('%s', async (_name, taps, answer, right) => {
    const question = sentence(['the', 'cat', 'saw', 'the']);
    const { onAnswer } = renderView(SentenceQuestion, question);
    await tapTiles(...taps);
    expect(answerOf(question)).toEqual({
      isAnswered: true,
      isCorrect: right,
      userAnswer: answer,
      selectedIndex: -1,
    });
    expect(onAnswer).toHaveBeenCalledTimes(1);
  });

  it('colors each placed word by its place once all are placed', async () => {
    renderView(SentenceQuestion, sentence(['I', 'am', 'here']));
    await tapTiles(1, 0);
    // Two of three words are placed, both wrongly, yet they stay neutral: a color here would give
    // the answer away before the end.
    expect([placedColor(0), placedColor(1)]).toEqual(['#444444', '#444444']);
    await tapTiles(2);
    expect([0, 1, 2].map(placedColor)).toEqual([red, red, green]);
  });

  it('judges a one-word sentence by its first tap', async () => {
    const question = sentence(['Hello']);
    const { onAnswer } = renderView(SentenceQuestion, question);
    await tapTiles(0);
    expect(answerOf(question)).toMatchObject({ isCorrect: true, userAnswer: 'Hello-' });
    expect(onAnswer).toHaveBeenCalledTimes(1);
  });

  it('places a tile once and never takes it back', async () => {
    const question = sentence(['I', 'am', 'here']);
    const { onAnswer } = renderView(SentenceQuestion, question);
    await tapTiles(0, 0);
    // Pressing a placed word must not return it to the pool, so the count stays at one.
    await press(`${id}.placed.0`);
    expect(placedCount()).toBe(1);
    expect(isMarked(`${id}.tile.0`)).toBe(true);
    expect(question.isAnswered).toBe(false);
    // Taps 1 and 2 complete the sentence; the two after them hit tiles already placed and must not
    // record a second answer.
    await tapTiles(1, 2, 0, 1);
    expect(placedCount()).toBe(3);
    expect(onAnswer).toHaveBeenCalledTimes(1);
  });

  // Without words there are no tiles to tap, and judging starts from a tap, so the question stays
  // open.
  it('cannot be answered without words', () => {
    const question = sentence([]);
    renderView(SentenceQuestion, question);
    expect(screen.queryByTestId(`${id}.tile.0`)).toBeNull();
    expect(question.isAnswered).toBe(false);
  });

  it('keeps its tiles and placed words when paged away and back', async () => {
    const question = sentence(['I', 'am', 'here']);
    const { remount } = renderView(SentenceQuestion, question, firstLast);
    const pool = () =>
      [0, 1, 2].map((at) => screen.getByTestId(`${id}.tile.${at}.text`).props.children);
    const shown = pool();
    await tapTiles(0);
    remount();
    expect(pool()).toEqual(shown);
    // The word is compared with what tile 0 showed before the remount, because the shuffle decides
    // which word that is.
    expect(screen.getByTestId(`${id}.placed.0`)).toHaveTextContent(shown[0]!);
    expect(isMarked(`${id}.tile.0`)).toBe(true);
  });
});
