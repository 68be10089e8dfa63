import { Fragment } from 'react';

import { lessonBox } from '@/common/kit/lesson_box';
import type { BaseBook } from '../level_book_model';

/** A course list's rows: each lesson's box, marked done by the list's own rule. */
export function LessonRows(props: {
  lessons: readonly BaseBook[];
  isDone: (lesson: BaseBook) => boolean;
  onOpen: (lesson: BaseBook) => void;
  testID: string;
}) {
  const { lessons, isDone, onOpen, testID } = props;
  return lessons.map((lesson, index) => (
    <Fragment key={index}>
      {lessonBox(lesson.title ?? '', lesson.type ?? '', isDone(lesson), () => onOpen(lesson), {
        testID: `${testID}.row.${index}`,
      })}
    </Fragment>
  ));
}
