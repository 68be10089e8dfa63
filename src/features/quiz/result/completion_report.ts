import { lastSegment } from '@/common/utils/path_utils';
import { GrammarService } from '@/features/grammar';
import { LevelService } from '@/features/courses';

/**
 * Reports a passed set without waiting: a grammar quiz's lesson, else a
 * course exercise; the placement test and a failed set report nothing.
 */
export function reportCompletion(requestPath: string, passed: boolean): void {
  if (!passed) return;
  const id = lastSegment(requestPath);
  if (requestPath.includes('grammar')) void GrammarService.lessonComplete(id);
  else if (requestPath.includes('get-question-exercise')) void LevelService.exerciseComplete(id);
}
