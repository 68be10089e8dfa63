export { BookLessonDetailsModel } from './book_lesson_details_model';
export { isFlagDone, isPercentDone } from './completion';
export { lessonCountLine } from './lessons/book_all_lesson_page';
export { LessonFrame } from './lessons/lesson_frame';
export { quizArgument } from './lessons/lesson_practices_page';
export { LessonRows } from './lessons/lesson_rows';
export { BaseBook } from './level_book_model';
export { LevelService } from './level_service';
