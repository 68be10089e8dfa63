import { createContext, useCallback, useContext, useState, type ComponentType } from 'react';

import type { RandomSource } from './shuffle';
import type { QuestionModel } from './quiz_model';

/** What the runner gives every question view. */
export type QuestionViewProps = {
  questionModel: QuestionModel;
  /** called once per recorded answer, after the four answer members are written */
  onAnswer: () => void;
};

export type QuestionView = ComponentType<QuestionViewProps>;

/**
 * The state of the views, kept per question by the runner, so that a view
 * the pager unmounts comes back as it was (its shuffled options, its picks)
 * when the learner pages back or reviews the set.
 */
export class QuestionStateStore {
  private readonly states = new WeakMap<QuestionModel, Map<string, unknown>>();

  /** The state under `key`, made with `init` the first time it is asked for. */
  get<S>(question: QuestionModel, key: string, init: () => S): S {
    let kept = this.states.get(question);
    if (kept === undefined) {
      kept = new Map();
      this.states.set(question, kept);
    }
    if (!kept.has(key)) kept.set(key, init());
    return kept.get(key) as S;
  }

  set<S>(question: QuestionModel, key: string, value: S): void {
    this.get(question, key, () => value);
    this.states.get(question)!.set(key, value);
  }
}

// Outside a runner (a view on its own in a test) the state lives as long as the question.
const defaultStore = new QuestionStateStore();

export const QuestionStateContext = createContext<QuestionStateStore>(defaultStore);

/** Where the views' shuffles draw from; tests hand in a fixed source. */
export const QuestionRandomContext = createContext<RandomSource>(Math.random);

/** A view's state that outlives the view, kept beside its question by the runner. */
export function useKeptState<S>(
  questionModel: QuestionModel,
  key: string,
  init: () => S,
): [S, (next: S) => void] {
  const store = useContext(QuestionStateContext);
  const [value, setValue] = useState(() => store.get(questionModel, key, init));
  const setKept = useCallback(
    (next: S) => {
      store.set(questionModel, key, next);
      setValue(() => next);
    },
    [store, questionModel, key],
  );
  return [value, setKept];
}

/** What a view records for one answer. */
export type Answer = { userAnswer: string; selectedIndex: number; isCorrect: boolean };

/** Writes an answer into the question's four answer members. */
function writeAnswer(question: QuestionModel, answer: Answer): void {
  question.userAnswer = answer.userAnswer;
  question.selectedIndex = answer.selectedIndex;
  question.isCorrect = answer.isCorrect;
  question.isAnswered = true;
}

/**
 * Records an answer in the question, redraws the view and then tells the
 * runner. With `once` (the judged views) an answered question refuses a
 * further answer by its recorded state, whatever text it holds. Answers
 * whether this one was recorded.
 */
export function useRecordAnswer(
  { questionModel, onAnswer }: QuestionViewProps,
  { once = true }: { once?: boolean } = {},
): (answer: Answer) => boolean {
  const [, redraw] = useState(0);
  return useCallback(
    (answer: Answer) => {
      if (once && questionModel.isAnswered) return false;
      writeAnswer(questionModel, answer);
      redraw((count) => count + 1);
      onAnswer();
      return true;
    },
    [questionModel, onAnswer, once],
  );
}
