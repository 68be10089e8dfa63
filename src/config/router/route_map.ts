/*
 * Ties each path of the router to the type its screen takes as argument and the type it pops,
 * purely at compile time: the imports are types, so nothing here loads a feature. Defined checks
 * the table both ways against RoutePath, which is built from the path lists in route_paths.ts. A
 * path listed there without an entry here fails to compile, and so does an entry here that no list
 * holds, since its value would have to be never. The typed helpers then look a path up in
 * RouteMap, as useRouteArgument does for the argument it returns.
 */
import type { Categories } from '@/features/books/book_model';
import type { AlphabetLearnModel } from '@/features/alphabet/alphabet_learn_model';
import type { BookLessonDetailsModel } from '@/features/courses/book_lesson_details_model';
import type { BaseBook, LevelBookModel } from '@/features/courses/level_book_model';
import type { Book } from '@/features/leitner/leitner_model';
import type { DictionaryModel } from '@/features/dictionary/dictionary_model';
import type { LeitnerDetailsModel } from '@/features/leitner/leitner_details_model';
import type { ChatModel } from '@/features/chat/chat_model';
import type {
  BaseGrammar,
  GrammarCategory,
  GrammarDetails,
} from '@/features/grammar/grammar_model';
import type { IdiomsCategoryModel } from '@/features/idioms/idioms_model';
import type { MusicModel } from '@/features/music/music_model';
import type { Level } from '@/features/podcasts/podcast_category_model';
import type { PodcastDetailsModel } from '@/features/podcasts/podcast_details_model';
import type { ProfileBookmarkModel } from '@/features/profile/profile_bookmark_model';
import type { QuizArgument } from '@/features/quiz/quiz_kind';
import type { QuestionModel } from '@/features/quiz/quiz_model';
import type { QuizTestModel } from '@/features/quiz/placement/quiz_test_model';
import type { SupportMessageModel } from '@/features/support/support_message_model';

import type { RoutePath } from './route_paths';

/** What a screen takes as its argument and what it answers when it is popped. */
export type Route<Argument = undefined, Result = undefined> = {
  /**
   * Looked up by path, so RouteMap['/chat']['argument'] is ChatModel, while a bare Route leaves it
   * undefined. Several values travel as one tuple whose labels are for the reader alone: phone and
   * name of '/verify-code' are both strings, so swapping them still compiles. In '/podcast-list'
   * the first element decides the second, text after true and a Level after false.
   * useRouteArgument reaches this type by a cast, so a value of another shape is not noticed at
   * run time.
   */
  argument: Argument;
  /**
   * Second of the two parameters, so a screen that answers without taking anything has to spell
   * out Route<undefined, X>. '/quiz' answers true or false, and leaving by the back action gives
   * neither, so its opener has three outcomes to handle. Where the type is the literal true, as
   * for '/alphabet-learn', there is no false to wait for.
   */
  result: Result;
};

/** Routes by name, for the typed navigation helpers. */
export type RouteTable = Record<string, Route<unknown, unknown>>;

// Every path once, and nothing else.
type Defined<
  Specs extends Record<RoutePath, Route<unknown, unknown>> &
    Record<Exclude<keyof Specs, RoutePath>, never>,
> = Specs;

/** Every path's argument and the value its screen pops. */
export type RouteMap = Defined<{
  '/': Route;
  '/intro': Route;
  '/login': Route;
  '/register': Route;
  '/verify-code': Route<readonly [phone: string, name: string, mode: 'login' | 'register']>;
  '/grammers': Route;
  '/grammer-list': Route<readonly [title: string, group: BaseGrammar | undefined]>;
  '/grammer-category': Route<GrammarCategory>;
  '/details-grammar': Route<GrammarDetails>;
  // Passed or not; nothing when left with the back action.
  '/quiz': Route<QuizArgument, boolean>;
  '/freinds': Route;
  '/chat': Route<ChatModel>;
  '/conversation': Route;
  '/dictionary': Route;
  '/dictionary-details': Route<DictionaryModel>;
  '/podcast': Route;
  '/podcast-list': Route<
    readonly [isSearch: true, text: string] | readonly [isSearch: false, category: Level]
  >;
  '/podcast-details': Route<readonly [episodes: readonly PodcastDetailsModel[], index: number]>;
  '/radio-station': Route;
  '/music': Route;
  '/music-details': Route<readonly [tracks: readonly MusicModel[], index: number]>;
  '/idioms': Route;
  '/idioms-categories': Route;
  '/idioms-list': Route<IdiomsCategoryModel>;
  '/idioms-bookmarks': Route;
  '/support': Route;
  '/faq': Route;
  '/ticket-details': Route<SupportMessageModel>;
  '/profile': Route;
  '/bookmark-list': Route<readonly [panel: ProfileBookmarkModel | undefined, isPodcast: boolean]>;
  '/quiz-test': Route;
  '/book-list': Route<Categories>;
  '/book-search': Route<string | undefined>;
  '/book-details': Route<number | undefined>;
  '/book-lessons': Route<LevelBookModel | undefined>;
  '/book-lesson-parts': Route<BaseBook>;
  '/book-lesson-part-details': Route<BaseBook>;
  '/lesson-video-palyer': Route<BookLessonDetailsModel | undefined>;
  // The part is never changed; its opener hears when every exercise is done.
  '/lesson-practices': Route<readonly [part: BaseBook, onPartDone?: () => void]>;
  // True asks the quiz for a review.
  '/finish-quiz': Route<
    readonly [
      questions: readonly QuestionModel[],
      quiz: QuizArgument,
      testModel?: QuizTestModel | undefined,
    ],
    true
  >;
  '/home-books': Route<LevelBookModel>;
  '/home-all-book': Route<LevelBookModel>;
  '/alphabet-all-lesson': Route<LevelBookModel>;
  '/alphabet-lesson-details': Route<BaseBook>;
  // True once the lesson is finished.
  '/alphabet-learn': Route<readonly [cards: AlphabetLearnModel[], lessonId: number], true>;
  // The word count comes only with the learner's own box.
  '/lightener-details': Route<readonly [book: Book | undefined, wordCount?: number | undefined]>;
  '/lightener-finish': Route<readonly [resultBoxes: LeitnerDetailsModel, wordCount: number]>;
  '/black-list': Route;
  '/school-english': Route;
  '/books': Route;
  '/home': Route;
  '/lightner': Route;
  '/community': Route;
}>;
