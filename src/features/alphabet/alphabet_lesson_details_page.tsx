/*
 * Loads one alphabet lesson's cards and exercises, shows each part as a box and reports the lesson
 * once all is done. The route's argument supplies the lesson, whose id drives the loading. A box
 * opens the learning screen or a quiz; a result of true is first written onto the local record,
 * and then the check for completion reads those records.
 */
import { Fragment, useCallback, useReducer } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBusy } from '@/common/hooks/use_busy';
import { useFetchAgain } from '@/common/hooks/use_fetch_again';
import { practiceBox } from '@/common/kit/practice_box';
import { nextRoute } from '@/config/router/navigation';
import { useRouteArgument } from '@/config/router/route_argument';
import type { AlphabetLearnModel } from './alphabet_learn_model';
import type { BookLessonDetailsModel } from '@/features/courses';
import {
  isFlagDone,
  isPercentDone,
  LessonFrame,
  quizArgument,
  LevelService,
} from '@/features/courses';
import { AlphabetService } from './alphabet_service';

type Details = { cards: AlphabetLearnModel[]; exercises: BookLessonDetailsModel[] };

const none: Details = { cards: [], exercises: [] };

// One after the other, as the lesson's screen has always asked for them.
async function fetchDetails(lessonId: number): Promise<Details> {
  const cards = await AlphabetService.getLearnLessonAlphabet(lessonId);
  const exercises = await AlphabetService.getPractice(lessonId);
  return { cards, exercises };
}

/**
 * Starts the request without handing back its promise, so callers go on at once and cannot wait
 * for the outcome.
 */
export const reportAlphabetLesson = (lessonId: number) =>
  void LevelService.lessonComplete(lessonId, { filedKeyName: 'lesson_alphabet_id' });

/**
 * One alphabet lesson: the learning box over its cards, then its exercises.
 * When the learning part or a quiz comes back finished and every exercise is
 * done, the lesson is reported.
 */
export function AlphabetLessonDetailsPage() {
  const { argument: lesson, ready } = useRouteArgument('/alphabet-lesson-details');
  const id = lesson?.id;
  // Stays the same function until the id changes, so a redraw does not hand the hook a new loader.
  // Without an id it yields the empty details and asks the service for nothing.
  const load = useCallback(async () => (id === undefined ? none : fetchDetails(id)), [id]);
  const details = useFetchAgain(ready ? load : undefined, none);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [, runOnce] = useBusy();
  const { cards, exercises } = details.value;

  const reportWhenAllDone = () => {
    // every is true for an empty list, so a lesson without exercises is reported as soon as its
    // learning part is finished. With two of three done, nothing is sent.
    if (id !== undefined && exercises.every((exercise) => isFlagDone(exercise.complete))) {
      reportAlphabetLesson(id);
    }
  };

  const learn = () =>
    runOnce(async () => {
      if (!lesson || id === undefined) return;
      const finished = await nextRoute('/alphabet-learn', { arguments: [cards, id] });
      if (finished === true) {
        // Written to the record the route was given, so the learning box shows as done without
        // waiting for an answer from the service.
        lesson.complete = 100;
        reportWhenAllDone();
      }
      // Runs whether or not the learner finished, as notes and Leitner marks can change on the
      // way.
      void details.fetchAgain();
    });

  const practise = (exercise: BookLessonDetailsModel) =>
    runOnce(async () => {
      const passed = await nextRoute('/quiz', { arguments: quizArgument(exercise) });
      if (passed !== true) return;
      // Has to come before the check, which reads this same record; otherwise the last exercise
      // passed would still count as open. React does not notice a change inside a record, hence
      // the redraw.
      exercise.complete = true;
      reportWhenAllDone();
      redraw();
    });

  return (
    <LessonFrame
      isLoading={details.isLoading}
      title={lesson?.title ?? ''}
      testID="alphabet.details"
    >
      {cards.length > 0 ? (
        <>
          {practiceBox('یادگیری', isPercentDone(lesson?.complete), () => void learn(), {
            testID: 'alphabet.details.learn',
          })}
          <View style={styles.gap} />
        </>
      ) : null}
      {exercises.map((exercise, index) => (
        <Fragment key={index}>
          {practiceBox(
            exercise.title ?? '',
            isFlagDone(exercise.complete),
            () => void practise(exercise),
            { testID: `alphabet.details.exercise.${index}` },
          )}
        </Fragment>
      ))}
    </LessonFrame>
  );
}

const styles = StyleSheet.create({ gap: { height: 10 } });
