import { useCallback } from 'react';

import { useFetchAgain } from '@/common/hooks/use_fetch_again';
import { log } from '@/common/utils/logger';
import type { QuizTestModel } from './placement/quiz_test_model';
import type { QuizArgument } from './quiz_kind';
import type { QuestionModel } from './quiz_model';
import { QuizService } from './quiz_service';

export type QuizSet = { questions: QuestionModel[]; testModel: QuizTestModel | undefined };

const noSet: QuizSet = { questions: [], testModel: undefined };

// The placement test comes as one record with its time limit and level table.
async function fetchSet(quiz: QuizArgument): Promise<QuizSet> {
  log.info(`quiz: ${quiz.requestPath}`);
  if (quiz.kind !== 'placement') {
    return { questions: await QuizService.getQuestions(quiz.requestPath), testModel: undefined };
  }
  const testModel = await QuizService.getTestQuestions(quiz.requestPath);
  return { questions: [...(testModel?.test ?? [])], testModel };
}

/** The quiz's set, asked for once it is given; an empty set until it answers. */
export function useQuizSet(quiz: QuizArgument | undefined) {
  const load = useCallback(async () => (quiz ? fetchSet(quiz) : noSet), [quiz]);
  return useFetchAgain(quiz ? load : undefined, noSet);
}
