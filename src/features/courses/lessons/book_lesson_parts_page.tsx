import { useCallback } from 'react';

import { useBusy } from '@/common/hooks/use_busy';
import { useFetchAgain } from '@/common/hooks/use_fetch_again';
import { nextRoute } from '@/config/router/navigation';
import { useRouteArgument } from '@/config/router/route_argument';
import { isFlagDone } from '../completion';
import type { BaseBook } from '../level_book_model';
import { LevelService } from '../level_service';

import { LessonFrame } from './lesson_frame';
import { LessonRows } from './lesson_rows';

const none: BaseBook[] = [];

/**
 * The parts of a lesson; whenever every part is done the lesson is reported.
 * An empty list (no parts, or a failed fetch) reports nothing.
 */
async function fetchParts(lessonId: number): Promise<BaseBook[]> {
  const parts = await LevelService.getPartLessonBook(lessonId);
  if (parts.length > 0 && parts.every((part) => isFlagDone(part.complete))) {
    void LevelService.lessonComplete(lessonId);
  }
  return parts;
}

/** The parts of a lesson: a test opens its exercises, any other part its details. */
export function BookLessonPartsPage() {
  const { argument: lesson, ready } = useRouteArgument('/book-lesson-parts');
  const id = lesson?.id;
  const load = useCallback(async () => (id === undefined ? none : fetchParts(id)), [id]);
  const parts = useFetchAgain(ready ? load : undefined, none);
  const [, runOnce] = useBusy();

  const open = (part: BaseBook) =>
    runOnce(async () => {
      if (part.type === 'review') await nextRoute('/lesson-practices', { arguments: [part] });
      else await nextRoute('/book-lesson-part-details', { arguments: part });
      void parts.fetchAgain();
    });

  return (
    <LessonFrame isLoading={parts.isLoading} testID="courses.parts">
      <LessonRows
        lessons={parts.value}
        isDone={(part) => isFlagDone(part.complete)}
        onOpen={(lesson) => void open(lesson)}
        testID="courses.parts"
      />
    </LessonFrame>
  );
}
