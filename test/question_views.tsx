import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { ProfileModel } from '@/common/state/profile_model';
import { UserProvider } from '@/common/state/user_provider';
import { locator } from '@/locator';
import { QuestionModel } from '@/features/quiz/quiz_model';
import type { RandomSource } from '@/features/quiz/shuffle';
import { QuestionRandomContext, type QuestionView } from '@/features/quiz/question_view';

/** A question of the service with the given fields. */
export const aQuestion = (fields: ConstructorParameters<typeof QuestionModel>[0] = {}) =>
  new QuestionModel({ id: 41, question: 'Choose', ...fields });

/** Fisher–Yates with j = i keeps every list in the service's order. */
export const keepOrder: RandomSource = () => 0.999;
/** With j = 0 the first entry goes to the end. */
export const firstLast: RandomSource = () => 0;

/**
 * Shows `view` for `question` as the runner would; `remount` takes it off
 * screen and back, as paging away and back does.
 */
export function renderView(view: QuestionView, question: QuestionModel, random = keepOrder) {
  const onAnswer = jest.fn();
  const Shown = view;
  const page = (shown: boolean) => (
    <QuestionRandomContext.Provider value={random}>
      <View>{shown ? <Shown questionModel={question} onAnswer={onAnswer} /> : null}</View>
    </QuestionRandomContext.Provider>
  );
  const mounted = render(page(true));
  return {
    onAnswer,
    unmount: () => mounted.unmount(),
    remount: () => {
      mounted.rerender(page(false));
      mounted.rerender(page(true));
    },
  };
}

/** The flattened style of an element, after its colour changes have run. */
export function styleOf(testID: string) {
  act(() => jest.advanceTimersByTime(400));
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

/** The recorded answer of a question. */
export const answerOf = (question: QuestionModel) => ({
  isAnswered: question.isAnswered,
  isCorrect: question.isCorrect,
  userAnswer: question.userAnswer,
  selectedIndex: question.selectedIndex,
});

/** A colour as the animated styles write it: "#31D46F" and "#31D46F14" as "rgba(49, 212, 111, …)". */
export function rgba(color: unknown): unknown {
  if (typeof color !== 'string') return color;
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})?$/i.exec(color);
  if (!hex) return color.replace(/\s+/g, ' ');
  const [r, g, b] = [hex[1], hex[2], hex[3]].map((part) => parseInt(part!, 16));
  const alpha = hex[4] === undefined ? 1 : Math.round((parseInt(hex[4], 16) / 255) * 1000) / 1000;
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

/** Whether a chip is marked, as a screen reader hears it. */
export const isMarked = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.selected === true;

export const mediaPrefix = 'http://media.test';

/** A signed-in profile, so that media paths have their prefix. */
export const withMediaPrefix = () =>
  locator.get(UserProvider).setProfile(new ProfileModel({ get_link_download: mediaPrefix }));
