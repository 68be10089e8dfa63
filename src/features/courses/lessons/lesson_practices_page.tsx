import { Fragment, useCallback, useReducer } from 'react';

import { useBusy } from '@/common/hooks/use_busy';
import { useFetchAgain } from '@/common/hooks/use_fetch_again';
import { practiceBox } from '@/common/kit/practice_box';
import { nextRoute } from '@/config/router/navigation';
import { useRouteArgument } from '@/config/router/route_argument';
import type { BookLessonDetailsModel } from '../book_lesson_details_model';
import { isFlagDone } from '../completion';
import { LevelService } from '../level_service';

import { LessonFrame } from './lesson_frame';

const none: BookLessonDetailsModel[] = [];

/** The question set of an exercise and the quiz's header. */
export function quizArgument(exercise: BookLessonDetailsModel): readonly [string, string] {
  return [`get-question-exercise/${exercise.id}`, exercise.title ?? ''];
}

/**
 * The exercises of a part. A passed quiz marks its exercise; once all are
 * done the part, the very record this page was given, is marked and reported.
 */
export function LessonPracticesPage() {
  const { argument: part, ready } = useRouteArgument('/lesson-practices');
  const id = part?.id;
  const load = useCallback(
    async () => (id === undefined ? none : LevelService.getPractice(id)),
    [id],
  );
  const exercises = useFetchAgain(ready ? load : undefined, none);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [, runOnce] = useBusy();

  const open = (exercise: BookLessonDetailsModel) =>
    runOnce(async () => {
      const passed = await nextRoute('/quiz', { arguments: quizArgument(exercise) });
      if (passed !== true) return;
      exercise.complete = true;
      if (part && exercises.value.every((entry) => isFlagDone(entry.complete))) {
        part.complete = true;
        if (id !== undefined) void LevelService.lessonComplete(id);
      }
      redraw();
    });

  return (
    <LessonFrame isLoading={exercises.isLoading} title="تمرینات" testID="courses.practices">
      {exercises.value.map((exercise, index) => (
        <Fragment key={index}>
          {practiceBox(
            exercise.title ?? '',
            isFlagDone(exercise.complete),
            () => void open(exercise),
            {
              testID: `courses.practices.row.${index}`,
            },
          )}
        </Fragment>
      ))}
    </LessonFrame>
  );
}
