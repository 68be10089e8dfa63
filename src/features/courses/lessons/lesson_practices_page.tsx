import { Fragment, useCallback, useState } from 'react';

import { useBusy } from '@/common/hooks/use_busy';
import { useFetchAgain } from '@/common/hooks/use_fetch_again';
import { practiceBox } from '@/common/kit/practice_box';
import { nextRoute } from '@/config/router/navigation';
import { useRouteArgument } from '@/config/router/route_argument';
import type { QuizArgument } from '@/features/quiz';
import type { BookLessonDetailsModel } from '../book_lesson_details_model';
import { isFlagDone } from '../completion';
import { LevelService } from '../level_service';

import { LessonFrame } from './lesson_frame';

const none: BookLessonDetailsModel[] = [];

type Passed = ReadonlySet<BookLessonDetailsModel>;

// An exercise is done when the service says so or when it was passed here.
const doneWith = (passed: Passed) => (exercise: BookLessonDetailsModel) =>
  passed.has(exercise) || isFlagDone(exercise.complete);

/** The quiz of an exercise: its question set and the quiz's header. */
export function quizArgument(exercise: BookLessonDetailsModel): QuizArgument {
  return {
    kind: 'exercise',
    requestPath: `get-question-exercise/${exercise.id}`,
    title: exercise.title ?? '',
  };
}

/**
 * The exercises of a part. A passed quiz marks its exercise here; once all
 * are done the part is reported and its opener told. The records stay as
 * they came, the part's too.
 */
export function LessonPracticesPage() {
  const { argument, ready } = useRouteArgument('/lesson-practices');
  const [part, onPartDone] = argument ?? [];
  const id = part?.id;
  const load = useCallback(
    async () => (id === undefined ? none : LevelService.getPractice(id)),
    [id],
  );
  const exercises = useFetchAgain(ready ? load : undefined, none);
  const [passed, setPassed] = useState<Passed>(() => new Set());
  const [, runOnce] = useBusy();
  const isDone = doneWith(passed);

  const open = (exercise: BookLessonDetailsModel) =>
    runOnce(async () => {
      const result = await nextRoute('/quiz', { arguments: quizArgument(exercise) });
      if (result !== true) return;
      // Nothing else changes while a quiz is open, so this draw's set is the latest.
      const next = new Set(passed).add(exercise);
      setPassed(next);
      if (part && exercises.value.every(doneWith(next))) {
        onPartDone?.();
        if (id !== undefined) void LevelService.lessonComplete(id);
      }
    });

  return (
    <LessonFrame isLoading={exercises.isLoading} title="تمرینات" testID="courses.practices">
      {exercises.value.map((exercise, index) => (
        <Fragment key={index}>
          {practiceBox(exercise.title ?? '', isDone(exercise), () => void open(exercise), {
            testID: `courses.practices.row.${index}`,
          })}
        </Fragment>
      ))}
    </LessonFrame>
  );
}
