import type { LeitnerStore } from '../leitner/leitner_store';
import { timestamp } from '../../time';

type Lesson = { id: number; title: string; type: string; image: string; description: string };
type Card = {
  id: number;
  title: string;
  sort: number;
  title_fa: string;
  image: string;
  description?: { fa: string; en: string }[];
  voice_us: string | null;
  voice_uk: string | null;
  dictionary_id: number | null;
  type: string;
};
type Exercise = { id: number; title: string | null };

export type AlphabetFixture = {
  lessons: Lesson[];
  /** the cards of a lesson, by the lesson's id; a card's id is also its Leitner word */
  cards: Record<string, Card[]>;
  /** the exercises of a lesson, by the lesson's id */
  exercises: Record<string, Exercise[]>;
};

/** What one member has done in the course: notes on cards, exercises passed, lessons finished. */
type Progress = { notes: Map<number, string>; exercises: Set<number>; finished: Set<number> };

const seeded = timestamp(new Date('2024-09-01T08:00:00Z'));
const stamps = { created_at: seeded, updated_at: seeded };

/** The alphabet lessons, their cards and exercises, and each member's notes and progress. */
export class AlphabetStore {
  private fixture: AlphabetFixture = { lessons: [], cards: {}, exercises: {} };
  private progress = new Map<number, Progress>();

  constructor(private readonly leitner: LeitnerStore) {}

  reset(fixture: AlphabetFixture): void {
    this.fixture = fixture;
    this.progress.clear();
    this.leitner.register(
      Object.values(fixture.cards)
        .flat()
        .map((card) => ({
          id: card.id,
          word_en: card.title,
          word_fa: card.title_fa,
          type: null,
          type_fa: null,
          pronunciation: card.voice_us
            ? { uk: null, us: { mp3: card.voice_us, ogg: null, text: null } }
            : null,
        })),
    );
  }

  private of(userId: number): Progress {
    let progress = this.progress.get(userId);
    if (!progress) {
      progress = { notes: new Map(), exercises: new Set(), finished: new Set() };
      this.progress.set(userId, progress);
    }
    return progress;
  }

  /** The lessons with the member's percent: 100 once the lesson was reported finished. */
  lessons(userId: number) {
    const finished = this.of(userId).finished;
    return this.fixture.lessons.map((lesson) => ({
      id: lesson.id,
      title: lesson.title,
      image: lesson.image,
      type: lesson.type,
      pdf_link: null,
      description: lesson.description,
      ...stamps,
      complete: finished.has(lesson.id) ? 100 : 0,
    }));
  }

  /** The share of the lessons the member finished. */
  percent(userId: number): number {
    const lessons = this.fixture.lessons;
    if (lessons.length === 0) return 0;
    const finished = lessons.filter((lesson) => this.of(userId).finished.has(lesson.id)).length;
    return Math.round((finished * 1000) / lessons.length) / 10;
  }

  isLesson(id: number): boolean {
    return this.fixture.lessons.some((lesson) => lesson.id === id);
  }

  /** A lesson's cards with the member's note and Leitner mark on each. */
  cards(userId: number, lessonId: number) {
    const notes = this.of(userId).notes;
    return (this.fixture.cards[String(lessonId)] ?? []).map((card) => ({
      ...card,
      ...stamps,
      note: notes.get(card.id) ?? null,
      isLightner: this.leitner.has(userId, card.id),
    }));
  }

  isCard(id: number): boolean {
    return Object.values(this.fixture.cards).some((cards) => cards.some((c) => c.id === id));
  }

  /** A lesson's exercises with the member's done flags. */
  exercises(userId: number, lessonId: number) {
    const done = this.of(userId).exercises;
    return (this.fixture.exercises[String(lessonId)] ?? []).map((exercise) => ({
      id: exercise.id,
      title: exercise.title,
      lesson_alphabets_id: lessonId,
      ...stamps,
      image_exercise: null,
      content_reading: null,
      complete: done.has(exercise.id),
    }));
  }

  isExercise(id: number): boolean {
    return Object.values(this.fixture.exercises).some((list) => list.some((e) => e.id === id));
  }

  completeExercise(userId: number, id: number): void {
    this.of(userId).exercises.add(id);
  }

  finish(userId: number, lessonId: number): void {
    this.of(userId).finished.add(lessonId);
  }

  setNote(userId: number, cardId: number, note: string): void {
    this.of(userId).notes.set(cardId, note);
  }

  /** Every card of the lesson into the member's box; a card already there keeps its box. */
  allToLeitner(userId: number, lessonId: number): void {
    for (const card of this.fixture.cards[String(lessonId)] ?? []) {
      if (!this.leitner.has(userId, card.id)) this.leitner.add(userId, card.id);
    }
  }
}
