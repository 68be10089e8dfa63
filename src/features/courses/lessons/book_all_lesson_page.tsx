/*
 * Shows the lessons of the book handed over as the route argument, under a heading with the book's
 * help, title and counts. The book's id drives the fetch, and the fetched list feeds both the
 * count line and the rows. Tapping a row opens that lesson's parts, and coming back fetches the
 * list again so that new progress shows.
 */
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useBusy } from '@/common/hooks/use_busy';
import { useFetchAgain } from '@/common/hooks/use_fetch_again';
import { helperButton } from '@/common/kit/helper_button';
import { palette } from '@/config/colors';
import { nextRoute } from '@/config/router/navigation';
import { useRouteArgument } from '@/config/router/route_argument';
import { typography } from '@/config/text_styles';
import { isPercentDone } from '../completion';
import type { BaseBook } from '../level_book_model';
import { LevelService } from '../level_service';

import { LessonFrame } from './lesson_frame';
import { LessonRows } from './lesson_rows';

/**
 * One shared array, so the starting value and the answer for a missing id stay the same object
 * between draws.
 */
const none: BaseBook[] = [];

/** "2 درس - 1 تست": lessons and tests; records of any other type count in neither. */
export function lessonCountLine(lessons: readonly BaseBook[]): string {
  // The match is exact, letter case included: ['Lesson', 'Review', 'review'] gives 0 lessons and 1
  // test.
  const count = (type: string) => lessons.filter((lesson) => lesson.type === type).length;
  return `${count('lesson')} درس - ${count('review')} تست`;
}

/** The lessons of a book, with its help text and its count of lessons and tests. */
export function BookAllLessonPage() {
  const { argument: book, ready } = useRouteArgument('/book-lessons');
  const id = book?.id;
  const load = useCallback(
    async () => (id === undefined ? none : LevelService.getLessonBook(id)),
    [id],
  );
  // No loader is given until the route argument is ready; a ready route without a book then loads
  // the empty list instead of calling the service.
  const lessons = useFetchAgain(ready ? load : undefined, none);
  const [, runOnce] = useBusy();

  const open = (lesson: BaseBook) =>
    runOnce(async () => {
      // Resolves when the parts page is left, so the fetch below sees the progress made there.
      await nextRoute('/book-lesson-parts', { arguments: lesson });
      void lessons.fetchAgain();
    });

  const title = book?.title ?? '';
  return (
    <LessonFrame isLoading={lessons.isLoading} testID="courses.lessons">
      <View style={styles.heading}>
        {helperButton(title, book?.description ?? '', { testID: 'courses.lessons.help' })}
        <Text
          testID="courses.lessons.title"
          style={[typography.englishRegular20(), styles.english]}
        >
          {title}
        </Text>
        <Text
          testID="courses.lessons.count"
          style={[typography.persianRegular14(), { color: palette.tint }]}
        >
          {lessonCountLine(lessons.value)}
        </Text>
      </View>
      <LessonRows
        lessons={lessons.value}
        isDone={(lesson) => isPercentDone(lesson.complete)}
        onOpen={(lesson) => void open(lesson)}
        testID="courses.lessons"
      />
    </LessonFrame>
  );
}

const styles = StyleSheet.create({
  heading: { alignItems: 'center', gap: 8, marginBottom: 16 },
  english: { direction: 'ltr', textAlign: 'center' },
});
