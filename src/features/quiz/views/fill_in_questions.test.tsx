/*
 * Checks both fill-in views by tapping chips and reading back the recorded answer, the title's
 * cells and the chip styles. Each test builds a question, renders it, taps through `tapChips` and
 * then compares. Chips are addressed by place, so the expectations hold only while the texts are
 * shown in the order given, with the right ones first.
 */
import { act, screen } from '@testing-library/react-native';

import { press } from '@test/gestures';
import {
  answerOf,
  aQuestion,
  isMarked,
  renderView,
  rgba,
  styleOf,
  withMediaPrefix,
} from '@test/question_views';

import { fillInId as id } from './fill_in_layout';
import { MultiEmptyQuestion } from './multi_empty_question';
import { OneEmptyQuestion } from './one_empty_question';

const cellText = (p: number) => screen.getByTestId(`${id}.cell.${p}`);
// One tap after another, as a learner picks.
async function tapChips(...positions: number[]) {
  // One press at a time: a view reads its picks from the last render, so each tap must be drawn
  // before the next.
  for (const at of positions) await press(`${id}.chip.${at}`);
}

/**
 * Entries of `number_alpha` are indexes into the title, written as strings: '1' blanks the 'a' of
 * 'cat'.
 */
const oneBlank = (texts: string[], blanks = ['1']) =>
  aQuestion({
    type: 'one_empty',
    title: 'cat',
    number_alpha: blanks,
    texts,
    voice_us: 'v/cat.mp3',
  });

/**
 * `texts` begins with the right letters, one per blank in the order of `blanks`; further ones are
 * wrong choices.
 */
const severalBlanks = (title: string, blanks: string[], texts: string[], voice?: string) =>
  aQuestion({ type: 'multi_empty', title, number_alpha: blanks, texts, voice_us: voice });

beforeEach(() => {
  jest.useFakeTimers();
  withMediaPrefix();
});
afterEach(() => jest.useRealTimers());

describe('OneEmptyQuestion', () => {
  it.each([
    ['the right letter', 0, true],
    ['another letter', 2, false],
  ])('records %s with its chip position', async (_name, position, right) => {
    // Place 0 picks 'a', right because it is the first text; place 2 picks 'u', which is wrong.
    const texts = ['a', 'o', 'u'];
    const question = oneBlank(texts);
    const { onAnswer } = renderView(OneEmptyQuestion, question);
    await tapChips(position);
    expect(answerOf(question)).toEqual({
      isAnswered: true,
      isCorrect: right,
      userAnswer: texts[position],
      selectedIndex: position,
    });
    // Cell 1 is the blank of 'cat', and it shows a wrong pick as well as a right one.
    expect(cellText(1)).toHaveTextContent(texts[position]!);
    expect(onAnswer).toHaveBeenCalledTimes(1);
  });

  it('shows its one pick in every blank', async () => {
    renderView(OneEmptyQuestion, oneBlank(['a', 'o'], ['0', '2']));
    await tapChips(1);
    expect(cellText(0)).toHaveTextContent('o');
    expect(cellText(1)).toHaveTextContent('a');
    expect(cellText(2)).toHaveTextContent('o');
  });

  it('takes one pick, also when that pick is the empty text', async () => {
    const question = oneBlank(['', 'a']);
    const { onAnswer } = renderView(OneEmptyQuestion, question);
    // The second tap must be ignored. An empty text is falsy, so a view that tested the pick for
    // truth instead of against undefined would accept 'a' here.
    await tapChips(0, 1);
    expect(answerOf(question)).toMatchObject({ userAnswer: '', selectedIndex: 0 });
    expect(onAnswer).toHaveBeenCalledTimes(1);
    expect(isMarked(`${id}.chip.1`)).toBe(false);
  });

  it('is answered without a title, the pick shown nowhere', async () => {
    // Without a title there are no cells to fill, yet the pick is still judged against the first
    // text.
    const question = aQuestion({ type: 'one_empty', texts: ['a', 'b'] });
    renderView(OneEmptyQuestion, question);
    await tapChips(0);
    expect(answerOf(question)).toMatchObject({ isAnswered: true, isCorrect: true });
    expect(screen.queryByTestId(`${id}.cell.0`)).toBeNull();
  });
});

describe('MultiEmptyQuestion', () => {
  it.each([
    ['the repeated letter from one chip twice', [0, 0], 'p-p', true],
    ['the repeated letter from both its chips', [1, 0], 'p-p', true],
    ['the repeated letter, then the other letter', [0, 2], 'p-l', false],
  ])('%s', async (_name, taps, joined, right) => {
    // The right picks are 'p' and 'p'. They are judged by text and not by chip, so one chip may
    // serve twice, or both p chips in either order.
    const question = severalBlanks('apple', ['1', '2'], ['p', 'p', 'l']);
    const { onAnswer } = renderView(MultiEmptyQuestion, question);
    await tapChips(...taps);
    expect(answerOf(question)).toEqual({
      isAnswered: true,
      isCorrect: right,
      userAnswer: joined,
      selectedIndex: -1,
    });
    // The first of the two taps leaves a blank open and must not report an answer.
    expect(onAnswer).toHaveBeenCalledTimes(1);
  });

  it('fills the blanks in the order of the blank list', async () => {
    // The list '1', '0' fills index 1 of 'be' first, so the right texts run 'e', 'b' and the
    // joined answer is 'e-b', not in the word's order.
    const question = severalBlanks('be', ['1', '0'], ['e', 'b']);
    renderView(MultiEmptyQuestion, question);
    await tapChips(0);
    expect(cellText(1)).toHaveTextContent('e');
    expect(cellText(0)).toHaveTextContent('');
    await tapChips(1);
    expect(cellText(0)).toHaveTextContent('b');
    expect(answerOf(question)).toMatchObject({ userAnswer: 'e-b', isCorrect: true });
  });

  it('judges a pick without a right text as wrong', async () => {
    // Two blanks but one text: the second pick has nothing to match, so 'a-a' is wrong although
    // its first half fits.
    const question = severalBlanks('ab', ['0', '1'], ['a']);
    renderView(MultiEmptyQuestion, question);
    await tapChips(0, 0);
    expect(answerOf(question)).toMatchObject({
      isAnswered: true,
      userAnswer: 'a-a',
      isCorrect: false,
    });
  });

  it('takes one pick per blank and no more', async () => {
    const question = severalBlanks('ab', ['0', '1'], ['a', 'b', 'c']);
    const { onAnswer } = renderView(MultiEmptyQuestion, question);
    // Both blanks are full after two taps; the taps on 'c' and again on 'a' must change nothing.
    await tapChips(0, 1, 2, 0);
    expect(question.userAnswer).toBe('a-b');
    expect(isMarked(`${id}.chip.2`)).toBe(false);
    expect(onAnswer).toHaveBeenCalledTimes(1);
  });

  it('cannot be answered without blanks', async () => {
    // No picks already equal no blanks, so each tap returns before it stores or records anything.
    const question = severalBlanks('ab', [], ['a', 'b']);
    const { onAnswer } = renderView(MultiEmptyQuestion, question);
    await tapChips(0, 1);
    expect(question.isAnswered).toBe(false);
    expect(onAnswer).not.toHaveBeenCalled();
    expect(isMarked(`${id}.chip.0`)).toBe(false);
  });

  it('keeps its picks when paged away and back', async () => {
    const question = severalBlanks('abc', ['0', '2'], ['a', 'c']);
    const { remount } = renderView(MultiEmptyQuestion, question);
    await tapChips(0);
    // The new mount must find 'a' again among the state kept for the question, or the next tap
    // would count as the first pick.
    remount();
    expect(cellText(0)).toHaveTextContent('a');
    await tapChips(1);
    expect(question.userAnswer).toBe('a-c');
  });

  it.each([
    ['with', 'v/apple.mp3', 1],
    ['without', undefined, 0],
  ])('shows the player only %s a recording', (_name, voice, players) => {
    renderView(MultiEmptyQuestion, severalBlanks('ab', ['0'], ['a'], voice));
    // Advancing inside `act` applies the state updates of timers that fall due before the players
    // are counted.
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryAllByTestId('voice_player.play')).toHaveLength(players);
  });
});

describe('the fill-in marks', () => {
  // The learner hears whether it was right; the chips only say what was picked.
  it.each([
    ['one blank', 'right', () => oneBlank(['a', 'o']), OneEmptyQuestion, 0],
    ['one blank', 'wrong', () => oneBlank(['a', 'o']), OneEmptyQuestion, 1],
    [
      'several blanks',
      'right',
      () => severalBlanks('cat', ['1'], ['a', 'o']),
      MultiEmptyQuestion,
      0,
    ],
    [
      'several blanks',
      'wrong',
      () => severalBlanks('cat', ['1'], ['a', 'o']),
      MultiEmptyQuestion,
      1,
    ],
  ] as const)('with %s mark a %s pick green alone', async (_name, _kind, make, view, position) => {
    renderView(view, make());
    await tapChips(position);
    // The same green is expected for right and wrong rows. The fill of 0.149 is 38/255, the
    // nearest byte step to the layout's 0.15.
    expect(styleOf(`${id}.chip.${position}.box`)).toMatchObject({
      borderColor: 'rgba(49, 212, 111, 1)',
      backgroundColor: 'rgba(49, 212, 111, 0.149)',
    });
    expect(styleOf(`${id}.chip.${position}.text`).color).toBe('#444444');
    // With two chips, `1 - position` is the untouched one; its 0.302 is 77/255, the byte step for
    // the resting border's 0.3.
    expect(rgba(styleOf(`${id}.chip.${1 - position}.box`).borderColor)).toBe(
      'rgba(68, 68, 68, 0.302)',
    );
  });
});
