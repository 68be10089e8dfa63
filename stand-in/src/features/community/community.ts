import type { Friendships } from '../friends/friends';
import { timestamp } from '../../time';

/** The levels a post can belong to; the board's filter sends "C1 & C2" for the last two. */
type Level = 'A1' | 'A2' | 'B1' | 'B2' | 'C1' | 'C2';

type ExerciseType = 'writing' | 'speaking';

/** An exercise whose answers reach the board, with the names the card shows. */
export type BoardExercise = {
  id: number;
  type: ExerciseType;
  level: Level;
  question: string;
  title: string;
  book: string;
  lesson: string;
  name: string;
};

export type Post = {
  id: number;
  user_id: number;
  /** the post an answer answers; null on a post */
  parent_id: number | null;
  exercise_id: number | null;
  description: string;
  message: string;
  created_at: string;
  /** seconds since 1970, as the service sends it */
  updated_at: number;
  likes: Set<number>;
};

export type Report = {
  user_id: number;
  message: string;
  club_id: number | null;
  comment_id: number | null;
  /** a quiz question's report: the key says exercise, the value names the question */
  exercise_id: number | null;
  created_at: string;
};

type FixturePost = {
  user: number;
  message: string;
  description?: string;
  exercise?: number;
  minutes_ago: number;
  likes?: number[];
  answers?: { user: number; message: string; minutes_ago: number; likes?: number[] }[];
};

export type CommunityFixture = { exercises: BoardExercise[]; posts: FixturePost[] };

/** What the board's query asks for; no part at all asks for every post. */
export type BoardFilter = { chat: boolean; writing: Set<Level>; speaking: Set<Level> };

/** The levels of one level code of the filter: "C1 & C2" stands for both. */
function levelsOf(code: string): Level[] {
  const levels: Level[] = ['A1', 'A2', 'B1', 'B2', 'C1', 'C2'];
  return code
    .split('&')
    .map((part) => part.trim().toUpperCase())
    .filter((part): part is Level => (levels as string[]).includes(part));
}

/** Reads "chat=1", "writing[i]=code" and "speaking[i]=code" (also "writing[]=code"). */
export function boardFilterOf(query: Record<string, unknown>): BoardFilter | undefined {
  const filter: BoardFilter = { chat: false, writing: new Set(), speaking: new Set() };
  let any = false;
  for (const [key, raw] of Object.entries(query)) {
    const values = Array.isArray(raw) ? raw : [raw];
    if (key === 'chat') {
      any = true;
      filter.chat = values.some((value) => String(value) === '1');
      continue;
    }
    const match = /^(writing|speaking)\[\d*\]$/.exec(key);
    if (!match) continue;
    any = true;
    const into = match[1] === 'writing' ? filter.writing : filter.speaking;
    for (const value of values) for (const level of levelsOf(String(value))) into.add(level);
  }
  return any ? filter : undefined;
}

const SECOND = 1000;
const MINUTE = 60 * SECOND;

/** The board: posts, their answers, likes and reports. */
export class CommunityBoard {
  exercises = new Map<number, BoardExercise>();
  posts: Post[] = [];
  reports: Report[] = [];
  /** posts per board page */
  perPage = 10;
  private nextId = 1;

  reset(fixture: CommunityFixture, now = Date.now()): void {
    this.exercises = new Map(fixture.exercises.map((exercise) => [exercise.id, exercise]));
    this.posts = [];
    this.reports = [];
    this.perPage = 10;
    this.nextId = 1;
    // Oldest first, so that ids rise with time as the service's do.
    const ordered = [...fixture.posts].sort((a, b) => b.minutes_ago - a.minutes_ago);
    for (const entry of ordered) {
      const post = this.add(entry.user, entry.message, {
        exerciseId: entry.exercise ?? null,
        description: entry.description ?? '',
        at: new Date(now - entry.minutes_ago * MINUTE),
      });
      entry.likes?.forEach((user) => post.likes.add(user));
      for (const answer of entry.answers ?? []) {
        const child = this.add(answer.user, answer.message, {
          parentId: post.id,
          at: new Date(now - answer.minutes_ago * MINUTE),
        });
        answer.likes?.forEach((user) => child.likes.add(user));
      }
    }
  }

  /** Replaces the board with `count` generated posts spread over kinds, levels and members. */
  seed(count: number, members: number[], now = Date.now()): void {
    this.posts = [];
    this.nextId = 1;
    const exercises = [...this.exercises.values()];
    const topics = [
      'چطور می توانم تلفظ خودم را بهتر کنم؟',
      'How do you remember new words every day?',
      'بهترین روش برای یادگیری زمان ها چیست؟',
      'Which podcast do you listen to on the way to work?',
      'امروز درس پنجم را تمام کردم',
    ];
    for (let index = 0; index < count; index += 1) {
      const author = members[index % members.length]!;
      const at = new Date(now - (count - index) * MINUTE);
      const kind = index % 3;
      const exercise = kind === 0 ? undefined : exercises[index % exercises.length];
      const message = `${topics[index % topics.length]} (${index + 1})`;
      const post = this.add(author, message, {
        exerciseId: exercise?.id ?? null,
        description: exercise ? 'Please check my answer.' : '',
        at,
      });
      for (const member of members) if ((index + member) % 4 === 0) post.likes.add(member);
      if (index % 5 === 0) {
        const replier = members[(index + 1) % members.length]!;
        this.add(replier, `پاسخ به سوال ${index + 1}`, { parentId: post.id, at });
      }
    }
  }

  add(
    userId: number,
    message: string,
    options: { parentId?: number; exerciseId?: number | null; description?: string; at?: Date },
  ): Post {
    const at = options.at ?? new Date();
    const post: Post = {
      id: this.nextId++,
      user_id: userId,
      parent_id: options.parentId ?? null,
      exercise_id: options.exerciseId ?? null,
      description: options.description ?? '',
      message,
      created_at: timestamp(at),
      updated_at: Math.floor(at.getTime() / SECOND),
      likes: new Set(),
    };
    this.posts.push(post);
    return post;
  }

  find(id: number): Post | undefined {
    return this.posts.find((post) => post.id === id);
  }

  answersOf(post: Post, viewer: number, friendships: Friendships): Post[] {
    return this.posts.filter(
      (answer) => answer.parent_id === post.id && !friendships.isBlocked(viewer, answer.user_id),
    );
  }

  private matches(post: Post, filter: BoardFilter | undefined): boolean {
    if (!filter) return true;
    const exercise = post.exercise_id === null ? undefined : this.exercises.get(post.exercise_id);
    if (!exercise) return filter.chat;
    return (exercise.type === 'writing' ? filter.writing : filter.speaking).has(exercise.level);
  }

  /** A page of the board for a viewer, newest first, without the posts of blocked members. */
  board(viewer: number, filter: BoardFilter | undefined, page: number, friendships: Friendships) {
    const shown = this.posts
      .filter((post) => post.parent_id === null)
      .filter((post) => !friendships.isBlocked(viewer, post.user_id))
      .filter((post) => this.matches(post, filter))
      .sort((a, b) => b.id - a.id);
    const start = (page - 1) * this.perPage;
    return {
      posts: shown.slice(start, start + this.perPage),
      total: shown.length,
      lastPage: Math.max(1, Math.ceil(shown.length / this.perPage)),
    };
  }

  /** The viewer's own posts, newest first. */
  mine(viewer: number): Post[] {
    return this.posts
      .filter((post) => post.parent_id === null && post.user_id === viewer)
      .sort((a, b) => b.id - a.id);
  }

  /** Takes out a post or answer and, for a post, its answers. */
  remove(post: Post): void {
    this.posts = this.posts.filter((entry) => entry !== post && entry.parent_id !== post.id);
  }

  toggleLike(post: Post, viewer: number): boolean {
    if (post.likes.has(viewer)) post.likes.delete(viewer);
    else post.likes.add(viewer);
    return post.likes.has(viewer);
  }

  report(report: Omit<Report, 'created_at'>): void {
    this.reports.push({ ...report, created_at: timestamp() });
  }
}
