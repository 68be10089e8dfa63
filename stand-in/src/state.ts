import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Bookmarks, type BookmarkSeed } from './features/profile/bookmarks';
import {
  PodcastsStore,
  type PodcastsFixture,
  type TranscriptsFixture,
} from './features/podcasts/podcasts';
import { BooksStore, type BooksFixture, type BookText } from './features/books/books';
import { AlphabetStore, type AlphabetFixture } from './features/alphabet/alphabet';
import { ChatStore, type ChatsFixture } from './features/chat/chats';
import { CommunityBoard, type CommunityFixture } from './features/community/community';
import { CoursesStore, type CoursesFixture } from './features/courses/courses';
import { DictionaryStore, type DictionaryFixture } from './features/dictionary/dictionary';
import { Friendships, type FriendsFixture } from './features/friends/friends';
import { GrammarStore, type GrammarFixture } from './features/grammar/grammar';
import { Gate } from './http/gate';
import { IdiomsStore, type IdiomsFixture } from './features/idioms/idioms';
import { LessonsStore, type LessonsFixture } from './features/courses/lessons';
import { MusicStore, type MusicFixture } from './features/music/music';
import { LeitnerStore, type LeitnerFixture } from './features/leitner/leitner_store';
import { VideoThreads, type VideoCommentsFixture } from './features/courses/video_threads';
import { ReceivedLog } from './http/received_log';
import { SupportDesk, type SupportFixture } from './features/support/support';
import { timestamp } from './time';

type Gender = 'm' | 'f';

type Reminder = { is_remember: 0 | 1; time: string };

export type User = {
  id: number;
  name: string | null;
  email: string | null;
  phone: string | null;
  avatar: string | null;
  gender: Gender | null;
  email_verified_at: number | null;
  time_activation: number | null;
  token_firebase: string | null;
  created_at: string;
  updated_at: string;
  /** Signs in through the Google callback. */
  google_account: boolean;
  remember: Reminder | null;
};

/** What a sign-in code was asked for: an existing account or a registration. */
export type PendingCode = { purpose: 'login' } | { purpose: 'register'; name: string };

/** The profile as the service writes it, without the media prefix. */
export type Profile = Omit<User, 'google_account' | 'remember'>;

/** The profile's keys in the service's order. */
export function profileOf(user: User): Profile {
  return {
    id: user.id,
    name: user.name,
    email: user.email,
    phone: user.phone,
    avatar: user.avatar,
    gender: user.gender,
    email_verified_at: user.email_verified_at,
    time_activation: user.time_activation,
    token_firebase: user.token_firebase,
    created_at: user.created_at,
    updated_at: user.updated_at,
  };
}

export class StandInState {
  users = new Map<number, User>();
  /** Phone number to the code request that is waiting for its code. */
  pendingCodes = new Map<string, PendingCode>();
  readonly received = new ReceivedLog();
  /** Friend and conversation requests, partnerships and blocks. */
  readonly friendships = new Friendships();
  /** The community board's posts, answers, likes and reports. */
  readonly community = new CommunityBoard();
  /** The messages of the chats between members, and the files sent in them. */
  readonly chats = new ChatStore(this.friendships);
  /** The books' lessons, parts, videos and exercises, and each member's progress. */
  readonly lessons = new LessonsStore();
  /** Each member's own Leitner box, and the words that may go into it. */
  readonly leitner = new LeitnerStore();
  /** The alphabet course: lessons, cards, exercises, and each member's notes and progress. */
  readonly alphabet = new AlphabetStore(this.leitner);
  /** The levels, collections and books of the courses, with each member's figures. */
  readonly courses = new CoursesStore(this.lessons, this.alphabet);
  /** The dictionary's words and entries; marked senses go into the own Leitner box. */
  readonly dictionary = new DictionaryStore(this.leitner);
  /** The videos' comments, likes and views. */
  readonly videoThreads = new VideoThreads();
  /** The support team's tickets and the frequently asked questions. */
  readonly support = new SupportDesk();
  /** The books library: levels, categories, books and their spoken chapters. */
  readonly books = new BooksStore();
  /** Each member's bookmarks of books and the other kinds. */
  readonly bookmarks = new Bookmarks();
  /** The grammar lessons and what each member learned of them. */
  readonly grammar = new GrammarStore(this.bookmarks);
  /** The idiom categories and idioms. */
  readonly idioms = new IdiomsStore(this.bookmarks);
  /** The music tracks with their timed lyric lines. */
  readonly music = new MusicStore();
  /** The avatars sent with profile edits, by file name. */
  readonly avatarUploads = new Map<string, Buffer>();
  /** The podcast categories and episodes. */
  readonly podcasts = new PodcastsStore();
  /** What the public radio directory answers, its paths relative to the stand-in. */
  radioDirectory: unknown = { results: [] };
  /** Holds channel authorisations back while a test keeps it shut. */
  readonly authGate = new Gate();
  private tokens = new Map<string, number>();

  constructor(private readonly fixturesDir: string) {
    this.reset();
  }

  /** Back to the fixtures: signed-in tokens, code requests and the request log are dropped. */
  reset(): void {
    this.users = new Map(loadUsers(this.readFixture<unknown>('users.json')).map((u) => [u.id, u]));
    this.pendingCodes.clear();
    this.tokens.clear();
    this.received.clear();
    this.friendships.reset();
    this.friendships.seed(this.readFixture<FriendsFixture>('friends.json'));
    this.community.reset(this.readFixture<CommunityFixture>('community.json'));
    this.chats.reset(this.readFixture<ChatsFixture>('chats.json'));
    this.courses.reset(this.readFixture<CoursesFixture>('courses.json'));
    this.lessons.reset(this.readFixture<LessonsFixture>('lessons.json'), this.courses.allBooks());
    this.leitner.reset();
    this.leitner.seed(this.readFixture<LeitnerFixture>('leitner.json'));
    this.alphabet.reset(this.readFixture<AlphabetFixture>('alphabet.json'));
    this.dictionary.reset(this.readFixture<DictionaryFixture>('dictionary.json'));
    this.videoThreads.reset(this.readFixture<VideoCommentsFixture>('video_comments.json'));
    this.support.reset(this.readFixture<SupportFixture>('support.json'));
    const books = this.readFixture<BooksFixture>('books.json');
    this.books.reset(books, this.readFixture<BookText[]>('book_texts.json'));
    this.bookmarks.reset([...books.bookmarks, ...this.readFixture<BookmarkSeed>('bookmarks.json')]);
    this.grammar.reset(this.readFixture<GrammarFixture>('grammar.json'));
    this.idioms.reset(this.readFixture<IdiomsFixture>('idioms.json'));
    this.resetMusic();
    this.avatarUploads.clear();
    this.podcasts.reset(
      this.readFixture<PodcastsFixture>('podcasts.json'),
      this.readFixture<TranscriptsFixture>('podcast_transcripts.json'),
    );
    this.radioDirectory = this.readFixture<unknown>('radio_directory.json');
    this.authGate.open();
  }

  private resetMusic(): void {
    const music = this.readFixture<MusicFixture>('music.json');
    this.music.reset(music);
    for (const mark of music.bookmarks) this.bookmarks.toggle(mark.user_id, 'music_id', mark.id);
  }

  /** A fresh copy of a fixture file, so handlers may change what they get. */
  readFixture<T>(name: string): T {
    return JSON.parse(readFileSync(join(this.fixturesDir, name), 'utf8')) as T;
  }

  issueToken(userId: number): string {
    if (!this.users.has(userId)) throw new Error(`no user ${userId}`);
    const token = randomBytes(30).toString('base64url');
    this.tokens.set(token, userId);
    return token;
  }

  userForToken(token: string): User | undefined {
    const id = this.tokens.get(token);
    return id === undefined ? undefined : this.users.get(id);
  }

  userByPhone(phone: string): User | undefined {
    for (const user of this.users.values()) if (user.phone === phone) return user;
    return undefined;
  }

  firstGoogleMember(): User | undefined {
    for (const user of this.users.values()) if (user.google_account) return user;
    return undefined;
  }

  addUser(fields: Partial<User>): User {
    const id = Math.max(0, ...this.users.keys()) + 1;
    const now = timestamp();
    const user: User = {
      id,
      name: null,
      email: null,
      phone: null,
      avatar: null,
      gender: null,
      email_verified_at: null,
      time_activation: Math.floor(Date.now() / 1000),
      token_firebase: null,
      created_at: now,
      updated_at: now,
      google_account: false,
      remember: null,
      ...fields,
    };
    this.users.set(id, user);
    return user;
  }

  touch(user: User): void {
    user.updated_at = timestamp();
  }
}

// A broken fixture should stop the stand-in at start, not surface later as a strange answer.
function loadUsers(raw: unknown): User[] {
  if (!Array.isArray(raw)) throw new Error('users.json must hold a list');
  const seen = new Set<number>();
  return raw.map((entry: Record<string, unknown>, index) => {
    const id = entry.id;
    if (typeof id !== 'number' || !Number.isInteger(id) || seen.has(id)) {
      throw new Error(`users.json entry ${index}: "id" must be a unique integer`);
    }
    seen.add(id);
    return {
      email_verified_at: null,
      time_activation: null,
      token_firebase: null,
      google_account: false,
      remember: null,
      ...entry,
    } as User;
  });
}
