/*
 * Shows the alphabet lessons as rows under a heading with a count line, and opens a lesson's
 * details when its row is pressed. Rows, count and loading state all come from one fetched list.
 * Opening a row passes that row's own record to the details route, and when the route returns the
 * list is fetched again.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useBusy } from '@/common/hooks/use_busy';
import { useFetchAgain } from '@/common/hooks/use_fetch_again';
import { palette } from '@/config/colors';
import { nextRoute } from '@/config/router/navigation';
import { typography } from '@/config/text_styles';
import { isPercentDone, lessonCountLine, LessonFrame, LessonRows } from '@/features/courses';
import type { BaseBook } from '@/features/courses';
import { AlphabetService } from './alphabet_service';

/**
 * Kept at module level, like the loader below, so each render hands the hook the same array and
 * the same function.
 */
const none: BaseBook[] = [];
const load = () => AlphabetService.getLessonAlphabet();

/** The alphabet lessons, fetched again whenever a lesson returns. */
export function AlphabetAllLessonPage() {
  const lessons = useFetchAgain(load, none);
  const [, runOnce] = useBusy();

  const open = (lesson: BaseBook) =>
    runOnce(async () => {
      // The await holds the fetch back until the lesson has returned; without it the list would be
      // asked for before any progress was made there.
      await nextRoute('/alphabet-lesson-details', { arguments: lesson });
      void lessons.fetchAgain();
    });

  return (
    <LessonFrame isLoading={lessons.isLoading} testID="alphabet.lessons">
      <View style={styles.heading}>
        <Text testID="alphabet.lessons.title" style={[typography.persianMedium22(), styles.title]}>
          الفبا
        </Text>
        <Text
          testID="alphabet.lessons.count"
          style={[typography.persianRegular14(), { color: palette.tint }]}
        >
          {lessonCountLine(lessons.value)}
        </Text>
      </View>
      <LessonRows
        lessons={lessons.value}
        isDone={(lesson) => isPercentDone(lesson.complete)}
        onOpen={(lesson) => void open(lesson)}
        testID="alphabet.lessons"
      />
    </LessonFrame>
  );
}

const styles = StyleSheet.create({
  heading: { alignItems: 'center', gap: 8, marginBottom: 16 },
  title: { fontSize: 20 },
});
