import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { Easing } from 'react-native-reanimated';

import { lastSegment } from '@/common/utils/path_utils';
import { linearToEaseOut, type PagerHandle } from '@/common/kit/pager';
import { backRoute, nextRoute } from '@/config/router/navigation';
import { isPostedType, type QuestionModel } from './quiz_model';
import type { QuizTestModel } from './placement/quiz_test_model';
import type { QuizArgument } from './quiz_kind';
import { LevelService } from '@/features/courses';

/** The pause after an answer, so its sound and mark are seen before the page turns. */
const answerPauseMs = 800;
const nextPageMove = { durationMs: 450, easing: linearToEaseOut };
const reviewMove = { durationMs: 300, easing: Easing.linear };

type Set_ = {
  quiz: QuizArgument;
  questions: QuestionModel[];
  testModel: QuizTestModel | undefined;
};

/**
 * The moves of a running set: the pause and page turn after each answer, the
 * end of the set once, and the review. Nothing moves, pushes or pops once the
 * page has closed.
 */
export function useQuizRunner(
  set: Set_,
  pager: RefObject<PagerHandle | null>,
  play: (right: boolean) => void,
) {
  const [currentIndex, setCurrentIndex] = useState(0);
  const [isReviewMode, setReviewMode] = useState(false);
  const [, rebuild] = useState(0);
  const current = useRef(0);
  const open = useRef(true);
  // While a result page is open or the quiz is popping, another end does nothing.
  const ending = useRef(false);
  const pauses = useRef(new Set<ReturnType<typeof setTimeout>>());
  const latest = useRef(set);
  useEffect(() => {
    latest.current = set;
  });

  useEffect(() => {
    open.current = true;
    const pending = pauses.current;
    return () => {
      open.current = false;
      for (const pause of pending) clearTimeout(pause);
      pending.clear();
    };
  }, []);

  const showPage = useCallback((page: number) => {
    current.current = page;
    setCurrentIndex(page);
  }, []);

  const openResults = useCallback(async () => {
    if (ending.current) return;
    ending.current = true;
    const { questions, quiz, testModel } = latest.current;
    const result = await nextRoute('/finish-quiz', {
      arguments: [questions, quiz, testModel],
    });
    ending.current = false;
    if (!open.current || result !== true) return;
    pager.current?.moveTo(0, reviewMove);
    showPage(0);
    setReviewMode(true);
  }, [pager, showPage]);

  const endSet = useCallback(() => {
    const { questions, quiz } = latest.current;
    if (!questions.some((question) => isPostedType(question.type))) {
      void openResults();
      return;
    }
    if (ending.current) return;
    ending.current = true;
    void LevelService.exerciseComplete(lastSegment(quiz.requestPath));
    backRoute('/quiz', { arguments: true });
  }, [openResults]);

  const onTapAnswer = useCallback(
    (index: number) => {
      rebuild((count) => count + 1);
      const question = latest.current.questions[index];
      if (question?.isAnswered) play(question.isCorrect);
      const pause = setTimeout(() => {
        pauses.current.delete(pause);
        if (!open.current) return;
        // The page in view now decides, not the one answered.
        if (current.current < latest.current.questions.length - 1) {
          const next = current.current + 1;
          pager.current?.moveTo(next, nextPageMove);
          showPage(next);
        } else {
          endSet();
        }
        rebuild((count) => count + 1);
      }, answerPauseMs);
      pauses.current.add(pause);
    },
    [play, pager, showPage, endSet],
  );

  return { currentIndex, isReviewMode, showPage, onTapAnswer, openResults };
}
