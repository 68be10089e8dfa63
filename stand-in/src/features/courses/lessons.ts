import { timestamp } from '../../time';

type Lesson = { id: number; title: string; type: string; image: string; description: string };
type Part = Omit<Lesson, 'image'> & { pdf_link: string | null };
type Video = {
  id: number;
  link_video: string;
  time: string;
  view: string;
  image: string;
  description: string;
};
/** What a video's thread adds to its record. */
export type VideoThread = {
  view: string;
  all_comment: number;
  all_like: number;
  user_like: boolean;
  comment: unknown[];
};

const emptyThread = (_videoId: number, view: string): VideoThread => ({
  view,
  all_comment: 0,
  all_like: 0,
  user_like: false,
  comment: [],
});

export type BookSummary = { id: number; title: string; image: string };
type Exercise = { id: number; title: string | null; image_exercise: string };

export type LessonsFixture = {
  /** the lessons of a book, by the book's id */
  lessons: Record<string, Lesson[]>;
  /** the parts of a lesson, by the lesson's id; lessons and parts share one id space */
  parts: Record<string, Part[]>;
  /** the video of a part, by the part's id */
  videos: Record<string, Video>;
  /** the exercises of a part, by the part's id */
  exercises: Record<string, Exercise[]>;
  /** what seeded members had done before: parts reported and exercises passed */
  progress: ProgressSeed[];
};

/** Some members' steps from before the stand-in started; a member may be in several. */
type ProgressSeed = { members: number[]; parts: number[]; exercises: number[] };

/** What one member has finished: exercises passed, and lessons or parts reported. */
type Progress = { exercises: Set<number>; reported: Set<number> };

const seeded = timestamp(new Date('2024-09-01T08:00:00Z'));
const stamps = { created_at: seeded, updated_at: seeded };

const empty: LessonsFixture = {
  lessons: {},
  parts: {},
  videos: {},
  exercises: {},
  progress: [],
};

/** The lessons of the books, their parts, videos and exercises, and each member's progress. */
export class LessonsStore {
  private fixture: LessonsFixture = empty;
  private progress = new Map<number, Progress>();
  private books = new Map<number, BookSummary>();
  /** the book of each lesson and the lesson of each part */
  private bookOfLesson = new Map<number, number>();
  private lessonOfPart = new Map<number, number>();

  /** `books` are the books of the collections, which the parts carry as their book. */
  reset(fixture: LessonsFixture, books: BookSummary[]): void {
    this.fixture = fixture;
    this.books = new Map(books.map((book) => [book.id, book]));
    this.progress.clear();
    this.bookOfLesson.clear();
    this.lessonOfPart.clear();
    for (const [book, lessons] of Object.entries(fixture.lessons)) {
      for (const lesson of lessons) this.bookOfLesson.set(lesson.id, Number(book));
    }
    for (const [lesson, parts] of Object.entries(fixture.parts)) {
      for (const part of parts) this.lessonOfPart.set(part.id, Number(lesson));
    }
  }

  /** The lessons of a book with the member's percent of each; an unknown book has none. */
  lessons(userId: number, bookId: number) {
    return (this.fixture.lessons[String(bookId)] ?? []).map((lesson) => ({
      id: lesson.id,
      title: lesson.title,
      image: lesson.image,
      type: lesson.type,
      pdf_link: null,
      description: lesson.description,
      ...stamps,
      complete: this.lessonPercent(userId, lesson.id),
    }));
  }

  /** The parts of a lesson, each with its book and the member's done flag. */
  parts(userId: number, lessonId: number) {
    const book = this.bookRecord(this.bookOfLesson.get(lessonId));
    return (this.fixture.parts[String(lessonId)] ?? []).map((part) => ({
      id: part.id,
      title: part.title,
      image: null,
      type: part.type,
      pdf_link: part.pdf_link,
      description: part.description,
      ...stamps,
      complete: this.isPartDone(userId, part.id),
      book,
    }));
  }

  /** A part's video with the part as its lesson, or none; `thread` adds its counts and comments. */
  video(
    userId: number,
    partId: number,
    thread: (videoId: number, view: string) => VideoThread = emptyThread,
  ) {
    const video = this.fixture.videos[String(partId)];
    if (!video) return undefined;
    const part = this.parts(userId, this.lessonOfPart.get(partId) ?? -1).find(
      (entry) => entry.id === partId,
    );
    const { book: _book, ...lesson } = part ?? { book: undefined };
    const counts = thread(video.id, video.view);
    return {
      id: video.id,
      link_video: video.link_video,
      time: video.time,
      view: counts.view,
      image: video.image,
      description: video.description,
      lesson_id: partId,
      ...stamps,
      all_comment: counts.all_comment,
      all_like: counts.all_like,
      user_like: counts.user_like,
      comment: counts.comment,
      lesson: part ? lesson : null,
    };
  }

  isVideo(id: number): boolean {
    return Object.values(this.fixture.videos).some((video) => video.id === id);
  }

  /** A part's exercises with the member's done flags; an unknown part has none. */
  exercises(userId: number, partId: number) {
    const done = this.of(userId).exercises;
    return (this.fixture.exercises[String(partId)] ?? []).map((exercise) => ({
      id: exercise.id,
      title: exercise.title,
      lesson_id: partId,
      ...stamps,
      image_exercise: exercise.image_exercise,
      complete: done.has(exercise.id),
    }));
  }

  isExercise(id: number): boolean {
    return Object.values(this.fixture.exercises).some((list) => list.some((e) => e.id === id));
  }

  isLessonOrPart(id: number): boolean {
    return this.bookOfLesson.has(id) || this.lessonOfPart.has(id);
  }

  completeExercise(userId: number, id: number): void {
    this.of(userId).exercises.add(id);
  }

  /** A lesson or a part reported done. */
  report(userId: number, id: number): void {
    this.of(userId).reported.add(id);
  }

  /** A book's percent: the mean of its lessons' percents. */
  bookPercent(userId: number, bookId: number): number {
    const lessons = this.fixture.lessons[String(bookId)] ?? [];
    if (lessons.length === 0) return 0;
    const sum = lessons.reduce((total, lesson) => total + this.lessonPercent(userId, lesson.id), 0);
    return Math.round((sum / lessons.length) * 10) / 10;
  }

  /** The share of its parts done; a lesson without parts is done once reported. */
  private lessonPercent(userId: number, lessonId: number): number {
    const parts = this.fixture.parts[String(lessonId)] ?? [];
    if (parts.length === 0) return this.of(userId).reported.has(lessonId) ? 100 : 0;
    const done = parts.filter((part) => this.isPartDone(userId, part.id)).length;
    return Math.round((done * 1000) / parts.length) / 10;
  }

  /** Reported, or every one of its exercises passed. */
  private isPartDone(userId: number, partId: number): boolean {
    const progress = this.of(userId);
    if (progress.reported.has(partId)) return true;
    const exercises = this.fixture.exercises[String(partId)] ?? [];
    return exercises.length > 0 && exercises.every((e) => progress.exercises.has(e.id));
  }

  private bookRecord(bookId: number | undefined) {
    const book = bookId === undefined ? undefined : this.books.get(bookId);
    return book ? { id: book.id, title: book.title, image: book.image } : null;
  }

  // A member the seeds do not name, a newcomer among them, starts with nothing done.
  private of(userId: number): Progress {
    let progress = this.progress.get(userId);
    if (!progress) {
      const seeds = this.fixture.progress.filter((seed) => seed.members.includes(userId));
      progress = {
        exercises: new Set(seeds.flatMap((seed) => seed.exercises)),
        reported: new Set(seeds.flatMap((seed) => seed.parts)),
      };
      this.progress.set(userId, progress);
    }
    return progress;
  }
}
