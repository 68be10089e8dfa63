/*
 * Shows one lesson part, handed over as the route argument, and leads on to its video, exercises
 * and PDF. fetchDetails gathers the video and the exercises into one value, so the page leaves its
 * loading state once for both. Returning from the exercise list fetches both again, while
 * returning from the video does not. The part record is only read: a finish reported by the
 * exercise list is kept in page state instead.
 */
import { useCallback, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { mediaUrl } from '@/common/constants/constants';
import { useBusy } from '@/common/hooks/use_busy';
import { useFetchAgain } from '@/common/hooks/use_fetch_again';
import { button } from '@/common/kit/button';
import { downloadSheet } from '@/common/kit/download_sheet';
import { white } from '@/common/kit/kit_colors';
import { practiceBox } from '@/common/kit/practice_box';
import { showSnackBar } from '@/common/kit/snack_bar';
import { palette } from '@/config/colors';
import { nextRoute } from '@/config/router/navigation';
import { useRouteArgument } from '@/config/router/route_argument';
import type { BookLessonDetailsModel } from '../book_lesson_details_model';
import { isFlagDone } from '../completion';
import type { BaseBook } from '../level_book_model';
import { LevelService } from '../level_service';

import { LessonFrame } from './lesson_frame';
import { LessonVideoCard } from '../video/lesson_video_card';
import { pdfFileName } from './pdf_file_name';

type Details = { video: BookLessonDetailsModel | undefined; exercises: BookLessonDetailsModel[] };

/**
 * Used before the first answer and for a missing id; no video and no exercises means no practice
 * row.
 */
const none: Details = { video: undefined, exercises: [] };

export const mediaNotReadyMessage = 'اطلاعات حساب هنوز دریافت نشده، لطفا دوباره تلاش کنید';

// Both requests start together; each answers a value, never an error.
async function fetchDetails(partId: number): Promise<Details> {
  // Promise.all keeps the argument order, so the first result is the video whichever answers
  // first. It rejects as soon as one call does, so a single failing request would lose both.
  const [video, exercises] = await Promise.all([
    LevelService.getVideoLesson(partId),
    LevelService.getPractice(partId),
  ]);
  return { video, exercises };
}

function downloadPdf(part: BaseBook, pdfLink: string) {
  const url = mediaUrl(pdfLink);
  // The media prefix comes with the profile.
  if (url === undefined) {
    showSnackBar(mediaNotReadyMessage, palette.danger);
    return;
  }
  // The name is built from the part and the link, not from the part's id, which lets two parts of
  // one book share a stored copy.
  void downloadSheet(url, pdfFileName(part, pdfLink));
}

/** A lesson part: its video card, the row of its exercises and the book's PDF. */
export function BookLessonPartDetailsPage() {
  const { argument: part, ready } = useRouteArgument('/book-lesson-part-details');
  const id = part?.id;
  // Stays the same function until the id changes, so a redraw caused by setPracticesDone does not
  // hand useFetchAgain a new loader.
  const load = useCallback(async () => (id === undefined ? none : fetchDetails(id)), [id]);
  const details = useFetchAgain(ready ? load : undefined, none);
  const [, runOnce] = useBusy();
  // Done in the exercise list since the part was given; the given record stays as it came.
  const [practicesDone, setPracticesDone] = useState(false);

  const openPractices = (shown: BaseBook) =>
    runOnce(async () => {
      // The second entry is called by the exercise list once all its exercises are done, while
      // this page is still waiting here for the return.
      await nextRoute('/lesson-practices', {
        arguments: [shown, () => setPracticesDone(true)],
      });
      void details.fetchAgain();
    });

  let practices: ReactNode = null;
  // While the list is empty, before an answer or because there are no exercises, the row is left
  // out.
  if (part && details.value.exercises.length > 0) {
    practices = practiceBox(
      `تمرینات ${part.title ?? ''}`,
      practicesDone || isFlagDone(part.complete),
      () => void openPractices(part),
      { testID: 'courses.partDetails.practices' },
    );
  }
  // A missing or empty link hides the download button, so downloadPdf gets a non-empty one.
  const pdfLink = part?.pdf_link;

  return (
    <LessonFrame
      isLoading={details.isLoading}
      title={part?.title ?? ''}
      testID="courses.partDetails"
    >
      <LessonVideoCard
        video={details.value.video}
        onTap={(video) => void nextRoute('/lesson-video-palyer', { arguments: video })}
      />
      {practices}
      {part && pdfLink ? (
        <View style={styles.download}>
          {button(palette.tint, () => downloadPdf(part, pdfLink), 'دانلود کتاب', white, 48, 100, {
            testID: 'courses.partDetails.download',
          })}
        </View>
      ) : null}
    </LessonFrame>
  );
}

const styles = StyleSheet.create({ download: { alignItems: 'center', marginTop: 8 } });
