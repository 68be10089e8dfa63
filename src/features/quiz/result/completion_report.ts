import { lastSegment } from '@/common/utils/path_utils';
import { GrammarService } from '@/features/grammar';
import { LevelService } from '@/features/courses';
import type { QuizArgument } from '../quiz_kind';

/**
 * Reports a passed set without waiting: a grammar quiz's lesson, a course
 * exercise; the placement test and a failed set report nothing.
 */
export function reportCompletion(quiz: QuizArgument, passed: boolean): void {
  if (!passed) return;
  const id = lastSegment(quiz.requestPath);
  if (quiz.kind === 'grammar') void GrammarService.lessonComplete(id);
  else if (quiz.kind === 'exercise') void LevelService.exerciseComplete(id);
}
